// @ts-check
// Expo config plugin: installs ProxyStatusInterceptor.kt (see there for why) into the generated
// Android project. The backend's host comes from EXPO_PUBLIC_REST_BASE_URL at prebuild time, the
// same setting the JavaScript bundle reads, with the same local default.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const KOTLIN_PACKAGE = 'org.quakesafety.proxystatus';
const KOTLIN_SOURCE = path.join(__dirname, 'kotlin', 'ProxyStatusInterceptor.kt');
const BACKEND_HOST_META_DATA = 'org.quakesafety.proxystatus.BACKEND_HOST';
const LOCAL_BACKEND = 'http://localhost:4000';
const INSTALL_CALL = 'ProxyStatusInterceptor.install(this)';

/**
 * @param {string} restBaseUrl
 * @returns {string} the host as OkHttp's HttpUrl.host spells it (lower case, IPv6 without brackets)
 */
function backendHostFrom(restBaseUrl) {
  let url;
  try {
    url = new URL(restBaseUrl);
  } catch {
    throw new Error(`with-proxy-status-interceptor: REST base address "${restBaseUrl}" is not a URL`);
  }
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/**
 * Adds the import and the install call right after super.onCreate() of MainApplication.kt.
 * @param {string} source
 * @returns {string}
 */
function addInstallCall(source) {
  if (source.includes(INSTALL_CALL)) return source;
  const onCreate = /(override fun onCreate\(\)\s*\{[^\n]*\n([ \t]*)super\.onCreate\(\)[^\n]*\n)/;
  const packageLine = /^(package [^\n]+\n)/m;
  if (!onCreate.test(source) || !packageLine.test(source)) {
    throw new Error('with-proxy-status-interceptor: MainApplication.kt has no super.onCreate() to follow');
  }
  return source
    .replace(packageLine, `$1\nimport ${KOTLIN_PACKAGE}.ProxyStatusInterceptor\n`)
    .replace(onCreate, `$1$2${INSTALL_CALL}\n`);
}

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} host
 */
function setBackendHost(manifest, host) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, BACKEND_HOST_META_DATA, host);
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withProxyStatusInterceptor(config) {
  const host = backendHostFrom(process.env.EXPO_PUBLIC_REST_BASE_URL || LOCAL_BACKEND);

  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setBackendHost(mod.modResults, host);
    return mod;
  });

  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with-proxy-status-interceptor: expects a Kotlin MainApplication');
    }
    mod.modResults.contents = addInstallCall(mod.modResults.contents);
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const target = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...KOTLIN_PACKAGE.split('.'),
        path.basename(KOTLIN_SOURCE),
      );
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(KOTLIN_SOURCE, target);
      return mod;
    },
  ]);
}

module.exports = withProxyStatusInterceptor;
module.exports.addInstallCall = addInstallCall;
module.exports.backendHostFrom = backendHostFrom;
module.exports.setBackendHost = setBackendHost;
module.exports.BACKEND_HOST_META_DATA = BACKEND_HOST_META_DATA;
