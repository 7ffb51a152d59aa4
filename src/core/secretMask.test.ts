import { maskSecret } from './secretMask';

const TOKEN = 'fK3:APA91bH_x-7Qz/9w+LmN';

describe('maskSecret', () => {
  test.each([
    { name: 'the secret itself', text: `registered ${TOKEN} ok`, shown: 'registered [secret] ok' },
    {
      name: 'its URL-encoded form',
      text: `GET /x?token=${encodeURIComponent(TOKEN)}`,
      shown: 'GET /x?token=[secret]',
    },
    {
      name: 'a lower-case URL encoding',
      text: `t=${encodeURIComponent(TOKEN).toLowerCase()}`,
      shown: 't=[secret]',
    },
    {
      name: 'its first part',
      text: 'token fK3:APA91b... accepted',
      shown: 'token [secret]... accepted',
    },
    { name: 'its last part', text: 'ends with x-7Qz/9w+LmN.', shown: 'ends with [secret].' },
    { name: 'two echoes', text: `${TOKEN} and ${TOKEN}`, shown: '[secret] and [secret]' },
    {
      name: 'a JSON-escaped echo',
      text: JSON.stringify({ t: 'a"b\\c-secret' }),
      shown: '{"t":"[secret]"}',
    },
  ])('hides $name', ({ text, shown }) => {
    const secret = text.includes('secret"') || text.includes('-secret') ? 'a"b\\c-secret' : TOKEN;
    expect(maskSecret(text, secret)).toBe(shown);
  });

  test.each([
    { name: 'text without the secret', text: '{"success":true,"error":null}' },
    { name: 'a run shorter than an echo', text: 'fK3:APA is not enough' },
    { name: 'an empty secret', text: 'anything', secret: '' },
  ])('leaves $name alone', ({ text, secret }) => {
    expect(maskSecret(text, secret ?? TOKEN)).toBe(text);
  });
});
