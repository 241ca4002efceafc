import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';
import { optional } from './wire_schemas';

interface Fields {
  city: string | undefined;
  district: string | undefined;
  regionName: string | undefined;
}

export class EarthQuakeAddress extends BaseResponseModel<EarthQuakeAddress> {
  static readonly schema = z
    .object({
      city: optional(z.string()),
      district: optional(z.string()),
      region_name: optional(z.string()),
      country: optional(z.string()),
      country_code: optional(z.string()),
    })
    .transform(
      (json) =>
        new EarthQuakeAddress({ city: json.city, district: json.district, regionName: json.region_name }),
    );

  readonly city: string | undefined;
  readonly district: string | undefined;
  readonly regionName: string | undefined;

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): EarthQuakeAddress {
    return EarthQuakeAddress.schema.parse(body);
  }
}
