// The phones' banner over a stand-in for the ad library: nothing is requested before the
// reader's consent step has answered, and nothing at all when it allows no ads.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeConsent } from '../consent/fake';
import { settle } from '../../testing/settle';

// The Jest set-up puts the web slot in this module's place for every other test.
const { BannerAdSlot } = jest.requireActual<typeof import('./index.native')>('./index.native');

const mockAds = { started: 0 };

jest.mock('react-native-google-mobile-ads', () => {
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: () => ({
      initialize: async () => {
        mockAds.started++;
        return [];
      },
    }),
    BannerAd: ({ unitId }: { unitId: string }) => <Box testID={`banner ${unitId}`} />,
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner-unit' },
  };
});

function twoBanners() {
  return render(
    <View>
      <BannerAdSlot unitId="release-unit" testID="first" />
      <BannerAdSlot unitId="release-unit" testID="second" />
    </View>,
  );
}

const banners = () => screen.queryAllByTestId(/^banner /);

test('the banners wait for the answer, then load (the test unit in development), the SDK started once', async () => {
  fakeConsent.held = true;
  twoBanners();
  await settle();
  expect(screen.getByTestId('first')).toBeTruthy();
  expect(banners()).toEqual([]);
  expect(mockAds.started).toBe(0);
  expect(fakeConsent.asks).toBe(1);

  fakeConsent.release();
  await settle();
  expect(banners().map((b) => b.props.testID)).toEqual([
    'banner test-banner-unit',
    'banner test-banner-unit',
  ]);
  expect(mockAds.started).toBe(1);
});

test('an answer that allows no ads leaves neither banner nor slot', async () => {
  fakeConsent.answer = { canRequestAds: false, privacyChoicesRequired: true };
  twoBanners();
  await settle();
  expect(screen.queryByTestId('first')).toBeNull();
  expect(banners()).toEqual([]);
});
