// Payout account: the Paytm number (country "IN") or PayPal e-mail address the balance is paid to.
// Opened with `requestTransfer`, saving the address also asks for the transfer.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, PageHeader, useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import paytmLogo from '../../assets/account/paytm-logo.svg';
import paypalLogo from '../../assets/account/paypal-logo.svg';
import { isIndia } from '../../components/countryRule';
import { AccountField } from './AccountField';
import { SaveCorner } from './SaveCorner';
import { useUserEditor } from './useUserEditor';

/**
 * Body of the save request. Both addresses are present on each save, '' where there is none;
 * transfer_requested is either true or left out, never false.
 */
export interface PayoutForm {
  paypal_email: string;
  paytm_no: string;
  transfer_requested?: true;
}

/**
 * Keeps the form fields strings: a missing, null or numeric value becomes ''. A record of just {
 * country: 'GB' } gives '' for both addresses.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Wording and field by country: Paytm and a phone number for "IN", PayPal and e-mail elsewhere. */
export function payoutWording(country: unknown) {
  // The literal types kept by "as const" matter: field is 'paytm_no' or 'paypal_email', which lets
  // the screen index the form with it, and the keyboard and autocomplete values fit the input's
  // props. Both branches need the same keys, since callers read them without asking which country
  // it is.
  return isIndia(country)
    ? ({
        title: 'Add Paytm No',
        logo: paytmLogo,
        placeholder: 'Your Paytm No',
        keyboardType: 'phone-pad',
        autoComplete: 'tel',
        field: 'paytm_no',
        provider: 'Paytm',
        identifier: 'Phone No',
      } as const)
    : ({
        title: 'Add Paypal Mail',
        logo: paypalLogo,
        placeholder: 'Your PayPal Email',
        keyboardType: 'email-address',
        autoComplete: 'email',
        field: 'paypal_email',
        provider: 'PayPal',
        identifier: 'email',
      } as const);
}

/**
 * Leaving requestTransfer out is the same as false: a plain save with the 'Save ' label.
 */
interface Props {
  navigator: Navigator;
  requestTransfer?: boolean;
}

/**
 * Shows one input for the address that the country calls for, while the form holds both.
 * useUserEditor fills the form from the user record and supplies the sending and the two waiting
 * flags; the corner mark, the button and Enter all lead to saveUser.
 */
export function AddPaypal({ navigator, requestTransfer }: Props) {
  const { user, form, handleChange, send, busy, sending } = useUserEditor<PayoutForm>(
    navigator,
    (record) => ({
      paypal_email: text(record.paypal_email),
      paytm_no: text(record.paytm_no),
    }),
  );
  const share = useWindowShare();
  // Worked out on each render from the current record, so title, logo, input and info text change
  // together if the country does.
  const wording = payoutWording(user.country);

  // The flag is added to a copy at the moment of sending and never enters the form, so a retry
  // after a failure builds the same body again. With requestTransfer and a Paytm number typed, the
  // body is { paypal_email: '', paytm_no: '9876543210', transfer_requested: true }.
  const saveUser = () => {
    send(requestTransfer ? { ...form, transfer_requested: true } : form);
  };

  // Fills the country's wording into the notes: under "IN" the first line reads "Please Enter your
  // Paytm Phone No carefully."
  const renderInfo = () => {
    const { provider: p, identifier: k } = wording;
    return (
      <View style={[styles.info, { width: share(85).w }]}>
        <Text style={styles.infoLine}>{`Please Enter your ${p} ${k} carefully.`}</Text>
        <Text style={styles.infoLine}>
          {`When you request trasfer your balance to your ${p} account, it will be credited to your ${p} account within 6-12 hours.`}
        </Text>
        <Text style={styles.infoLine}>
          After successfull transfer, your balance in Trevix will be set to 0
        </Text>
        <Text style={styles.infoLine}>
          {'For any help and queries, please go to '}
          <Text style={styles.blue}>My Account &gt; Help</Text>
        </Text>
      </View>
    );
  };

  // The corner gets busy and the button gets sending, and the two differ: a user request already
  // pending when the screen opens shows the spinner but leaves the button usable. The input writes
  // through wording.field, so typing changes the shown address and leaves the other as loaded.
  // Taps count as "handled" so that a press on the button works while the keyboard is up.
  return (
    <View style={styles.screen}>
      <PageHeader title={wording.title} navigator={navigator} />
      <SaveCorner busy={busy} onSave={saveUser} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={[styles.logoBox, { width: share(80).w }]}>
          <Image
            source={{ uri: wording.logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={wording.provider}
          />
        </View>
        <AccountField
          icon="mail-outline"
          width={share(85).w}
          value={form[wording.field]}
          placeholder={wording.placeholder}
          keyboardType={wording.keyboardType}
          autoComplete={wording.autoComplete}
          returnKeyType="done"
          onChangeText={(value) => handleChange({ [wording.field]: value })}
          onSubmitEditing={saveUser}
        />
        <Button
          type="primary"
          label={requestTransfer ? 'Request Transfer ' : 'Save '}
          size={16}
          style={styles.button}
          busy={sending}
          onPress={saveUser}
        />
        {renderInfo()}
      </ScrollView>
    </View>
  );
}

/**
 * The logo box is 100 high around a 60 high image, 20 above and below, and "contain" fits either
 * logo into it, so the layout is the same for both countries.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { alignItems: 'center', paddingBottom: 40, backgroundColor: '#fff' },
  logoBox: { height: 100, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  logo: { width: 100, height: 60 },
  button: { width: 200, height: 50, marginTop: 30, marginBottom: 20 },
  info: { paddingVertical: 10 },
  infoLine: { color: '#555', fontSize: 14, lineHeight: 20, marginBottom: 12 },
  blue: { color: '#008aff' },
});
