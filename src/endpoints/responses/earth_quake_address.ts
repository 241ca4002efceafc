/*
 * Reads the address of an earthquake, keeping the city, district and region name.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  city: string | undefined;
  district: string | undefined;
  regionName: string | undefined;
}

export class EarthQuakeAddress extends ResponseModelWith<Fields>() {
  /**
   * Each key is optional, so an empty object still gives an address, with three undefined fields.
   * The two country keys are checked as text but dropped in the transform.
   */
  static readonly schema = v.pipe(
    v.object({
      city: optional(v.string()),
      district: optional(v.string()),
      region_name: optional(v.string()),
      country: optional(v.string()),
      country_code: optional(v.string()),
    }),
    v.transform(
      (json) =>
        new EarthQuakeAddress({ city: json.city, district: json.district, regionName: json.region_name }),
    ),
  );

  static fromResponse(body: unknown): EarthQuakeAddress {
    return v.parse(EarthQuakeAddress.schema, body);
  }
}
