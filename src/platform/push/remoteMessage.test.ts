/*
 * Checks how a Firebase message is turned into the app's message map, and how an operating system
 * name selects the layout. One shared message goes through both layouts, followed by the cases of
 * missing data and of a caller changing the result.
 */
import { messageFormatOf, toPushMessage } from './remoteMessage';

const remote = {
  messageId: 'm-1',
  notification: { title: 'Tidewell', body: 'Budget passed' },
  data: { articleid: '4711', message: 'Budget passed' },
};

describe('toPushMessage', () => {
  test('Android keeps the entries in "data"', () => {
    expect(toPushMessage(remote, 'android')).toEqual({
      messageId: 'm-1',
      notification: remote.notification,
      data: { articleid: '4711', message: 'Budget passed' },
    });
  });

  test('iOS lifts the data entries to the top level', () => {
    const message = toPushMessage(remote, 'ios');
    expect(message.articleid).toBe('4711');
    expect(message.message).toBe('Budget passed');
    expect(message.notification).toEqual(remote.notification);
  });

  // Missing data counts as an empty object: Android still gets a `data` key to read from, while
  // iOS has nothing to lift.
  test.each([
    { name: 'android', format: 'android' as const, expected: { data: {} } },
    { name: 'ios', format: 'ios' as const, expected: {} },
  ])('a message without data on $name has no entries', ({ format, expected }) => {
    expect(toPushMessage({}, format)).toEqual(expected);
  });

  // Writing '2' into the result must leave '1' in the source, which holds because the Android
  // branch copies `data` instead of passing the same object on.
  test('the given message is left as it was', () => {
    const data = { articleid: '1' };
    const android = toPushMessage({ data }, 'android');
    (android.data as Record<string, string>).articleid = '2';
    expect(data.articleid).toBe('1');
  });
});

test.each([
  { name: 'android', os: 'android', format: 'android' },
  { name: 'ios', os: 'ios', format: 'ios' },
  { name: 'web', os: 'web', format: 'other' },
  { name: 'windows', os: 'windows', format: 'other' },
])('messageFormatOf $name', ({ os, format }) => {
  expect(messageFormatOf(os)).toBe(format);
});
