import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

/** Opens one earthquake's details with the earthquake as the list or a push message gave it. */
export class EarthQuakeDetaislViewRequirementsModel {
  constructor(readonly earthQuakeModel: SingleEarthQuakeModel) {}
}
