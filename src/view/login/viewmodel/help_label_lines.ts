/**
 * Help labels always take two lines: with three words or more the first two share line one;
 * further words are dropped. A single word leaves line two empty so the labels stay level.
 */
export function helpLabelLines(label: string): readonly [string, string] {
  const words = label.split(' ');
  if (words.length >= 3) return [`${words[0]} ${words[1]}`, words[2]!];
  return [words[0] ?? '', words[1] ?? ''];
}
