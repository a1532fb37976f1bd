// The user record and session token read from the phone at start-up: a plain action, kept apart from
// the server actions so that start-up loads none of them.
import type { ActionOf } from './catalog';
import type { UserRecord } from '../reducers/rootUser';

export function saveUser(user: UserRecord, token: string): ActionOf<'SAVE_USER'> {
  return { type: 'SAVE_USER', payload: { user, token } };
}
