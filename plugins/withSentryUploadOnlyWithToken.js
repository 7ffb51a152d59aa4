// Source maps and debug symbols go to the error-reporting service only from a build that is
// given a token (SENTRY_AUTH_TOKEN, from the environment alone); any other build skips the
// upload instead of failing on it. Both platforms' upload steps read SENTRY_DISABLE_AUTO_UPLOAD.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = 'Sentry upload only with a token';

// Appended after the whole build script, so after the Sentry script it applies: the upload
// task asks this when it is about to run.
const GRADLE = `
// ${MARK}
project.ext.shouldSentryAutoUploadGeneral = { ->
  System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' && (System.getenv('SENTRY_AUTH_TOKEN') ?: '') != ''
}
`;

// Xcode's bundle and debug-symbol phases both load ios/.xcode.env before they upload.
const XCODE_ENV = `
# ${MARK}
if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi
`;

const withSentryUploadOnlyWithToken = (config) => {
  config = withAppBuildGradle(config, (modConfig) => {
    if (!modConfig.modResults.contents.includes(MARK)) modConfig.modResults.contents += GRADLE;
    return modConfig;
  });
  return withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      const contents = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!contents.includes(MARK)) fs.writeFileSync(file, contents + XCODE_ENV);
      return modConfig;
    },
  ]);
};

module.exports = withSentryUploadOnlyWithToken;
