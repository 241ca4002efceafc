const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; undefined when the text names no zone. */
  offset: number | undefined;
}

function partsOf(text: string): IsoParts | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts: IsoParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
    offset: zoneOffset(zone),
  };
  const probe = new Date(Date.UTC(2000, parts.month - 1, parts.day));
  probe.setUTCFullYear(parts.year);
  const valid =
    probe.getUTCMonth() === parts.month - 1 &&
    probe.getUTCDate() === parts.day &&
    parts.hour < 24 &&
    parts.minute < 60 &&
    parts.second < 60;
  return valid ? parts : undefined;
}

function zoneOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

function localDate(parts: IsoParts): Date {
  const date = new Date(2000, 0, 1, parts.hour, parts.minute, parts.second, parts.millisecond);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return date;
}

/**
 * The moment the text names, shown in the device's local time. A text without a zone is read as
 * local time already.
 */
export function parseIsoToLocal(text: string): Date | undefined {
  const parts = partsOf(text);
  if (parts === undefined) return undefined;
  if (parts.offset === undefined) return localDate(parts);
  const utc = new Date(Date.UTC(2000, 0, 1, parts.hour, parts.minute, parts.second, parts.millisecond));
  utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  return new Date(utc.getTime() - parts.offset * 60_000);
}

/** The date and time as written, whatever zone the text names: nothing is converted. */
export function parseIsoAsWritten(text: string): Date | undefined {
  const parts = partsOf(text);
  return parts === undefined ? undefined : localDate(parts);
}
