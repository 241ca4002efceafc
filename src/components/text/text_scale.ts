/**
 * How much larger than designed the member wants text. Phones scale text themselves (the
 * platform's font size reaches every `Text` through `allowFontScaling`), so here it is 1.
 */
export function textScale(): number {
  return 1;
}
