import * as v from '@/core/extension/validation';

import { parseIsoAsWritten, parseIsoToLocal } from './iso_date_time';
import type { LatLng } from './lat_lng';

/**
 * An optional key: missing gives none, a value of another type fails. JSON null counts as
 * missing, as servers send it for fields that were never filled in.
 */
export function optional<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform(
      (value: v.InferOutput<T> | null | undefined): v.InferOutput<T> | undefined => value ?? undefined,
    ),
  );
}

/** Marks a value that passed its schema as wrong after all; the transform then returns `context.NEVER`. */
export function addIssue<T>(context: v.RawTransformContext<T>, message: string): void {
  context.addIssue({ message });
}

function isoDate(parse: (text: string) => Date | undefined) {
  return v.pipe(
    v.string(),
    v.rawTransform((context: v.RawTransformContext<string>) => {
      const date = parse(context.dataset.value);
      if (date === undefined) {
        addIssue(context, 'not an ISO 8601 date-time');
        return context.NEVER;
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
export const wireLatLng = v.pipe(
  v.object({ latitude: v.number(), longtitude: v.number() }),
  v.transform((json): LatLng => ({ latitude: json.latitude, longitude: json.longtitude })),
);

export function latLngToJson(position: LatLng): { latitude: number; longtitude: number } {
  return { latitude: position.latitude, longtitude: position.longitude };
}
