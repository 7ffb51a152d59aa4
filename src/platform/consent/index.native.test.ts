// The phones' consent step over stand-ins for the ad library's consent module (UMP) and
// the iOS tracking prompt.
import type { AdConsent } from './types';

type Info = {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
};

/**
 * Both mock factories read this object when a function is called, not when the module loads, so a
 * test may change a field even after `start`. The `mock` prefix is needed: Jest hoists jest.mock
 * above the declarations and lets a factory name only outer variables that begin so.
 */
const mockUmp = {
  gathered: 0,
  gather: null as Info | Error | null,
  known: null as Info | Error | null,
  privacyForm: null as Info | Error | null,
  tracking: { status: 'undetermined', canAskAgain: true } as {
    status: string;
    canAskAgain: boolean;
  },
  trackingAsked: 0,
};

/**
 * An Error stands for a call that rejects; anything else resolves, null included. A null `known`
 * therefore makes `answerOf` throw inside `knownAnswer`, which then answers NO_ADS.
 */
const answer = (result: Info | Error | null) => {
  if (result instanceof Error) return Promise.reject(result);
  return Promise.resolve(result);
};

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsent: {
    gatherConsent: () => {
      mockUmp.gathered++;
      return answer(mockUmp.gather);
    },
    getConsentInfo: () => answer(mockUmp.known),
    showPrivacyOptionsForm: () => answer(mockUmp.privacyForm),
  },
}));
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { UNDETERMINED: 'undetermined', GRANTED: 'granted', DENIED: 'denied' },
  getTrackingPermissionsAsync: async () => mockUmp.tracking,
  requestTrackingPermissionsAsync: async () => {
    mockUmp.trackingAsked++;
    return { status: 'granted', canAskAgain: false };
  },
}));

const EEA = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
const ELSEWHERE = { canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
const NOT_ASKED = { status: 'undetermined', canAskAgain: true };
const REFUSED = { canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };

/** A fresh process on `os` (the Jest set-up puts a fake in this module's place elsewhere). */
function start(os: 'ios' | 'android'): AdConsent {
  // Clearing the registry makes the next load run index.native again with a new consent state.
  // doMock is not hoisted, so its factory can use `os`; it must come before the load.
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  return jest.requireActual<typeof import('./index.native')>('./index.native').adConsent;
}

beforeEach(() => {
  Object.assign(mockUmp, {
    gathered: 0,
    gather: ELSEWHERE,
    known: null,
    privacyForm: null,
    tracking: NOT_ASKED,
    trackingAsked: 0,
  });
});

test('asked once per process: every caller gets that answer, and those listening hear it', async () => {
  mockUmp.gather = EEA;
  const consent = start('android');
  const heard = jest.fn();
  consent.subscribe(heard);
  expect(consent.current()).toBeNull();
  // Both calls start before either has answered, so the second has to join the step already
  // running. The toBe checks below compare identity, not just equal fields.
  const [first, second] = await Promise.all([consent.gather(), consent.gather()]);
  expect(first).toEqual({ canRequestAds: true, privacyChoicesRequired: true });
  expect(second).toBe(first);
  expect(consent.current()).toBe(first);
  expect(mockUmp.gathered).toBe(1);
  expect(heard.mock.calls).toEqual([[first]]);
});

// `asked` counts tracking prompts. REFUSED has canRequestAds false, so `ask` skips the tracking
// step; a denied status is no longer undetermined; Android returns before reading the status.
test.each([
  {
    name: 'iOS, ads allowed, not asked yet',
    os: 'ios',
    gather: ELSEWHERE,
    tracking: NOT_ASKED,
    asked: 1,
  },
  {
    name: 'iOS, ads refused in the consent form',
    os: 'ios',
    gather: REFUSED,
    tracking: NOT_ASKED,
    asked: 0,
  },
  {
    name: 'iOS, answered before',
    os: 'ios',
    gather: ELSEWHERE,
    tracking: { status: 'denied', canAskAgain: false },
    asked: 0,
  },
  { name: 'Android', os: 'android', gather: ELSEWHERE, tracking: NOT_ASKED, asked: 0 },
] as const)('the tracking prompt: $name', async ({ os, gather, tracking, asked }) => {
  mockUmp.gather = gather;
  mockUmp.tracking = tracking;
  await start(os).gather();
  expect(mockUmp.trackingAsked).toBe(asked);
});

test.each([
  {
    name: 'the answer of an earlier start holds',
    known: EEA,
    answer: { canRequestAds: true, privacyChoicesRequired: true },
  },
  {
    name: 'nothing known: no ads',
    known: new Error('not ready'),
    answer: { canRequestAds: false, privacyChoicesRequired: false },
  },
])('a form that cannot be had (offline): $name', async ({ known, answer: expected }) => {
  // The failed gather sends `ask` to getConsentInfo. EEA from there becomes the answer; when that
  // rejects too, NO_ADS does, and gather still resolves.
  mockUmp.gather = new Error('Error 2: network');
  mockUmp.known = known;
  await expect(start('ios').gather()).resolves.toEqual(expected);
});

test.each([
  { name: 'the new answer', form: REFUSED, known: null, canRequestAds: false },
  {
    name: 'a form that failed: what is known',
    form: new Error('no form'),
    known: EEA,
    canRequestAds: true,
  },
])('the choices shown again: $name', async ({ form, known, canRequestAds }) => {
  mockUmp.gather = EEA;
  const consent = start('android');
  await consent.gather();
  // Subscribed after the first answer, so the single call expected below can come only from
  // showPrivacyChoices.
  const heard = jest.fn();
  consent.subscribe(heard);
  // The first answer allowed ads, so REFUSED has to turn it to false. When the form fails, EEA is
  // read back: the answer has the same fields as before, yet listeners are still told once.
  mockUmp.privacyForm = form;
  mockUmp.known = known;
  await consent.showPrivacyChoices();
  expect(consent.current()?.canRequestAds).toBe(canRequestAds);
  expect(heard).toHaveBeenCalledTimes(1);
});
