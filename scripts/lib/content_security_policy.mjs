// The exported index.html gets a Content-Security-Policy: scripts from the page's own origin only,
// connections to the configured backend and event server only. A meta element, since the build is
// served by any static host; a host that can send headers should send the same policy.
import fs from 'node:fs';
import path from 'node:path';

const localBackend = 'http://localhost:4000';

function originOf(address) {
  try {
    const url = new URL(address.replace(/\{[xyz]\}/g, '0'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The WebSocket origin Socket.IO uses for an http(s) event server address. */
function socketOriginOf(origin) {
  return origin.replace(/^http/, 'ws');
}

/** @param {Record<string, string | undefined>} env the EXPO_PUBLIC_* values of the build */
export function contentSecurityPolicy(env) {
  const development = env.EXPO_PUBLIC_DEVELOPMENT === '1';
  const setting = (name, local) => env[name] ?? (development ? local : undefined);
  const rest = originOf(setting('EXPO_PUBLIC_REST_BASE_URL', localBackend) ?? '');
  const events = originOf(setting('EXPO_PUBLIC_EVENT_SERVER_URL', localBackend) ?? '');
  const pictures = [
    setting('EXPO_PUBLIC_TILE_URL_TEMPLATE', `${localBackend}/tiles/{z}/{x}/{y}.png`),
    setting('EXPO_PUBLIC_ARTICLE_PLACEHOLDER_IMAGE_URL', `${localBackend}/static/article-placeholder.png`),
  ].map((address) => originOf(address ?? ''));
  const list = (...sources) => [...new Set(sources.filter((source) => source !== undefined))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${list("'self'", rest, events, events && socketOriginOf(events))}`,
    `img-src ${list("'self'", 'data:', 'blob:', rest, ...pictures)}`,
    // react-native-web writes its styles into a style element at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the exported index.html (once; a second run replaces it). */
export function addContentSecurityPolicy(outDir, env) {
  const file = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(file, 'utf8')
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  fs.writeFileSync(file, html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${meta}`));
}
