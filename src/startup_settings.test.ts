/**
 * A release built without its settings must reach the start-up error page: no module of the
 * start-up bundle may read the settings while it is evaluated, before the start-up root exists.
 */
jest.mock('@/core/constants/app_settings', () => ({
  ...jest.requireActual<object>('@/core/constants/app_settings'),
  appSettings: () => {
    throw new Error('Invalid build settings: restBaseUrl');
  },
}));
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

describe('a build without its settings', () => {
  // The web build's own modules, which jest's platform resolution would not pick up by itself.
  it.each([
    './main',
    './core/init/social_sign_in/platform_sign_in_clients.web',
    './core/init/network/firebase/platform_push_services.web',
    './core/init/network/connectivity/platform_connectivity_source.web',
    './core/init/location/platform_location_source.web',
    './core/init/asset/read_text_asset.web',
  ])('evaluates %s without reading them', async (path) => {
    await expect(jest.isolateModulesAsync(() => import(path))).resolves.toBeUndefined();
  });
});
