/*
 * Wraps a bare array of earthquakes in a model with one named list. Nothing is sorted here, so the
 * order rests wholly on the reply, and one rejected entry fails the entire list.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleEarthQuakeModel } from './single_earth_quake_model';

interface Fields {
  /** In the reply's order: the newest first. */
  earthQuakes: SingleEarthQuakeModel[];
}

export class EarthQuakesListResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.array(SingleEarthQuakeModel.schema),
    v.transform((earthQuakes) => new EarthQuakesListResponseModel({ earthQuakes })),
  );

  static fromResponse(body: unknown): EarthQuakesListResponseModel {
    return v.parse(EarthQuakesListResponseModel.schema, body);
  }
}
