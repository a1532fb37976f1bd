// "Help": the support chat link and the way into the support-case form.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import supportPicture from '../../assets/support/help-desk.svg';
import { Button } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { settings } from '../../config/settings';
import { handleClick } from '../../components/handleClick';
import { supportScreenStyle, type RootUserSlice } from './shared';

// The chat link opens as the join screen's outside links do.
export { handleClick };

export interface HelpProps {
  navigator: Navigator;
  /** The user slice as it was when the screen was pushed; handed on to "CreateCase". */
  user: RootUserSlice;
}

/**
 * Keeps no state of its own: the chat button hands the configured link to handleClick and drops
 * its promise, and the case button passes on the same user object this screen was given.
 */
export function Help({ navigator, user }: HelpProps) {
  // Depends on the navigator alone, so a re-render with the same navigator does not set the style
  // again.
  useEffect(() => {
    navigator.setStyle(supportScreenStyle);
  }, [navigator]);

  // CreateCase fills Name and Email and takes the request token from this user. Category 'General'
  // replaces its default 'Trevix', while Type is left out and falls back to 'Help', the type that
  // pops the form 1500 ms after a successful send.
  const openCreateCase = () =>
    navigator.push({
      screen: 'CreateCase',
      title: 'Create A Case',
      passProps: { user, Category: 'General' },
      navigatorStyle: { tabBarHidden: true },
    });

  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Issues ? We Got You Covered !</Text>
      <Image
        source={{ uri: supportPicture }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Our support team"
      />
      <Button
        type="primary"
        label="Chat with us"
        icon="chatbubbles"
        iconsize={25}
        style={styles.button}
        onPress={() => void handleClick(settings.SUPPORT_CHAT_LINK)}
      />
      <Button
        type="primary"
        label="Create A Case"
        icon="help-buoy"
        iconsize={25}
        style={[styles.button, styles.secondButton]}
        onPress={openCreateCase}
      />
    </View>
  );
}

/**
 * secondButton adds just a gap of 10 above, so both buttons keep the 200 by 50 size from button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#222', marginBottom: 20 },
  picture: { width: 280, height: 180, borderRadius: 12, marginBottom: 30 },
  button: { width: 200, height: 50 },
  secondButton: { marginTop: 10 },
});
