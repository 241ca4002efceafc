import fs from 'node:fs';
import path from 'node:path';

type Catalogue = { [key: string]: string | Catalogue };

const cache = new Map<string, Catalogue>();

/** A member-visible text by its dotted key, as the app shows it in that language. */
export function text(key: string, locale = 'tr-TR'): string {
  let catalogue = cache.get(locale);
  if (!catalogue) {
    const file = path.join(process.cwd(), 'asset', 'language', `${locale}.json`);
    catalogue = JSON.parse(fs.readFileSync(file, 'utf8')) as Catalogue;
    cache.set(locale, catalogue);
  }
  let node: string | Catalogue | undefined = catalogue;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`no text for ${key} in ${locale}`);
  return node;
}
