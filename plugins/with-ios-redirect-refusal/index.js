// @ts-check
// Expo config plugin: adds QSRedirectRefusal.m (see there for why) to the generated iOS app target, so
// React Native's HTTP handler hands a redirect to JavaScript instead of following it. The Android
// counterpart is the OkHttp client built by with-proxy-status-interceptor.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE = path.join(__dirname, 'ios', 'QSRedirectRefusal.m');
const FILE_NAME = path.basename(SOURCE);

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withIosRedirectRefusal(config) {
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      const target = path.join(mod.modRequest.platformProjectRoot, projectName, FILE_NAME);
      await fs.promises.copyFile(SOURCE, target);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const filepath = `${projectName}/${FILE_NAME}`;
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: projectName,
        project: mod.modResults,
      });
    }
    return mod;
  });
}

module.exports = withIosRedirectRefusal;
module.exports.FILE_NAME = FILE_NAME;
