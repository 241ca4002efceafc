/*
 * Runs each environment through rawSettings and then loadAppSettings and reduces the result to one
 * string that a table row can name. The rows vary the environment and the development flag, which
 * together decide whether local defaults fill the gaps and whether plain http passes. The module's
 * cached settings are never touched, so the rows do not depend on their order.
 */
import { type BuildEnvironment, loadAppSettings, rawSettings } from './app_settings';

const https = {
  EXPO_PUBLIC_REST_BASE_URL: 'https://api.example.org',
  EXPO_PUBLIC_EVENT_SERVER_URL: 'https://events.example.org',
};
/**
 * The addresses a release has to supply itself, because their only fallback is the local backend.
 * The remaining settings have a default in either kind of build.
 */
const releaseRest: BuildEnvironment = {
  ...https,
  EXPO_PUBLIC_TILE_URL_TEMPLATE: 'https://tiles.example.org/{z}/{x}/{y}.png',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://example.org',
  EXPO_PUBLIC_PRODUCT_PAGE_URL: 'https://example.org/app',
  EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL: 'https://example.org/placeholder.png',
};

const outcome = (env: BuildEnvironment, developmentBuild: boolean) => {
  try {
    return loadAppSettings(rawSettings(env, developmentBuild)).restBaseUrl;
  } catch (error) {
    // Only a message that names one of these fields becomes "refused: address"; any other error
    // comes back as its own text, so the failing row shows it.
    return `refused: ${error instanceof Error && /restBaseUrl|eventServerUrl|webSiteUrl|tileUrlTemplate/.test(error.message) ? 'address' : String(error)}`;
  }
};

describe('build settings', () => {
  // In the last row the environment's '0' wins over the true flag: isDevelopment is false and the
  // http address is refused.
  it.each<[string, boolean, BuildEnvironment, string]>([
    ['development, nothing set: the local backend', true, {}, 'http://localhost:4000'],
    [
      'development, plain http',
      true,
      { EXPO_PUBLIC_REST_BASE_URL: 'http://10.0.2.2:4000' },
      'http://10.0.2.2:4000',
    ],
    ['development, ftp:', true, { EXPO_PUBLIC_REST_BASE_URL: 'ftp://example.org' }, 'refused: address'],
    [
      'development, javascript:',
      true,
      { EXPO_PUBLIC_WEB_SITE_URL: 'javascript:alert(1)' },
      'refused: address',
    ],
    ['release, https', false, releaseRest, 'https://api.example.org'],
    ['release, nothing set: no local default', false, {}, 'refused: address'],
    [
      'release, plain http REST',
      false,
      { ...releaseRest, EXPO_PUBLIC_REST_BASE_URL: 'http://api.example.org' },
      'refused: address',
    ],
    [
      'release, plain http events',
      false,
      { ...releaseRest, EXPO_PUBLIC_EVENT_SERVER_URL: 'http://events.example.org' },
      'refused: address',
    ],
    [
      'release, javascript: REST',
      false,
      { ...releaseRest, EXPO_PUBLIC_REST_BASE_URL: 'javascript:alert(1)' },
      'refused: address',
    ],
    ['release, only the two addresses', false, https, 'refused: address'],
    [
      'release, spaces around the address: trimmed',
      false,
      { ...releaseRest, EXPO_PUBLIC_REST_BASE_URL: ' https://api.example.org\n' },
      'https://api.example.org',
    ],
    [
      'release, https: without its slashes',
      false,
      { ...releaseRest, EXPO_PUBLIC_REST_BASE_URL: 'https:api.example.org' },
      'refused: address',
    ],
    [
      'a development bundle marked as release',
      true,
      { ...releaseRest, EXPO_PUBLIC_DEVELOPMENT: '0', EXPO_PUBLIC_REST_BASE_URL: 'http://api.example.org' },
      'refused: address',
    ],
  ])('%s', (_case, developmentBuild, env, expected) => {
    expect(outcome(env, developmentBuild)).toBe(expected);
  });
});
