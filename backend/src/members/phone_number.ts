import type { Db } from '../db/open_database';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** What people put between digits when they write or paste a number. */
const separators = /[\s\-.()/\u00A0]/g;

/** The service's home country: a number written with a trunk "0" is read as one of its numbers. */
const homeCountry = 'TR';

/**
 * The one form every number is stored and compared in: the country's dialling code, then the
 * national number, digits only ("905321112233"). "+90 532 111 22 33", "0090…", "0532…" and the
 * dialling code before a trunk "0" ("9005321112233") all give the same form. Digits without a
 * prefix are taken as already international, as the app sends them. Undefined for text that is
 * no phone number.
 */
export function canonicalPhoneNumber(typed: string): string | undefined {
  const text = typed.replace(separators, '');
  let international: string;
  if (/^\+\d+$/.test(text)) international = text;
  else if (/^00\d+$/.test(text)) international = `+${text.slice(2)}`;
  else if (/^0\d+$/.test(text)) international = text;
  else if (/^\d+$/.test(text)) international = `+${text}`;
  else return undefined;
  const parsed = parsePhoneNumberFromString(international, homeCountry);
  const canonical =
    parsed === undefined
      ? international.replace(/^\+/, '')
      : `${parsed.countryCallingCode}${parsed.nationalNumber}`;
  return /^[1-9]\d{6,14}$/.test(canonical) ? canonical : undefined;
}

/** Rewrites numbers stored before they were kept in one form; a number already taken stays as it was. */
export function canonicaliseStoredNumbers(db: Db): void {
  db.transaction(() => {
    for (const table of ['family_members', 'members'] as const) {
      const rows = db
        .prepare(`SELECT rowid AS row, phone_number FROM ${table} WHERE phone_number IS NOT NULL`)
        .all() as { row: number; phone_number: string }[];
      const update = db.prepare(`UPDATE OR IGNORE ${table} SET phone_number = ? WHERE rowid = ?`);
      for (const { row, phone_number } of rows) {
        const canonical = canonicalPhoneNumber(phone_number);
        if (canonical !== undefined && canonical !== phone_number) update.run(canonical, row);
      }
    }
  })();
}
