// jsdom leaves out TextEncoder/TextDecoder, which Expo's URL (installed by the preset, built on
// first use) needs.
import { TextDecoder, TextEncoder } from 'node:util';

const scope = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
scope.TextEncoder ??= TextEncoder;
scope.TextDecoder ??= TextDecoder;
