/*
 * Pins down where the article id and the message text are read on each platform, and that a value
 * which is absent gives null. Both readers run over the same table of messages, and a separate
 * case covers an entry of the wrong type.
 */
import { getNotificationArticleId, getNotificationMessage, type PushPlatform } from './pushMessage';

/**
 * The two fixtures hold the same values in different places, so pairing one with the other
 * platform shows that neither reader falls back to the other layout.
 */
const android = { data: { articleid: '42', message: 'Storm warning' } };
const ios = { articleid: '42', message: 'Storm warning' };

describe('reading a push message', () => {
  test.each<{
    name: string;
    message: unknown;
    platform: PushPlatform;
    id: string | null;
    text: string | null;
  }>([
    {
      name: 'Android reads "data"',
      message: android,
      platform: 'android',
      id: '42',
      text: 'Storm warning',
    },
    {
      name: 'iOS reads the message itself',
      message: ios,
      platform: 'ios',
      id: '42',
      text: 'Storm warning',
    },
    {
      name: 'Android ignores top-level entries',
      message: ios,
      platform: 'android',
      id: null,
      text: null,
    },
    { name: 'iOS ignores "data"', message: android, platform: 'ios', id: null, text: null },
    {
      name: 'another platform reads nothing',
      message: android,
      platform: 'other',
      id: null,
      text: null,
    },
    {
      name: 'a message without an id',
      message: { data: { message: 'hi' } },
      platform: 'android',
      id: null,
      text: 'hi',
    },
    { name: 'no message at all', message: null, platform: 'android', id: null, text: null },
  ])('$name', ({ message, platform, id, text }) => {
    expect(getNotificationArticleId(message, platform)).toBe(id);
    expect(getNotificationMessage(message, platform)).toBe(text);
  });

  test('entries that are not text are a failure', () => {
    // The number 42 is not converted to '42'. The call sits in an arrow function so that expect
    // can catch the throw.
    expect(() => getNotificationArticleId({ data: { articleid: 42 } }, 'android')).toThrow(
      TypeError,
    );
  });
});
