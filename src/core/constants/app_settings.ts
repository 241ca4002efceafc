import * as z from '@/core/extension/zod_mini';

/** Web addresses only: a "javascript:" or "file:" address must never reach a link or a request. */
const address = z.url({ protocol: /^https?$/ });

const schema = z
  .object({
    restBaseUrl: address,
    eventServerUrl: address,
    tileUrlTemplate: z.string().check(
      z.refine((value) => ['{x}', '{y}', '{z}'].every((part) => value.includes(part)), {
        message: 'needs {x}, {y} and {z}',
      }),
    ),
    mapSearchUrl: address,
    webSiteUrl: address,
    productPageUrl: address,
    supportEmail: z.email(),
    customerServicePhone: z.string().check(z.regex(/^\+?[0-9 ]{5,20}$/)),
    googleWebClientId: z.string(),
    appleServiceId: z.string(),
    articlePlaceholderImageUrl: address,
    /** Development builds show tools that a release hides (the web Google sign-in form). */
    isDevelopment: z.boolean(),
  })
  // The tokens travel in headers: a release talks to its backend over TLS only.
  .check(
    z.refine((settings) => settings.isDevelopment || settings.restBaseUrl.startsWith('https://'), {
      message: 'a release build needs an https: address',
      path: ['restBaseUrl'],
    }),
    z.refine((settings) => settings.isDevelopment || settings.eventServerUrl.startsWith('https://'), {
      message: 'a release build needs an https: address',
      path: ['eventServerUrl'],
    }),
  );

export type AppSettings = z.infer<typeof schema>;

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
  const result = schema.safeParse(input);
  if (!result.success) {
    throw new Error(`Invalid build settings: ${z.prettifyError(result.error)}`);
  }
  return result.data;
}

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  cached ??= loadAppSettings();
  return cached;
}
