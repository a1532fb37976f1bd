// The user actions: sign-up, sign-in, logout, user data, profile edits, session token and tab.
import { paths } from '../serverIndex';
import type { AppAction } from '../types';
import type { UserRecord } from '../reducers/rootUser';
import { serverAction, withoutAbsent } from './serverAction';

export * from './marketplace';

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

export function userSignup(form: SignupForm): AppAction {
  const body = withoutAbsent({
    username: form.email,
    password: form.password,
    name: form.name,
    country: form.country,
    referral_code: form.referral_code,
    fcm_token: form.fcmtoken,
  });
  return serverAction('USER_SIGNUP', { method: 'POST', path: paths.signup, body });
}

export function userLogin(form: LoginForm): AppAction {
  const body = withoutAbsent({ username: form.username, password: form.password, fcm_token: form.fcmtoken });
  return serverAction('USER_LOGIN', { method: 'POST', path: paths.login, body });
}

export function userLogout(): AppAction {
  return { type: 'USER_LOGOUT' };
}

export function getMyData(token: string): AppAction {
  return serverAction('GET_USER_DATA', { method: 'GET', path: paths.getMyData, token });
}

/** Profile edits are optimistic: the fields sent are merged into the user record at once. */
export function saveUserEditProf(fields: object, token: string): AppAction {
  return serverAction(
    'SAVE_USER_EDIT_PREF',
    { method: 'POST', path: paths.editUser, body: fields, token },
    { data: fields },
  );
}

export function saveToken(token: string): AppAction {
  return { type: 'SAVE_JWT_TOKEN', payload: token };
}

export function tabSelect(tab: string): AppAction {
  return { type: 'TAB_SELECT', payload: tab };
}

export function saveUser(user: UserRecord, token: string): AppAction {
  return { type: 'SAVE_USER', payload: { user, token } };
}
