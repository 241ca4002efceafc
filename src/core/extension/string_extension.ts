const digitsOnlyPattern = /^\d+$/;

/** True when the whole text is one or more digits. */
function isDigitsOnly(text: string): boolean {
  return digitsOnlyPattern.test(text);
}

/**
 * Gives each blank-separated word an upper-case first letter and a lower-case rest; blank or empty
 * text comes back unchanged. Pass the current locale so that Turkish "i" becomes "İ".
 */
function capitalizeWords(text: string, locale?: string): string {
  if (text.trim() === '') {
    return text;
  }
  return text
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toLocaleUpperCase(locale) + rest.join('').toLocaleLowerCase(locale);
    })
    .join(' ');
}

export const StringExtension = { isDigitsOnly, capitalizeWords };

export { capitalizeWords, isDigitsOnly };
