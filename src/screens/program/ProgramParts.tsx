// Pieces shared by the program's screens: the top bar with the small logo, the join button's foot
// area with its two decorative pictures, and the join spinner.
import { palette } from '../../components/palette';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Spinner, TopBar, useWindowShare } from '../../components';
import logoSmall from '../../assets/program/logo-small.svg';
import decoCoins from '../../assets/program/deco-coins.svg';
import decoFriends from '../../assets/program/deco-friends.svg';

/** The bar with the small logo; a pushed screen puts its back arrow in it (see PushedTopBar). */
export function ProgramTopBar({ children }: { children?: ReactNode }) {
  return (
    <TopBar style={styles.topBar}>
      {children}
      <Image
        source={{ uri: logoSmall }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Trevix"
      />
    </TopBar>
  );
}

export interface JoinFootProps {
  label: string;
  onPress: () => void;
  /** Drawn above the button (the refund note, the spinner). */
  children?: ReactNode;
}

/** The 250-high action area: two decorative pictures and the join button in the middle. */
export function JoinFoot({ label, onPress, children }: JoinFootProps) {
  const share = useWindowShare();
  return (
    <View style={styles.foot} testID="join-foot">
      <Image source={{ uri: decoCoins }} style={[styles.deco, styles.decoLeft]} resizeMode="contain" />
      <Image source={{ uri: decoFriends }} style={[styles.deco, styles.decoRight]} resizeMode="contain" />
      <View style={styles.footContent}>
        {children}
        <Button
          type="secondery"
          label={label}
          size={16}
          textStyle={styles.bold}
          onPress={onPress}
          testID="join-button"
          style={[styles.joinButton, { width: share(70).w }]}
        />
      </View>
    </View>
  );
}

/** The join spinner in a slot of its own size, kept while it is hidden: the button under it never moves. */
export function SmallSpinner({ show }: { show: boolean }) {
  return (
    <View style={styles.spinnerSlot} testID="join-spinner-slot">
      {show ? <Spinner size="small" color="#01c121" testID="join-spinner" /> : null}
    </View>
  );
}

export const LINK_BLUE = palette.blue;
export const GREEN = palette.green;

const styles = StyleSheet.create({
  topBar: { justifyContent: 'center', paddingLeft: 0 },
  logo: { width: 96, height: 32 },
  foot: { height: 250, width: '100%', alignItems: 'center', paddingTop: 36, overflow: 'hidden' },
  deco: { position: 'absolute', width: 84, height: 84, opacity: 0.9, bottom: 4 },
  decoLeft: { left: 6 },
  decoRight: { right: 6 },
  footContent: { alignItems: 'center', paddingHorizontal: 18 },
  joinButton: { height: 50, borderRadius: 25 },
  bold: { fontWeight: 'bold' },
  // A small indicator is 20 across.
  spinnerSlot: { height: 20, marginBottom: 8, justifyContent: 'center' },
});
