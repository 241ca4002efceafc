// Until the earthquake wire model lands, the record accepts any object in its place.
type SingleEarthQuakeModel = object;

/** Opens one earthquake's details with the earthquake as the list or a push message gave it. */
export class EarthQuakeDetaislViewRequirementsModel {
  constructor(readonly earthQuakeModel: SingleEarthQuakeModel) {}
}
