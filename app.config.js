// The Firebase project files are build settings kept out of the repository. Without them the
// native project is still generated (for checks and local builds), only without push messages;
// set FIREBASE_REQUIRED=1 in release pipelines to make a missing file an error instead.
const fs = require('node:fs');
const path = require('node:path');

const firebasePlugins = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

function pluginName(entry) {
  return Array.isArray(entry) ? entry[0] : entry;
}

module.exports = ({ config }) => {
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
