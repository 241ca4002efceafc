/*
 * Accepts two shapes of reply and turns both into the same model, so callers look at the fields
 * and not at the shape.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  minMagnitude: number | undefined;
  location: string | undefined;
}

/** The member's alert preferences; a text reply means none are stored. */
export class EarthQuakeNotificationPreferencesResponseModel extends ResponseModelWith<Fields>() {
  /**
   * The branches differ by type: a text, whatever it says, leaves both fields undefined, while an
   * object must hold a numeric min_magnitude and may lack location. An object without the
   * magnitude fits neither branch and fails the parse.
   */
  static readonly schema = v.union([
    v.pipe(
      v.string(),
      v.transform(
        () =>
          new EarthQuakeNotificationPreferencesResponseModel({
            minMagnitude: undefined,
            location: undefined,
          }),
      ),
    ),
    v.pipe(
      v.object({ min_magnitude: v.number(), location: optional(v.string()) }),
      v.transform(
        (json) =>
          new EarthQuakeNotificationPreferencesResponseModel({
            minMagnitude: json.min_magnitude,
            location: json.location,
          }),
      ),
    ),
  ]);

  static fromResponse(body: unknown): EarthQuakeNotificationPreferencesResponseModel {
    return v.parse(EarthQuakeNotificationPreferencesResponseModel.schema, body);
  }
}
