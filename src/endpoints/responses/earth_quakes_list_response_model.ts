import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleEarthQuakeModel } from './single_earth_quake_model';

interface Fields {
  /** In the reply's order: the newest first. */
  earthQuakes: SingleEarthQuakeModel[];
}

export class EarthQuakesListResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.array(SingleEarthQuakeModel.schema),
    z.transform((earthQuakes) => new EarthQuakesListResponseModel({ earthQuakes })),
  );

  static fromResponse(body: unknown): EarthQuakesListResponseModel {
    return EarthQuakesListResponseModel.schema.parse(body);
  }
}
