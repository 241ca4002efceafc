// Checks a generated native project for what the app relies on and returns the problems found
// (an empty list when all is well).
const fs = require('node:fs');
const path = require('node:path');

/**
 * The Android check compares both ways: a name here that the manifest lacks and a manifest name
 * that is not here are both problems. A new permission in the app therefore has to be added here
 * too.
 */
const expectedAndroidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * Each code names an `.lproj` folder under the iOS app's Supporting folder that must hold a
 * translated location text.
 */
const languages = ['tr', 'en', 'ru'];

/**
 * An absent file reads as empty text, so the patterns looked for in it fail and are reported as
 * problems instead of the check throwing.
 */
function read(dir, ...parts) {
  const file = path.join(dir, ...parts);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/**
 * Takes the app's folder name from the Xcode project beside it: ios/Demo.xcodeproj gives ios/Demo.
 * With no project it falls back to ios/ itself. The ios folder must exist, which
 * `checkNativeProject` tests first.
 */
function iosAppFolder(dir) {
  const iosDir = path.join(dir, 'ios');
  const project = fs.readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  return project ? path.join(iosDir, project.replace(/\.xcodeproj$/, '')) : iosDir;
}

/**
 * Finds a value only when a `<string>` directly follows the key; an absent key or another value
 * type gives undefined, an empty string gives ''. The key goes into the pattern unescaped, so it
 * must hold no special regex characters.
 */
function plistString(plist, key) {
  const match = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
  return match ? match[1] : undefined;
}

function checkAndroid(dir, expect) {
  const problems = [];
  const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // The lookahead drops entries marked for removal: `<uses-permission android:name="X"
  // tools:node="remove"/>` does not count as requested. It reads on from the name to the end of
  // the tag, so it sees the marker only after the name. Sorting keeps the message order steady.
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ]
    .map((match) => match[1])
    .sort();
  const missing = expectedAndroidPermissions.filter((name) => !requested.includes(name));
  const extra = requested.filter((name) => !expectedAndroidPermissions.includes(name));
  if (missing.length) problems.push(`Android permissions missing: ${missing.join(', ')}`);
  if (extra.length) problems.push(`Android permissions not needed: ${extra.join(', ')}`);
  if (!/android:name="org\.quakesafety\.proxystatus\.BACKEND_HOST" android:value="[^"]+"/.test(manifest)) {
    problems.push('Android manifest lacks the backend host of the 407 interceptor');
  }
  if (!/<data android:scheme="quakesafety"\/>/.test(manifest))
    problems.push('Android lacks the quakesafety URL scheme');

  const javaDir = path.join(dir, 'android', 'app', 'src', 'main', 'java');
  const application = read(javaDir, 'org', 'quakesafety', 'client', 'MainApplication.kt');
  // Only whitespace may stand between the two calls, so any statement or comment put between them
  // is reported.
  if (!/super\.onCreate\(\)\s*\n\s*ProxyStatusInterceptor\.install\(this\)/.test(application)) {
    problems.push('MainApplication.kt does not install ProxyStatusInterceptor right after super.onCreate()');
  }
  const interceptor = read(javaDir, 'org', 'quakesafety', 'proxystatus', 'ProxyStatusInterceptor.kt');
  if (!interceptor) {
    problems.push('ProxyStatusInterceptor.kt is not in the Android project');
  }
  // The one client every React Native request is made with must not follow redirects.
  const clientBuilder = interceptor.match(/createClientBuilder\(application\)[\s\S]*?\.build\(\)/)?.[0] ?? '';
  // Both settings are looked for only in the builder chain, from
  // `createClientBuilder(application)` to its first `.build()`; the same call elsewhere in the
  // file does not count. A missing interceptor file leaves the chain empty, so it is reported here
  // as well as above.
  if (
    !clientBuilder.includes('.followRedirects(false)') ||
    !clientBuilder.includes('.followSslRedirects(false)')
  ) {
    problems.push('Android HTTP client follows redirects');
  }

  const gradle = read(dir, 'android', 'app', 'build.gradle');
  if (!/applicationId 'org\.quakesafety\.client'/.test(gradle))
    problems.push('Android application id is not org.quakesafety.client');
  if (
    !gradle.includes(`versionCode ${expect.buildNumber}`) ||
    !gradle.includes(`versionName "${expect.version}"`)
  ) {
    problems.push('Android version does not come from package.json');
  }
  // A mismatch either way is a problem: the plugin absent when Firebase is expected, or applied
  // when it is not.
  const firebase = /apply plugin: ["']com\.google\.gms\.google-services["']/.test(gradle);
  if (firebase !== expect.firebase) {
    problems.push(
      expect.firebase
        ? 'Android project lacks the Firebase plugin'
        : 'Android project has the Firebase plugin without its file',
    );
  }
  // The launcher layers are looked for in the xxxhdpi folder only, not in the other densities.
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
    if (
      !fs.existsSync(
        path.join(dir, 'android', 'app', 'src', 'main', 'res', 'mipmap-xxxhdpi', `${layer}.webp`),
      )
    ) {
      problems.push(`Android launcher icon layer ${layer} missing`);
    }
  }
  // Without it Android shows the launcher icon as a grey square in the status bar.
  const drawable = path.join(dir, 'android', 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
  // The manifest entry and the picture it refers to are both required; either one missing gives
  // the same problem.
  if (
    !/android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(
      manifest,
    ) ||
    !fs.existsSync(path.join(drawable, 'notification_icon.png'))
  ) {
    problems.push('Android notifications lack their small icon');
  }
  return problems;
}

