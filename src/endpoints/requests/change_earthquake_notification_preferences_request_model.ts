import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class ChangeEarthquakeNotificationPreferencesRequestModel extends BaseRequestModel {
  constructor(
    /** The smallest magnitude that raises an alert. */
    readonly minMagnitude: number,
    /** The whole country or one province. */
    readonly location: string,
  ) {
    super();
  }

  override toJson() {
    return { min_magnitude: this.minMagnitude, location: this.location };
  }
}
