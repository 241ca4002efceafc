/**
 * Checks the plugin's three pure helpers on in-memory input: a Kotlin source string, base
 * addresses and a parsed manifest object. No prebuild runs and no generated project is needed. The
 * cases pin both the edits made and what a repeated prebuild does to a project that already has
 * them.
 */
const { describe, expect, it } = require('@jest/globals');

const { addInstallCall, backendHostFrom, setBackendHost, BACKEND_HOST_META_DATA } = require('./index');

// The shape of MainApplication.kt in the SDK 56 bare template.
const mainApplication = `package org.example.app

import android.app.Application
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

describe('addInstallCall', () => {
  it('imports the interceptor and installs it before React Native loads', () => {
    const lines = addInstallCall(mainApplication).split('\n');

    // The import goes in after the package line with a blank line before it; the template's own
    // blank line then follows, giving the fourth entry.
    expect(lines.slice(0, 4)).toEqual([
      'package org.example.app',
      '',
      'import org.quakesafety.proxystatus.ProxyStatusInterceptor',
      '',
    ]);
    // The call copies the indentation captured from the super.onCreate() line, hence the four
    // spaces.
    const superCall = lines.indexOf('    super.onCreate()');
    expect(lines[superCall + 1]).toBe('    ProxyStatusInterceptor.install(this)');
    expect(lines[superCall + 2]).toBe('    loadReactNative(this)');
  });

  it('leaves an already patched file as it is', () => {
    const once = addInstallCall(mainApplication);
    expect(addInstallCall(once)).toBe(once);
  });

  it('fails the prebuild when it cannot find onCreate', () => {
    // The source has a package line, so the missing onCreate alone causes the error.
    expect(() => addInstallCall('package a\n\nclass MainApplication : Application()\n')).toThrow(
      /super\.onCreate\(\)/,
    );
  });
});

describe('backendHostFrom', () => {
  it.each([
    ['https://API.Example.org/v1', 'api.example.org'],
    ['http://10.0.2.2:4000', '10.0.2.2'],
    ['http://[::1]:4000', '::1'],
  ])('%s gives the host OkHttp reports, %s', (url, host) => {
    // URL parsing lower-cases the name and leaves out port and path; the helper then strips the
    // IPv6 brackets, so [::1] becomes ::1.
    expect(backendHostFrom(url)).toBe(host);
  });

  it('rejects a setting that is no URL', () => {
    // Without a scheme the URL constructor throws, and the helper turns that into its own message.
    expect(() => backendHostFrom('api.example.org')).toThrow(/not a URL/);
  });
});

describe('setBackendHost', () => {
  it('writes one meta-data entry and replaces it on a second prebuild', () => {
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };

    setBackendHost(manifest, 'old.example.org');
    setBackendHost(manifest, 'api.example.org');

    expect(manifest.manifest.application[0]['meta-data']).toEqual([
      { $: { 'android:name': BACKEND_HOST_META_DATA, 'android:value': 'api.example.org' } },
    ]);
  });
});
