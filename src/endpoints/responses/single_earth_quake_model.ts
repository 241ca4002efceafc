import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { EarthQuakeAddress } from './earth_quake_address';
import type { LatLng } from './lat_lng';
import { isoDateToLocal, wireLatLng } from './wire_schemas';

interface Fields {
  /** The moment of the quake, in the device's local time. */
  date: Date;
  address: EarthQuakeAddress;
  emscRegion: string;
  /** The epicentre. */
  location: LatLng;
  depth: number;
  magnitude: number;
}

export class SingleEarthQuakeModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      date: isoDateToLocal,
      _id: z.string(),
      emsc_id: z.string(),
      address: EarthQuakeAddress.schema,
      emsc_region: z.string(),
      location: wireLatLng,
      depth: z.number(),
      magnitude: z.number(),
    }),
    z.transform(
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
    return SingleEarthQuakeModel.schema.parse(json);
  }

  static fromResponse(body: unknown): SingleEarthQuakeModel {
    return SingleEarthQuakeModel.schema.parse(body);
  }
}
