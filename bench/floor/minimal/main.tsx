// The barest floor the app's start-up is measured against: react, react-dom, react-native-web's
// View and Text, and a redux store whose state the text draws.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state: { title: string } = { title: 'Earn Money.' }) => state);

function App() {
  const title = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.getState().title,
  );
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 24 }}>{title}</Text>
    </View>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
