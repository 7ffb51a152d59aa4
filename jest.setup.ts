// Every outside component is replaced by its fake at the adapter seam.
jest.mock('./src/platform/http', () => {
  // The factory loads its fake itself because Babel's Jest plugin lifts `jest.mock` calls above
  // the imports and rejects factories that use most outside variables. It runs when the module is
  // first required, not here.
  const fake = jest.requireActual('./src/platform/http/fake');
  // This object is the whole module as the app sees it: an export of the adapter that is not
  // listed here reads as undefined under test.
  return { createHttpClient: fake.createFakeHttpClient };
});
jest.mock('./src/platform/connectivity', () => {
  const fake = jest.requireActual('./src/platform/connectivity/fake');
  return { createConnectivityChecker: fake.createFakeConnectivityChecker };
});
jest.mock('./src/platform/secureStorage', () => {
  const fake = jest.requireActual('./src/platform/secureStorage/fake');
  return { createSecureStorage: fake.createFakeSecureStorage };
});
jest.mock('./src/platform/errorReporting', () => {
  const fake = jest.requireActual('./src/platform/errorReporting/fake');
  return { createErrorReporter: fake.createFakeErrorReporter };
});
jest.mock('./src/platform/system', () => {
  const fake = jest.requireActual('./src/platform/system/fake');
  // An object is handed over here, not a function that makes one, so whatever a test sets on
  // `fakeSystem` is what importers of `system` read.
  return { system: fake.fakeSystem };
});
// Does nothing and records nothing, so a test has no call to look up here.
jest.mock('./src/platform/offlineShell', () => ({ keepAppShellOffline: () => {} }));

// UI libraries under Jest: worklets and Reanimated have no native part here, gesture
// handler ships its own set-up, and @native-html/render pulls in an ESM-only package
// (stringify-entities, used only by its debug serialiser) that Jest does not transform.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
// Both functions give the text back as it came: "a & b" stays "a & b", with no entity written for
// the ampersand.
jest.mock('stringify-entities', () => ({
  stringifyEntities: (s: string) => s,
  stringifyEntitiesLight: (s: string) => s,
}));
jest.mock('./src/platform/imageCache', () => {
  const fake = jest.requireActual('./src/platform/imageCache/fake');
  return { getCustomCacheManager: fake.getFakeCustomCacheManager };
});
jest.mock('./src/platform/keptPictures', () => {
  const fake = jest.requireActual('./src/platform/keptPictures/fake');
  return { getKeptPictures: fake.getFakeKeptPictures };
});
jest.mock('./src/platform/speech', () => {
  const fake = jest.requireActual('./src/platform/speech/fake');
  // The function is read off `fakeSpeech` once and passed on without its object: it cannot count
  // on `this`, and putting another function on `fakeSpeech` later does not reach code that imports
  // the adapter.
  return { createSpeechEngine: fake.fakeSpeech.createSpeechEngine };
});
jest.mock('./src/platform/share', () => {
  const fake = jest.requireActual('./src/platform/share/fake');
  return { shareText: fake.fakeShare.shareText };
});
jest.mock('./src/platform/links', () => {
  const fake = jest.requireActual('./src/platform/links/fake');
  return { openLink: fake.fakeLinks.openLink };
});
// The fake module stands in whole, with no renaming, so it must export the very names the app
// imports from the adapter.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads/fake'));
jest.mock('./src/platform/consent', () => ({
  adConsent: jest.requireActual('./src/platform/consent/fake').fakeConsent,
}));
jest.mock('./src/platform/push', () => {
  const fake = jest.requireActual('./src/platform/push/fake');
  return { createPushMessaging: fake.fakePush.createPushMessaging };
});
// The object itself is captured when the factory runs, so its state has to be reset in place; a
// new object in the fake's export would go unseen by importers.
jest.mock('./src/platform/backButton', () => ({
  backButton: jest.requireActual('./src/platform/backButton/fake').fakeBackButton,
}));
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/video/fake'));
jest.mock('./src/platform/systemBars', () => jest.requireActual('./src/platform/systemBars/fake'));
jest.mock('./src/platform/pageKeys', () => ({
  pageKeys: jest.requireActual('./src/platform/pageKeys/fake').fakePageKeys,
}));
jest.mock('./src/platform/reduceMotion', () => ({
  reduceMotion: jest.requireActual('./src/platform/reduceMotion/fake').fakeReduceMotion,
}));
// Jest has no dynamic import: the secondary pages' chunk is required instead.
jest.mock('./src/main/secondaryChunk', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  importSecondaryPages: () => Promise.resolve().then(() => require('./src/main/secondaryPages')),
}));
