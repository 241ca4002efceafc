import * as v from '@/core/extension/validation';

/** Web addresses only: a "javascript:" or "file:" address must never reach a link or a request. */
const address = v.pipe(
  v.string(),
  v.trim(),
  v.check(isWebAddress, 'Invalid URL'),
  // The URL parser drops tabs and line breaks itself; dropping them here keeps the host it checked.
  v.transform((text) => text.replace(/[\t\n\r]/g, '')),
);

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

const emailAddress =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

const schema = v.pipe(
  v.object({
    restBaseUrl: address,
    eventServerUrl: address,
    tileUrlTemplate: v.pipe(
      v.string(),
      v.check(
        (value) => ['{x}', '{y}', '{z}'].every((part) => value.includes(part)),
        'needs {x}, {y} and {z}',
      ),
    ),
    mapSearchUrl: address,
    webSiteUrl: address,
    productPageUrl: address,
    supportEmail: v.pipe(v.string(), v.regex(emailAddress, 'Invalid email address')),
    customerServicePhone: v.pipe(v.string(), v.regex(/^\+?[0-9 ]{5,20}$/)),
    googleWebClientId: v.string(),
    appleServiceId: v.string(),
    articlePlaceholderImageUrl: address,
    /** Development builds show tools that a release hides (the web Google sign-in form). */
    isDevelopment: v.boolean(),
  }),
  // The tokens travel in headers: a release talks to its backend over TLS only.
  v.forward(
    v.check(
      (settings) => settings.isDevelopment || settings.restBaseUrl.startsWith('https://'),
      'a release build needs an https: address',
    ),
    ['restBaseUrl'],
  ),
  v.forward(
    v.check(
      (settings) => settings.isDevelopment || settings.eventServerUrl.startsWith('https://'),
      'a release build needs an https: address',
    ),
    ['eventServerUrl'],
  ),
);

export type AppSettings = v.InferOutput<typeof schema>;

/** The EXPO_PUBLIC_* values a build was made with; unset ones are undefined. */
export interface BuildEnvironment {
  EXPO_PUBLIC_REST_BASE_URL?: string;
  EXPO_PUBLIC_EVENT_SERVER_URL?: string;
  EXPO_PUBLIC_TILE_URL_TEMPLATE?: string;
  EXPO_PUBLIC_MAP_SEARCH_URL?: string;
  EXPO_PUBLIC_WEB_SITE_URL?: string;
  EXPO_PUBLIC_PRODUCT_PAGE_URL?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
  EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE?: string;
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
  EXPO_PUBLIC_APPLE_SERVICE_ID?: string;
  EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL?: string;
  EXPO_PUBLIC_DEVELOPMENT?: string;
}

// Expo inlines EXPO_PUBLIC_* only when each one is written out in full.
const buildEnvironment: BuildEnvironment = {
  EXPO_PUBLIC_REST_BASE_URL: process.env.EXPO_PUBLIC_REST_BASE_URL,
  EXPO_PUBLIC_EVENT_SERVER_URL: process.env.EXPO_PUBLIC_EVENT_SERVER_URL,
  EXPO_PUBLIC_TILE_URL_TEMPLATE: process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
  EXPO_PUBLIC_MAP_SEARCH_URL: process.env.EXPO_PUBLIC_MAP_SEARCH_URL,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  EXPO_PUBLIC_PRODUCT_PAGE_URL: process.env.EXPO_PUBLIC_PRODUCT_PAGE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL,
  EXPO_PUBLIC_DEVELOPMENT: process.env.EXPO_PUBLIC_DEVELOPMENT,
};

const localBackend = 'http://localhost:4000';

/**
 * The settings before checking. Only a development build falls back to the local reference
 * backend; a release without an address stops at the error page instead of calling localhost.
 */
export function rawSettings(env: BuildEnvironment, developmentBuild: boolean = __DEV__) {
  const isDevelopment = (env.EXPO_PUBLIC_DEVELOPMENT ?? (developmentBuild ? '1' : '0')) === '1';
  const local = (pathname: string) => (isDevelopment ? `${localBackend}${pathname}` : undefined);
  return {
    restBaseUrl: env.EXPO_PUBLIC_REST_BASE_URL ?? local(''),
    eventServerUrl: env.EXPO_PUBLIC_EVENT_SERVER_URL ?? local(''),
    tileUrlTemplate: env.EXPO_PUBLIC_TILE_URL_TEMPLATE ?? local('/tiles/{z}/{x}/{y}.png'),
    mapSearchUrl: env.EXPO_PUBLIC_MAP_SEARCH_URL ?? 'https://www.openstreetmap.org/search',
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? local('/site'),
    productPageUrl: env.EXPO_PUBLIC_PRODUCT_PAGE_URL ?? local('/site/product'),
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@example.org',
    customerServicePhone: env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE ?? '+90 212 000 00 00',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    appleServiceId: env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
    articlePlaceholderImageUrl:
      env.EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL ?? local('/static/article-placeholder.png'),
    isDevelopment,
  };
}

/** Parses the build settings; start-up calls it first so a wrong setting stops the app visibly. */
export function loadAppSettings(input: unknown = rawSettings(buildEnvironment)): AppSettings {
  const result = v.safeParse(schema, input);
  if (!result.success) {
    throw new Error(`Invalid build settings: ${v.summarize(result.issues)}`);
  }
  return result.output;
}

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  cached ??= loadAppSettings();
  return cached;
}
