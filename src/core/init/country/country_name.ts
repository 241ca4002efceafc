/** Long official names are cut to their first three words so a row stays on one line. */
export function shortCountryName(name: string): string {
  const words = name.split(' ');
  return words.length >= 4 ? words.slice(0, 3).join(' ') : name;
}
