import { TidewellAd } from '../data/models/tidewellAd';
import { getAddClickURL } from './adClickUrl';

describe('getAddClickURL', () => {
  const ad = (campaign: string | null, url: string | null) => new TidewellAd({ campaign, url });

  test.each([
    {
      name: 'base without a trailing slash',
      base: 'https://push.example.com/api',
      ad: ad('spring', 'https://shop.example.com'),
      url: 'https://push.example.com/api/adclick2.php?c=spring&go=https://shop.example.com',
    },
    {
      name: 'base with a trailing slash',
      base: 'https://push.example.com/api/',
      ad: ad('spring', 'https://shop.example.com'),
      url: 'https://push.example.com/api/adclick2.php?c=spring&go=https://shop.example.com',
    },
    {
      name: 'a target holding its own query, passed on unencoded',
      base: 'https://push.example.com',
      ad: ad('c 7', 'https://shop.example.com/p?id=3&ref=tw'),
      url: 'https://push.example.com/adclick2.php?c=c 7&go=https://shop.example.com/p?id=3&ref=tw',
    },
    {
      name: 'no campaign',
      base: 'https://p.example',
      ad: ad(null, 'https://x.example'),
      url: null,
    },
    { name: 'no target', base: 'https://p.example', ad: ad('c', null), url: null },
  ])('$name', ({ base, ad, url }) => {
    expect(getAddClickURL(ad, base)).toBe(url);
  });

  test('defaults to the build setting of the push server', () => {
    expect(getAddClickURL(ad('c', 'https://x.example'))).toMatch(
      /^https?:\/\/[^/]+(\/[^/]+)*\/adclick2\.php\?c=c&go=https:\/\/x\.example$/,
    );
  });
});
