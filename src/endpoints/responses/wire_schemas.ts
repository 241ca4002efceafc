import { z } from 'zod';

import { parseIsoAsWritten, parseIsoToLocal } from './iso_date_time';
import type { LatLng } from './lat_lng';

/**
 * An optional key: missing gives none, a value of another type fails. JSON null counts as
 * missing, as servers send it for fields that were never filled in.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

function isoDate(parse: (text: string) => Date | undefined) {
  return z.string().transform((text, context) => {
    const date = parse(text);
    if (date === undefined) {
      context.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
      return z.NEVER;
    }
    return date;
  });
}

/** An ISO 8601 text kept as written (no zone conversion). */
export const isoDateAsWritten = isoDate(parseIsoAsWritten);

/** An ISO 8601 text converted to the device's local time. */
export const isoDateToLocal = isoDate(parseIsoToLocal);

/** An ISO 8601 text that is checked and then dropped. */
export const isoText = isoDateAsWritten;

/** {"latitude", "longtitude"}: the second key is spelt so on this wire, in both directions. */
export const wireLatLng = z
  .object({ latitude: z.number(), longtitude: z.number() })
  .transform((json): LatLng => ({ latitude: json.latitude, longitude: json.longtitude }));

export function latLngToJson(position: LatLng): { latitude: number; longtitude: number } {
  return { latitude: position.latitude, longtitude: position.longitude };
}
