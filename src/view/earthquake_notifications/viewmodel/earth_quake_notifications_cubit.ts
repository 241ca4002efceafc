/*
 * Holds the chosen magnitude and place, and replaces one while carrying the other over into a new
 * state object. Values are taken as given and nothing is sent from here; both are the caller's
 * concern.
 */
import { Cubit } from '@/core/base/bloc';
import { lowestMagnitude } from '@/view/earthquake_notifications/model/magnitude_wheel';
import { EarthQuakeNotificationsState } from './earth_quake_notifications_state';

/** The alert preferences as the screen shows them; starts at 3 and no place. */
export class EarthQuakeNotificationsCubit extends Cubit<EarthQuakeNotificationsState> {
  constructor() {
    super(new EarthQuakeNotificationsState(lowestMagnitude, undefined));
  }

  changeMinMagnitude(value: number): void {
    this.emit(new EarthQuakeNotificationsState(value, this.state.location));
  }

  changeLocation(location: string): void {
    this.emit(new EarthQuakeNotificationsState(this.state.minMagnitude, location));
  }
}
