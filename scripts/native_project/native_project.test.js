/**
 * Generates three native projects from the app config and runs the project check on each: one as
 * committed, one with Firebase files added and one with a deliberately damaged config. The first
 * two must give no problems; the third must give the problems its damage causes, which shows that
 * the check can fail. The projects are built once in `beforeAll` and shared, so a test must not
 * change them.
 */
const fs = require('node:fs');

const { version, buildNumber } = require('../../package.json');
const { checkNativeProject } = require('./check_native_project');
const { prebuild } = require('./prebuild');

// Each prebuild takes several seconds (the icons are rendered), so each runs once for all checks.
jest.setTimeout(240_000);

/**
 * Made-up project data, apart from the package name, which is the application id the check looks
 * for in build.gradle.
 */
const googleServices = JSON.stringify({
  project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: 'placeholder.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'org.quakesafety.client' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
});
const googleServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>org.quakesafety.client</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

const release = { version, buildNumber };
/**
 * Maps a name to the folder `prebuild` returned; the cleanup deletes whichever folders were
 * recorded here.
 */
const projects = {};

beforeAll(() => {
  projects.plain = prebuild();
  projects.firebase = prebuild({
    files: { 'google-services.json': googleServices, 'GoogleService-Info.plist': googleServiceInfo },
  });
  projects.broken = prebuild({
    editConfig: (appJson) => {
      const { expo } = appJson;
      // Two plugins are dropped, and expo-notifications is cut from a [name, options] pair to its
      // bare name. It stays installed but loses its options, which is what makes the small icon go
      // missing.
      expo.plugins = expo.plugins
        .filter(
          (entry) =>
            entry !== './plugins/with-proxy-status-interceptor' &&
            entry !== './plugins/with-ios-redirect-refusal',
        )
        .map((entry) => (Array.isArray(entry) && entry[0] === 'expo-notifications' ? entry[0] : entry));
      // Adding CAMERA and taking out POST_NOTIFICATIONS gives one permission too many and one too
      // few, so both permission messages are exercised.
      expo.android.permissions = [...expo.android.permissions, 'android.permission.CAMERA'];
      expo.android.permissions = expo.android.permissions.filter(
        (name) => name !== 'android.permission.POST_NOTIFICATIONS',
      );
    },
  });
});

afterAll(() => {
  for (const dir of Object.values(projects)) fs.rmSync(dir, { recursive: true, force: true });
});

test('the committed config makes a project with exactly what the app relies on', () => {
  expect(checkNativeProject(projects.plain, { ...release, firebase: false })).toEqual([]);
});

test('with the Firebase project files present, both platforms get Firebase', () => {
  expect(checkNativeProject(projects.firebase, { ...release, firebase: true })).toEqual([]);
});

test('a config without the interceptor, the redirect refusal or with other permissions is caught', () => {
  // `arrayContaining` accepts further problems and any order, so one piece of damage may set off
  // more messages than are listed here.
  expect(checkNativeProject(projects.broken, { ...release, firebase: false })).toEqual(
    expect.arrayContaining([
      'Android permissions missing: android.permission.POST_NOTIFICATIONS',
      'Android permissions not needed: android.permission.CAMERA',
      'Android manifest lacks the backend host of the 407 interceptor',
      'MainApplication.kt does not install ProxyStatusInterceptor right after super.onCreate()',
      'Android notifications lack their small icon',
      'Android HTTP client follows redirects',
      'iOS HTTP handler follows redirects',
    ]),
  );
});
