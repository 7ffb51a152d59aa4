// Expo's Metro set-up, with the module bodies compiled ahead.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each module's body is passed to the bundle's define call as a function; wrapped in
// parentheses, the browser compiles it while the bundle downloads, off the main thread,
// instead of when the module first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
