import * as z from '@/core/extension/zod_mini';

import { parseIsoAsWritten, parseIsoToLocal } from './iso_date_time';
import type { LatLng } from './lat_lng';

/**
 * An optional key: missing gives none, a value of another type fails. JSON null counts as
 * missing, as servers send it for fields that were never filled in.
 */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );
}

/** Marks a value that passed its schema as wrong after all; the transform then returns `z.NEVER`. */
export function addIssue(context: z.ParsePayload, message: string): void {
  context.issues.push({ code: 'custom', message, input: context.value });
}

function isoDate(parse: (text: string) => Date | undefined) {
  return z.pipe(
    z.string(),
    z.transform((text, context) => {
      const date = parse(text);
      if (date === undefined) {
        addIssue(context, 'not an ISO 8601 date-time');
        return z.NEVER;
      }
      return date;
    }),
  );
}

/** An ISO 8601 text kept as written (no zone conversion). */
export const isoDateAsWritten = isoDate(parseIsoAsWritten);

/** An ISO 8601 text converted to the device's local time. */
export const isoDateToLocal = isoDate(parseIsoToLocal);

/** An ISO 8601 text that is checked and then dropped. */
export const isoText = isoDateAsWritten;

/** {"latitude", "longtitude"}: the second key is spelt so on this wire, in both directions. */
export const wireLatLng = z.pipe(
  z.object({ latitude: z.number(), longtitude: z.number() }),
  z.transform((json): LatLng => ({ latitude: json.latitude, longitude: json.longtitude })),
);

export function latLngToJson(position: LatLng): { latitude: number; longtitude: number } {
  return { latitude: position.latitude, longtitude: position.longitude };
}
