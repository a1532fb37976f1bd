// Welcome and Signup on the phone: the slides of the carrier's country and a sign-up that refuses
// empty fields.
import * as Cellular from 'expo-cellular';
import { fireEvent, screen } from '@testing-library/react-native';
import { startFakeServer } from './fakeServer';
import { startPhoneApp } from './phoneApp';

it("shows the slides of the carrier's country, and GET STARTED NOW opens Signup for its identifier", async () => {
  jest.mocked(Cellular.getIsoCountryCodeAsync).mockResolvedValue('in');
  const server = startFakeServer({});
  await startPhoneApp();
  expect(await screen.findByText('GET STARTED NOW')).toBeTruthy();
  expect(screen.getByText('Earn money.')).toBeTruthy();

  fireEvent.press(screen.getByText('GET STARTED NOW'));
  // An Indian SIM signs up with a phone number.
  expect(await screen.findByPlaceholderText('Phone Number')).toBeTruthy();
  fireEvent.press(screen.getByTestId('signup-button'));
  expect(await screen.findByText('Please fill up all the fields.')).toBeTruthy();
  expect(server.sent).toEqual([]);
});
