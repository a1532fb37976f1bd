// Ending the session on the server. Log-out never waits for it: a failed or unanswered call leaves
// the user signed out on the phone all the same, and the token merely lives on until it expires.
import { log } from '../platform/log';
import { request } from './api';
import { paths } from './serverIndex';

export function revokeSession(token: string | null | undefined): void {
  if (!token) return;
  request({ method: 'POST', path: paths.logout, token }).catch((error: unknown) =>
    log.warn('The server did not confirm the sign-out', error),
  );
}
