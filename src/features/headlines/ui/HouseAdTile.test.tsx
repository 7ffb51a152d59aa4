import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../../config/buildSettings';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { TidewellAd } from '../data/models/tidewellAd';
import { HouseAdTile } from './HouseAdTile';

jest.mock('../../../platform/imageCache', () => ({
  getCustomCacheManager: jest.requireActual('../../../platform/imageCache/fake')
    .getFakeCustomCacheManager,
}));
jest.mock('../../../platform/links', () => ({
  openLink: (url: string) =>
    jest.requireActual('../../../platform/links/fake').fakeLinks.openLink(url),
}));

beforeEach(() => {
  fakeImageCache.hold = true;
});

const picture = 'https://img.example/ad.png';
const tap = () =>
  act(async () => fireEvent.press(screen.getByRole('link', { name: 'Advertisement' })));

describe('HouseAdTile', () => {
  test('a tap opens the click address, the target passed on unencoded', async () => {
    const ad = new TidewellAd({
      campaign: 'spring',
      url: 'https://shop.example/p?id=3&ref=tw',
      imageUrl: picture,
    });
    render(<HouseAdTile ad={ad} />);
    await tap();
    const base = buildSettings.pushServerUrl.replace(/\/+$/, '');
    expect(fakeLinks.opened).toEqual([
      `${base}/adclick2.php?c=spring&go=https://shop.example/p?id=3&ref=tw`,
    ]);
    expect(fakeImageCache.requests).toEqual([picture]);
  });

  test.each([
    { name: 'no campaign', ad: new TidewellAd({ url: 'https://shop.example', imageUrl: picture }) },
    { name: 'no target', ad: new TidewellAd({ campaign: 'spring', imageUrl: picture }) },
  ])('with $name the picture shows but a tap does nothing', async ({ ad }) => {
    render(<HouseAdTile ad={ad} />);
    expect(fakeImageCache.requests).toEqual([picture]);
    await tap();
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeLinks.ignored).toEqual([]);
  });

  test('an ad without a picture asks for none and leaves its place empty', () => {
    render(<HouseAdTile ad={new TidewellAd({ campaign: 'c', url: 'https://shop.example' })} />);
    expect(fakeImageCache.requests).toEqual([]);
    expect(screen.queryByTestId('house-ad-image-image')).toBeNull();
  });
});
