// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which the app does not
// use: the real ones bring the whole virtualised-list code into every chunk that animates anything.
// Lists are drawn with FlatList itself (react-native), which is unaffected.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this build: use FlatList');
}
