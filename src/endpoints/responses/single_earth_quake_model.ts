/*
 * Reads one earthquake from decoded JSON, whether it came in a reply or in a push message. Both
 * entry points run the same schema, which converts the date, the address and the location on the
 * way and throws if one part is wrong. `_id` and `emsc_id` have to be texts but are not kept.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { EarthQuakeAddress } from './earth_quake_address';
import type { LatLng } from './lat_lng';
import { isoDateToLocal, wireLatLng } from './wire_schemas';

interface Fields {
  /** The moment of the quake, in the device's local time. */
  date: Date;
  /**
   * Built by the address's own schema during the same parse, so a city of 1 fails the whole
   * earthquake.
   */
  address: EarthQuakeAddress;
  emscRegion: string;
  /** The epicentre. */
  location: LatLng;
  depth: number;
  magnitude: number;
}

export class SingleEarthQuakeModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      date: isoDateToLocal,
      _id: v.string(),
      emsc_id: v.string(),
      address: EarthQuakeAddress.schema,
      emsc_region: v.string(),
      location: wireLatLng,
      depth: v.number(),
      magnitude: v.number(),
    }),
    v.transform(
      (json) =>
        new SingleEarthQuakeModel({
          date: json.date,
          address: json.address,
          emscRegion: json.emsc_region,
          location: json.location,
          depth: json.depth,
          magnitude: json.magnitude,
        }),
    ),
  );

  /** Reads one earthquake from decoded JSON, e.g. the "earthquake_data" of a push message. */
  static fromJson(json: unknown): SingleEarthQuakeModel {
    return v.parse(SingleEarthQuakeModel.schema, json);
  }

  static fromResponse(body: unknown): SingleEarthQuakeModel {
    return v.parse(SingleEarthQuakeModel.schema, body);
  }
}
