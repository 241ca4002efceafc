import { PixelRatio } from 'react-native';

/**
 * How much larger than designed the member wants text, as the app must apply it. Phones scale text
 * themselves (the platform's font size reaches every `Text` through `allowFontScaling`), so here it
 * is 1.
 */
export function textScale(): number {
  return 1;
}

/** How much larger than designed text is drawn, whoever scales it: here the platform does. */
export function readingScale(): number {
  return Math.max(1, PixelRatio.getFontScale());
}
