import { z } from 'zod';

const address = z.url();

const schema = z.object({
  restBaseUrl: address,
  eventServerUrl: address,
  tileUrlTemplate: z.string().refine((value) => ['{x}', '{y}', '{z}'].every((part) => value.includes(part)), {
    message: 'needs {x}, {y} and {z}',
  }),
  mapSearchUrl: address,
  webSiteUrl: address,
  productPageUrl: address,
  supportEmail: z.email(),
  customerServicePhone: z.string().regex(/^\+?[0-9 ]{5,20}$/),
  googleWebClientId: z.string(),
  appleServiceId: z.string(),
  articlePlaceholderImageUrl: address,
  /** Development builds show tools that a release hides (the web Google sign-in form). */
  isDevelopment: z.boolean(),
});

export type AppSettings = z.infer<typeof schema>;

const localBackend = 'http://localhost:4000';

// Expo inlines EXPO_PUBLIC_* only when each one is written out in full.
const raw = {
  restBaseUrl: process.env.EXPO_PUBLIC_REST_BASE_URL ?? localBackend,
  eventServerUrl: process.env.EXPO_PUBLIC_EVENT_SERVER_URL ?? localBackend,
  tileUrlTemplate: process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE ?? `${localBackend}/tiles/{z}/{x}/{y}.png`,
  mapSearchUrl: process.env.EXPO_PUBLIC_MAP_SEARCH_URL ?? 'https://www.openstreetmap.org/search',
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? `${localBackend}/site`,
  productPageUrl: process.env.EXPO_PUBLIC_PRODUCT_PAGE_URL ?? `${localBackend}/site/product`,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@example.org',
  customerServicePhone: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE ?? '+90 212 000 00 00',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
  articlePlaceholderImageUrl:
    process.env.EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL ?? `${localBackend}/static/article-placeholder.png`,
  isDevelopment: (process.env.EXPO_PUBLIC_DEVELOPMENT ?? (__DEV__ ? '1' : '0')) === '1',
};

/** Parses the build settings; start-up calls it first so a wrong setting stops the app visibly. */
export function loadAppSettings(input: unknown = raw): AppSettings {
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
