import { Linking } from 'react-native';

import { setDebugLogSink } from '../../core/debugLog';
import { openableLink } from './linkPolicy';
import { openLink } from './openLink';

describe('openableLink', () => {
  test.each([
    {
      name: 'https page',
      url: 'https://tidewell.example/a?x=1&y=2',
      expected: 'https://tidewell.example/a?x=1&y=2',
    },
    { name: 'http page', url: 'http://tidewell.example', expected: 'http://tidewell.example' },
    {
      name: 'upper-case scheme',
      url: 'HTTPS://tidewell.example/',
      expected: 'HTTPS://tidewell.example/',
    },
    {
      name: 'padded with spaces',
      url: '  https://tidewell.example/  ',
      expected: 'https://tidewell.example/',
    },
    { name: 'mail', url: 'mailto:desk@tidewell.example', expected: 'mailto:desk@tidewell.example' },
    { name: 'phone', url: 'tel:+1 (555) 010-0199', expected: 'tel:+1 (555) 010-0199' },
    { name: 'script', url: 'javascript:alert(1)', expected: null },
    { name: 'script with spaces', url: ' JavaScript:alert(1)', expected: null },
    { name: 'local file', url: 'file:///data/secret', expected: null },
    { name: 'data', url: 'data:text/html,<script>x</script>', expected: null },
    { name: 'android intent', url: 'intent://scan/#Intent;scheme=zxing;end', expected: null },
    { name: 'app scheme', url: 'tidewell://article/1', expected: null },
    { name: 'relative path', url: '/article/1', expected: null },
    { name: 'scheme only', url: 'https://', expected: null },
    { name: 'control character', url: 'https://a.example/\nx', expected: null },
    { name: 'phone with letters', url: 'tel:call-me', expected: null },
    { name: 'empty', url: '', expected: null },
  ])('$name', ({ url, expected }) => {
    expect(openableLink(url)).toBe(expected);
  });

  test('a value that is not text is refused', () => {
    expect(openableLink(undefined)).toBeNull();
    expect(openableLink(42)).toBeNull();
  });
});

describe('openLink', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens a safe address and ignores an unsafe one, logging it', async () => {
    const log: unknown[] = [];
    const restore = setDebugLogSink((...a) => log.push(a.join(' ')));
    try {
      expect(await openLink('https://tidewell.example/')).toBe(true);
      expect(await openLink('javascript:alert(1)')).toBe(false);
    } finally {
      restore();
    }
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['links: ignored javascript:alert(1)']);
  });

  test('a refusal of the system opener resolves false instead of throwing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    await expect(openLink('mailto:a@b.example')).resolves.toBe(false);
  });
});
