// The no-connection root: one picture on a white screen, nothing to press. The app keeps trying to
// reach the server meanwhile and goes back to where the user was once it answers.
import { Image, StyleSheet, View } from 'react-native';
import noConnection from '../../assets/onboarding/no-connection.svg';
import { useWindowShare } from '../../components/windowShare';

export const DISCONNECTED_PICTURE_NAME =
  'The server cannot be reached. The app keeps trying to connect and goes on by itself once it can.';

export function Disconnected() {
  const share = useWindowShare();
  // 80 % of the window's width wide and 50 % of its width high, scaled to fit.
  const width = share(80).w;
  const height = share(50).w;
  return (
    <View style={styles.screen} testID="disconnected">
      <Image
        source={{ uri: noConnection }}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel={DISCONNECTED_PICTURE_NAME}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
