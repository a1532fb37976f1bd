// The screen's one heading, for screen readers and the page outline, on screens whose design shows
// no title line: it takes no room and draws nothing.
import { StyleSheet, Text } from 'react-native';

export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    // Web-only: keeps the text from wrapping to a taller box.
    whiteSpace: 'nowrap',
    clip: 'rect(0 0 0 0)',
  },
});
