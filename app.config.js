// The Firebase project files are build settings kept out of the repository: at the repository root
// for local builds, or as the file variables GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST on a
// build service. Without them the native project is still generated (for checks and local builds),
// only without push messages; FIREBASE_REQUIRED=1 (the release profiles) makes a missing file an error.
const fs = require('node:fs');
const path = require('node:path');

// A release bumps `version` and `buildNumber` in package.json; both stores read them from here.
const { version, buildNumber } = require('./package.json');

const firebasePlugins = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

function pluginName(entry) {
  return Array.isArray(entry) ? entry[0] : entry;
}

function withReleaseNumbers(config) {
  return {
    ...config,
    version,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
  };
}

function withFirebaseFileVariables(config) {
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? config.android?.googleServicesFile,
    },
    ios: {
      ...config.ios,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? config.ios?.googleServicesFile,
    },
  };
}

module.exports = ({ config: base }) => {
  const config = withFirebaseFileVariables(withReleaseNumbers(base));
  const files = [config.android?.googleServicesFile, config.ios?.googleServicesFile].filter(Boolean);
  const present = files.length > 0 && files.every((file) => fs.existsSync(path.resolve(__dirname, file)));
  if (present) return config;
  if (process.env.FIREBASE_REQUIRED === '1') {
    throw new Error(`Firebase project files missing: ${files.join(', ')}`);
  }
  const { googleServicesFile: _android, ...android } = config.android ?? {};
  const { googleServicesFile: _ios, ...ios } = config.ios ?? {};
  return {
    ...config,
    android,
    ios,
    plugins: (config.plugins ?? []).filter((entry) => !firebasePlugins.has(pluginName(entry))),
  };
};
