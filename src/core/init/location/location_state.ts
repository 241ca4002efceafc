import type { LocationPosition } from './location_source';

export abstract class LocationState {}

/** Nothing known yet. */
export class LocationInitial extends LocationState {}

/** The location service is off, or checking it failed. */
export class LocationServiceDisabledState extends LocationState {}

/** Access to the position was refused, or the location source would not deliver one. */
export class LocationServicePermissionDeniedState extends LocationState {}

export class LocationServiceAvailableState extends LocationState {
  constructor(readonly position: LocationPosition) {
    super();
  }
}
