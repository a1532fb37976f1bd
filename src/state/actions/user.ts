// The user actions: sign-up, sign-in, logout, user data, profile edits, session token and tab.
import type { BodyOf, Endpoints } from '../../../contract';
import type { ActionOf } from './catalog';
import { serverAction, withoutAbsent } from './serverAction';

export * from './marketplace';
export { saveUser } from './storedUser';

export interface SignupForm {
  email?: string;
  password?: string;
  name?: string;
  country?: string;
  referral_code?: string;
  fcmtoken?: string | null;
}

export interface LoginForm {
  username?: string;
  password?: string;
  fcmtoken?: string | null;
}

/** The fields of a profile edit. */
export type EditUserFields = BodyOf<Endpoints['editUser']>;

export function userSignup(form: SignupForm) {
  const body = withoutAbsent({
    username: form.email,
    password: form.password,
    name: form.name,
    country: form.country,
    referral_code: form.referral_code,
    fcm_token: form.fcmtoken,
  });
  return serverAction('USER_SIGNUP', { body });
}

export function userLogin(form: LoginForm) {
  const body = withoutAbsent({ username: form.username, password: form.password, fcm_token: form.fcmtoken });
  return serverAction('USER_LOGIN', { body });
}

export function userLogout(): ActionOf<'USER_LOGOUT'> {
  return { type: 'USER_LOGOUT' };
}

export function getMyData(token: string) {
  return serverAction('GET_USER_DATA', { token });
}

/**
 * The record asked for again while one is held and shown: no progress indicator, and a reply equal
 * to the held record changes nothing that a screen draws.
 */
export function refreshMyData(token: string) {
  return serverAction('GET_USER_DATA', { token }, { quiet: true });
}

/** Profile edits are optimistic: the fields sent are merged into the user record at once. */
export function saveUserEditProf(fields: EditUserFields, token: string) {
  return serverAction('SAVE_USER_EDIT_PREF', { body: fields, token }, { data: fields });
}

export function saveToken(token: string): ActionOf<'SAVE_JWT_TOKEN'> {
  return { type: 'SAVE_JWT_TOKEN', payload: token };
}

export function tabSelect(tab: string): ActionOf<'TAB_SELECT'> {
  return { type: 'TAB_SELECT', payload: tab };
}
