// A white band with a back arrow that pops the screen and the screen's title.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../platform/appWindow';
import type { Navigator } from '../platform/navigation/types';
import { Icon } from './Icon';
import { raised } from './palette';

export interface PageHeaderProps {
  title: string;
  /**
   * Asking for nothing but `pop` lets a caller hand over any object with that method, which is how
   * a test gets by with a fake navigator.
   */
  navigator: Pick<Navigator, 'pop'>;
}

export function PageHeader({ title, navigator }: PageHeaderProps) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.band, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        delayPressIn={0}
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <Icon name="arrow-back" size={30} color="black" />
      </Pressable>
      <View style={styles.titleArea}>
        <Text numberOfLines={2} style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `back` and `titleArea` split the band's width 1 to 9. In a band 360 wide the arrow's press area
 * is 36 wide and the title's 324, of which `paddingRight` leaves 314 for text. A change to one
 * `flex` moves the other's edge too.
 */
const styles = StyleSheet.create({
  band: { height: 60, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', ...raised },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  titleArea: { flex: 9, justifyContent: 'center', paddingRight: 10 },
  title: { fontWeight: 'bold', fontSize: 22, color: 'black' },
});
