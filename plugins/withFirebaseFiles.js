// A phone build needs the project's Firebase files, which are not in the repository: without
// them the build stops here, saying which is missing, instead of making an app without push.
// Only prebuild runs these checks; bundling and the web build never read the files.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const FILES = {
  android: {
    field: 'googleServicesFile',
    name: 'google-services.json',
    variable: 'GOOGLE_SERVICES_JSON',
  },
  ios: {
    field: 'googleServicesFile',
    name: 'GoogleService-Info.plist',
    variable: 'GOOGLE_SERVICE_INFO_PLIST',
  },
};

/** The reason a platform's Firebase file cannot be used, or null when it can. */
function missingFirebaseFile(config, platform, projectRoot) {
  const { field, name, variable } = FILES[platform];
  const given = config[platform]?.[field];
  if (!given) {
    return `${platform}: the project's ${name} is not given. Set ${variable} to its path (README, "Phone builds").`;
  }
  const file = path.resolve(projectRoot, given);
  if (!fs.existsSync(file)) return `${platform}: ${variable} names ${file}, which does not exist.`;
  return null;
}

const withFirebaseFiles = (config) => {
  for (const platform of Object.keys(FILES)) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const reason = missingFirebaseFile(modConfig, platform, modConfig.modRequest.projectRoot);
        if (reason !== null) {
          throw new Error(`No push without Firebase's config file. ${reason}`);
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withFirebaseFiles;
