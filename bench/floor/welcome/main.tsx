// The floor with the react-native-web components Welcome draws (View, Text, Image, Pressable) and a
// redux store whose state the text draws; a press dispatches to it.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { title: string } = { title: 'Earn Money.' }, action: { type: string }) =>
  action.type === 'pressed' ? { title: 'Pressed.' } : state,
);

const picture = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/%3E';

function App() {
  const title = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.getState().title,
  );
  return (
    <View style={styles.screen}>
      <Image source={{ uri: picture }} style={styles.picture} />
      <Pressable onPress={() => store.dispatch({ type: 'pressed' })}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  title: { fontSize: 24 },
});

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
