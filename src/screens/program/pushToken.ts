// Registering the phone's push token with the server.
import { log } from '../../platform/log';
import { request } from '../../state/api';
import { isRecord } from '../../state/types';

/** Post only a real token, for a user record the store holds, that the server does not hold yet. */
export function shouldPostPushToken(
  pushToken: string | null | undefined,
  record: unknown,
): pushToken is string {
  if (typeof pushToken !== 'string' || pushToken === '') return false;
  if (!isRecord(record) || Object.keys(record).length === 0) return false;
  return record.fcm_token !== pushToken;
}

/** The reply is not read; a failure is logged and not retried (the next renewal tries again). */
export async function saveFcmToken(pushToken: string, sessionToken: string): Promise<void> {
  try {
    await request('editUser', { body: { noResponse: true, fcm_token: pushToken }, token: sessionToken });
  } catch (error) {
    log.warn('The push token could not be registered', error);
  }
}
