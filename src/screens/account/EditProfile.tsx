// Edit profile: the name on the account. The check mark in the corner is the only save control.
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader, useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { AccountField } from './AccountField';
import { SaveCorner } from './SaveCorner';
import { useUserEditor } from './useUserEditor';

/**
 * Body of the save request. name and country are optional so that a value the record lacks can be
 * left out instead of being sent empty.
 */
export interface ProfileForm {
  name?: string;
  country?: string;
  adminTaps: number;
  Admin: boolean;
}

/** The form sent whole as the body; a field the record lacks stays out of it. */
export function initialProfileForm(user: Record<string, unknown>): ProfileForm {
  // Nothing on this screen changes these two, so each save sends 0 and false, whatever the record
  // says.
  const form: ProfileForm = { adminTaps: 0, Admin: false };
  if (typeof user.name === 'string') form.name = user.name;
  if (typeof user.country === 'string') form.country = user.country;
  return form;
}

export function EditProfile({ navigator }: { navigator: Navigator }) {
  // The form starts from the user record by way of initialProfileForm; typing then replaces name
  // alone, and country goes back as it was loaded.
  const { form, handleChange, send, busy } = useUserEditor(navigator, initialProfileForm);
  const share = useWindowShare();

  const saveUser = () => {
    send(form);
  };

  // The input shows '' when the form has no name, which keeps it a controlled field without adding
  // a name to the form.
  return (
    <View style={styles.screen}>
      <PageHeader title="Edit Profile" navigator={navigator} />
      <SaveCorner busy={busy} onSave={saveUser} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AccountField
          icon="person-outline"
          width={share(75).w}
          value={form.name ?? ''}
          placeholder="Your Name"
          autoComplete="name"
          returnKeyType="done"
          onChangeText={(name) => handleChange({ name })}
          onSubmitEditing={saveUser}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { alignItems: 'center', paddingTop: 30, backgroundColor: '#fff' },
});
