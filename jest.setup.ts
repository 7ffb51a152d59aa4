// Every outside component is replaced by its fake at the adapter seam.
jest.mock('./src/platform/http', () => {
  const fake = jest.requireActual('./src/platform/http/fake');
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
  return { system: fake.fakeSystem };
});
