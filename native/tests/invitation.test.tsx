// An invitation link that opened the phone app: Signup starts with its referral code.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { startFakeServer } from './fakeServer';
import { startPhoneApp } from './phoneApp';

it("fills Signup's referral code from the link that opened the app, and keeps it for the next start", async () => {
  // Set before the app starts, so that the link is there when the start asks for it. The link
  // holds the code in lower case, so the expectations below also pin its upper-casing: `ab12cd34`
  // must arrive as `AB12CD34`.
  jest.mocked(Linking.getInitialURL).mockResolvedValue('trevix://join?ref=ab12cd34');
  startFakeServer({});
  await startPhoneApp();
  fireEvent.press(await screen.findByText('GET STARTED NOW'));
  expect((await screen.findByTestId('signup-referral')).props.value).toBe('AB12CD34');
  expect(await AsyncStorage.getItem('REFERRAL_CODE')).toBe('AB12CD34');
});
