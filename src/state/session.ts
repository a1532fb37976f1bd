// Ending the session on the server. Log-out never waits for it: a failed or unanswered call leaves
// the user signed out on the phone all the same, and the token merely lives on until it expires.
// The user has left the session: its failure is nothing the app needs to answer.
import { request } from './api';

export function revokeSession(token: string | null | undefined): void {
  if (!token) return;
  request('logout', { token, quiet: true }).catch(() => undefined);
}
