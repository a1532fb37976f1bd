// "How it works": the program's rules with the amounts and provider of the member's country, where
// the profit goes, and the join button again at the foot.
import { useDeferredValue, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { programPictures } from '../../config/settings';
import howItWorks from '../../assets/program/how-it-works.svg';
import { countryAmounts, joinButtonLabel } from './amounts';
import { useScreenStyle } from '../../components/useScreenStyle';
import { GREEN, JoinFoot, LINK_BLUE } from './ProgramParts';
import { PushedTopBar } from './PushedTopBar';

/**
 * The join screen fills these in when "See how it works" is pressed, so country and active are the
 * record's values at that press. The button's action is a callback of the join screen, which reads
 * the record afresh each time it runs.
 */
export interface InfoProps {
  /**
   * Without a navigator the page still draws, but PushedTopBar leaves out the back arrow.
   */
  navigator?: Navigator;
  country?: string;
  /**
   * Chooses the foot button's label only; what a press does is decided by the join screen's
   * callback from its own record.
   */
  active?: boolean;
  /** The join screen's join-button action. */
  onButtonPress?: () => void;
  /** Handed over with the rest; not shown. */
  loading?: boolean;
}

/**
 * The "⚫" is part of the text handed in, not drawn here, so a new rule has to bring its own.
 * Nested Text pieces (bold, link, green) take their size and line height from this one.
 */
function Bullet({ children }: { children: ReactNode }) {
  return <Text style={styles.bullet}>{children}</Text>;
}

/**
 * Holds no payment logic: a press at the foot goes to onButtonPress, the same callback as the join
 * screen's own button, and does nothing if none was given. JoinFoot gets no children here, so
 * neither the refund note nor the spinner shows on this page.
 */
export function Info({ navigator, country, active, onButtonPress }: InfoProps) {
  const share = useWindowShare();
  // The same two values stand in the navigatorStyle with which the join screen pushes this page;
  // change both together.
  useScreenStyle(navigator, { statusBarColor: '#ffffff', statusBarTextColorScheme: 'dark' });
  // The fee and the provider each appear in three rules below, so the wording for a country is
  // settled in this one call. The sign is used only for the zero balance after a transfer.
  const { sign, fee, reward, provider } = countryAmounts(country);
  const pictureWidth = share(86).w;
  // Picture heights come from the full window width, not from the picture's own width: at 375 the
  // first two pictures are floor(187.5) = 187 high and the last is floor(1500 / 10) = 150.
  const windowWidth = share(100).w;
  // The first screenful draws with the push; the rest of the page, below the fold, follows a moment later.
  const rest = useDeferredValue(true, false);

  // The first pass has rest false and draws the bar, the title, two rules and the first picture.
  // The second pass adds the other rules and the join foot, so the join button is not there at
  // first.
  return (
    <View style={styles.screen}>
      <PushedTopBar navigator={navigator} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.body}>
          <Text style={styles.title} role="heading" aria-level={1}>
            How it works
          </Text>
          <Bullet>{`⚫ You join as a Trevix by investing ${fee} using ${provider}.`}</Bullet>
          <Bullet>⚫ You invite your friends and contacts with your referral code to join Trevix.</Bullet>
          <Image
            source={{ uri: howItWorks }}
            style={[styles.picture, { width: pictureWidth, height: Math.floor(windowWidth / 2) }]}
            resizeMode="contain"
            testID="how-it-works-picture"
          />
          {rest ? (
            <>
              <Bullet>
                {`⚫ When your friend join as a Trevix (by investing ${fee} like you), `}
                <Text style={styles.bold}>{`You get ${reward} everytime`}</Text>
                {' in your balance.'}
              </Bullet>
              <Bullet>
                {
                  '⚫  You explain to your friend how the app works and how he/she can earn money as well by referring to other people to join.'
                }
              </Bullet>
              <Bullet>⚫ You can invite as many people you want.</Bullet>
              <Bullet>{`⚫ Your balance money will be transferred to your ${provider} account on your request.`}</Bullet>

              <Text style={styles.heading}>More Info</Text>
              <Bullet>
                ⚫ Invite feature will be activated after you join the referral program (Join as a Trevix).
              </Bullet>
              <Bullet>
                {`⚫ You will earn money only when the person you invite joins Trevix by investing ${fee}, not on signing up.`}
              </Bullet>
              <Bullet>
                {`⚫ Upon transfer request your earned balance will be credited to your ${provider} account within 6-12 hours.`}
              </Bullet>
              <Bullet>
                {`⚫ After Transfer your Balance will be set to ${sign} 0.00. You can check transaction history by going to `}
                <Text style={styles.link}>My Account {'>'} Transactions</Text>.
              </Bullet>
              <Bullet>
                ⚫ For Any Queries & Help, please go to the help section in{' '}
                <Text style={styles.link}>My Account {'>'} Help</Text>. You can reach us through mail,
                facebook chat or creating a support case.
              </Bullet>

              <Text style={styles.heading}>Trevix For a good cause</Text>
              <Bullet>
                {'⚫ '}
                <Text style={styles.green}>
                  25% profit of the company earned through this app will go to children&apos;s education &
                  charitable organizations.
                </Text>
              </Bullet>
              <Image
                source={{ uri: programPictures.GOOD_CAUSE_PICTURE_1 }}
                style={[styles.picture, { width: pictureWidth, height: Math.floor(windowWidth / 2) }]}
                resizeMode="cover"
              />
              <Image
                source={{ uri: programPictures.GOOD_CAUSE_PICTURE_2 }}
                style={[styles.picture, { width: pictureWidth, height: Math.floor((windowWidth * 4) / 10) }]}
                resizeMode="cover"
              />
              <Bullet>
                ⚫ This good cause will mainly include Education for children in poor countries, healthcare in
                poor & developing countries, clean water supply, disaster relief, well-beings of physically
                challenged, and research on epidemic prevention.
              </Bullet>
            </>
          ) : null}
        </View>
        {rest ? (
          <JoinFoot label={joinButtonLabel(active, country)} onPress={() => onButtonPress?.()} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on body alone, and JoinFoot stands outside it, so the foot spans the full
 * width. Picture sizes are set inline because they follow the window; the bold, link and green
 * styles carry only what differs from the bullet around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 50 },
  body: { paddingHorizontal: 18, paddingTop: 14 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#1d2b36', marginBottom: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#1d2b36', marginTop: 18, marginBottom: 8 },
  bullet: { fontSize: 16, color: 'black', lineHeight: 23, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  link: { color: LINK_BLUE },
  green: { color: GREEN },
  picture: { alignSelf: 'center', marginVertical: 10, borderRadius: 8 },
});
