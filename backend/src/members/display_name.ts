import { HttpError } from '../http_error';

// Format characters (bidi overrides, zero-width marks) vanish; control characters and line breaks
// become spaces.
const formatCharacters = /\p{Cf}/gu;
const breaks = /[\p{Cc}\p{Zl}\p{Zp}]/gu;

/** A name as it is stored: invisible characters dropped, runs of spaces made one, trimmed. */
export function cleanName(typed: string): string {
  return typed
    .normalize('NFC')
    .replace(formatCharacters, '')
    .replace(breaks, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
}

/** `cleanName`, refusing a name that is nothing but invisible characters and spaces. */
export function requiredName(typed: string): string {
  const name = cleanName(typed);
  if (name === '') throw new HttpError(422, 'name must have visible characters');
  return name;
}

/** A stored name as it may enter a push or inbox text: clean again, and cut to `maxLength` characters. */
export function nameInText(name: string, maxLength: number): string {
  const characters = [...cleanName(name)];
  if (characters.length <= maxLength) return characters.join('');
  return `${characters
    .slice(0, Math.max(maxLength - 1, 1))
    .join('')
    .trimEnd()}…`;
}
