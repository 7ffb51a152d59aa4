import type { PushMessage, PushMessageFormat } from './types';

/** The field of a Firebase message that the mapping moves; the rest is copied as it is. */
export interface RemoteMessageLike {
  data?: { [key: string]: unknown };
}

export function messageFormatOf(os: string): PushMessageFormat {
  if (os === 'android') return 'android';
  if (os === 'ios') return 'ios';
  return 'other';
}

/**
 * A Firebase message as the app's message map. Firebase hands iOS data entries over in
 * "data" too; they are lifted to the top level there, where the app reads them on iOS.
 */
export function toPushMessage(remote: RemoteMessageLike, format: PushMessageFormat): PushMessage {
  const data = remote.data ?? {};
  if (format === 'ios') return { ...remote, ...data };
  return { ...remote, data: { ...data } };
}
