// Expo's Metro set-up through Sentry's, with the module bodies compiled ahead.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Each bundle and its source map carry one debug id, which is how the error-reporting service
// finds the map that makes a release build's stack trace readable (matched by id, not by
// release name, so the web bundle gets no release constant of its own).
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// Each module's body is passed to the bundle's define call as a function; wrapped in
// parentheses, the browser compiles it while the bundle downloads, off the main thread,
// instead of when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