function checkIos(dir, expect) {
  const problems = [];
  const appDir = iosAppFolder(dir);
  const plist = read(appDir, 'Info.plist');
  // An empty text counts as missing too, since '' is falsy.
  if (!plistString(plist, 'NSLocationWhenInUseUsageDescription'))
    problems.push('iOS lacks the location usage text');
  // The mere presence of one of these keys is a problem, whatever text it holds.
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSFaceIDUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    if (plist.includes(`<key>${key}</key>`)) problems.push(`iOS asks for ${key}, which the app never uses`);
  }
  if (/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/.test(plist)) {
    problems.push('iOS keeps location in the background');
  }
  if (!/<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>quakesafety<\/string>/.test(plist)) {
    problems.push('iOS lacks the quakesafety URL scheme');
  }
  // The plist keeps the build number as text, so the expected number is turned into a string
  // first: 7 matches "7". A missing key gives undefined and fails as well.
  if (
    plistString(plist, 'CFBundleShortVersionString') !== expect.version ||
    plistString(plist, 'CFBundleVersion') !== String(expect.buildNumber)
  ) {
    problems.push('iOS version does not come from package.json');
  }
  for (const language of languages) {
    const strings = read(appDir, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!/NSLocationWhenInUseUsageDescription = "[^"]+";/.test(strings)) {
      problems.push(`iOS lacks the ${language} location usage text`);
    }
  }
  const project = read(dir, 'ios', `${path.basename(appDir)}.xcodeproj`, 'project.pbxproj');
  if (!project.includes('PRODUCT_BUNDLE_IDENTIFIER = "org.quakesafety.client";'))
    problems.push('iOS bundle identifier is not org.quakesafety.client');
  // The source file must be listed in the Xcode project's sources, because a file that merely lies
  // in the folder is not compiled. Passing nil to the completion handler is how a URL session
  // delegate refuses a redirect, so the app gets the redirect response itself.
  const refusal = read(appDir, 'QSRedirectRefusal.m');
  if (
    !project.includes('QSRedirectRefusal.m in Sources') ||
    !refusal.includes('willPerformHTTPRedirection:newRequest:completionHandler:') ||
    !refusal.includes('completionHandler(nil)')
  ) {
    problems.push('iOS HTTP handler follows redirects');
  }
  // Here Firebase is recognised by its plist in the app folder, while the Android check looks for
  // the Gradle plugin.
  const firebase = fs.existsSync(path.join(appDir, 'GoogleService-Info.plist'));
  if (firebase !== expect.firebase) {
    problems.push(
      expect.firebase
        ? 'iOS project lacks GoogleService-Info.plist'
        : 'iOS project has Firebase without its file',
    );
  }
  const icon = path.join(appDir, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  if (!fs.existsSync(icon)) problems.push('iOS app icon missing');
  return problems;
}

/**
 * @param {string} dir folder with android/ and/or ios/
 * @param {{ firebase: boolean, version: string, buildNumber: number }} expect
 */
function checkNativeProject(dir, expect) {
  // A platform without a folder is skipped, not reported, so a project made for one platform can
  // be checked alone. A folder with neither platform gives an empty list.
  const problems = [];
  if (fs.existsSync(path.join(dir, 'android'))) problems.push(...checkAndroid(dir, expect));
  if (fs.existsSync(path.join(dir, 'ios'))) problems.push(...checkIos(dir, expect));
  return problems;
}

module.exports = { checkNativeProject, expectedAndroidPermissions };
