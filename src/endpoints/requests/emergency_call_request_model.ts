/*
 * Wraps one position in the body of an emergency call, leaving the wire spelling of the coordinate
 * keys to latLngToJson.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { latLngToJson } from '@/endpoints/responses/wire_schemas';

export class EmergencyCallRequestModel extends BaseRequestModel {
  constructor(
    /** The member's position. */
    readonly position: LatLng,
  ) {
    super();
  }

  override toJson() {
    return { victim_location: latLngToJson(this.position) };
  }
}
