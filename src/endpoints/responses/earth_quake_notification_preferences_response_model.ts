import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  minMagnitude: number | undefined;
  location: string | undefined;
}

/** The member's alert preferences; a text reply means none are stored. */
export class EarthQuakeNotificationPreferencesResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.union([
    z.pipe(
      z.string(),
      z.transform(
        () =>
          new EarthQuakeNotificationPreferencesResponseModel({
            minMagnitude: undefined,
            location: undefined,
          }),
      ),
    ),
    z.pipe(
      z.object({ min_magnitude: z.number(), location: optional(z.string()) }),
      z.transform(
        (json) =>
          new EarthQuakeNotificationPreferencesResponseModel({
            minMagnitude: json.min_magnitude,
            location: json.location,
          }),
      ),
    ),
  ]);

  static fromResponse(body: unknown): EarthQuakeNotificationPreferencesResponseModel {
    return EarthQuakeNotificationPreferencesResponseModel.schema.parse(body);
  }
}
