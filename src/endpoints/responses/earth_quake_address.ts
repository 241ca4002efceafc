import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  city: string | undefined;
  district: string | undefined;
  regionName: string | undefined;
}

export class EarthQuakeAddress extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      city: optional(z.string()),
      district: optional(z.string()),
      region_name: optional(z.string()),
      country: optional(z.string()),
      country_code: optional(z.string()),
    }),
    z.transform(
      (json) =>
        new EarthQuakeAddress({ city: json.city, district: json.district, regionName: json.region_name }),
    ),
  );

  static fromResponse(body: unknown): EarthQuakeAddress {
    return EarthQuakeAddress.schema.parse(body);
  }
}
