// A row of icon tabs on blue; the current one is underlined in white.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../components';

/**
 * `activeTab` is a zero-based index into `tabs`, and `goToPage` receives the same kind of index.
 * The bar keeps no state, so the underline moves only when the parent passes a new `activeTab`.
 */
export interface FacebookTabBarProps {
  tabs: IconName[];
  activeTab: number;
  goToPage: (index: number) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `memo` compares props shallowly, so a `tabs` array or `goToPage` function created anew by the
 * parent renders the bar again.
 */
export const FacebookTabBar = memo(function FacebookTabBar({
  tabs,
  activeTab,
  goToPage,
  color = '#ffffff',
  style,
}: FacebookTabBarProps) {
  // The caller's `style` comes last and overrides the bar's own. `color` reaches the icons but not
  // the underline.
  return (
    <View style={[styles.bar, style]} role="tablist">
      {tabs.map((icon, index) => (
        <Pressable
          key={`${icon}-${index}`}
          role="tab"
          aria-selected={index === activeTab}
          accessibilityLabel={icon}
          style={styles.tab}
          onPress={() => goToPage(index)}
        >
          <Icon name={icon} size={30} color={color} />
          {index === activeTab ? <View style={styles.underline} testID="tab-underline" /> : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#008aff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#ffffff' },
});
