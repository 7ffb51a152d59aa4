// Expo's Metro set-up through Sentry's, with the module bodies compiled ahead.
const path = require('node:path');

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

// The toolkit's Animated brings its animated FlatList and SectionList, and with them the
// virtualised list, into every web bundle that animates anything. The app animates no list
// (its long lists are src/ui/LongList), so on the web they stand for nothing.
const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const NO_ANIMATED_LIST = path.join(__dirname, 'scripts', 'metro', 'noAnimatedList.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    ANIMATED_LISTS.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: NO_ANIMATED_LIST }
    : resolved;
};

module.exports = config;
