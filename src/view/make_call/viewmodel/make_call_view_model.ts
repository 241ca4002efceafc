import type { AppStateStatus } from 'react-native';

import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledState } from '@/core/init/event/application_event_stream_state';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';

export interface MakeCallViewModelDependencies {
  readonly locationBloc: LocationBloc;
  readonly applicationEvents: ApplicationEventStreamBloc;
  /**
   * Asks the platform for its location settings page; resolves false where there is none (the
   * browser), so the location is checked again at once instead of on the return to the app.
   */
  readonly openLocationSettings: () => Promise<boolean>;
  readonly openEmergencyCall: () => void;
  /** Loads the call screen ahead, so the tap does not wait for its code. */
  readonly preloadEmergencyCall: () => void;
  readonly announceDeclaredSafe: () => void;
  /** Runs an action after the first frame. */
  readonly afterFirstFrame: (action: () => void) => () => void;
}

/** The emergency tab's logic; one per visit of the tab. */
export class MakeCallViewModel {
  /** Set when the settings page was opened from here, cleared at the next return to the app. */
  locationSettingsOpened = false;
  private cancelAnnouncement: (() => void) | undefined;

  constructor(private readonly deps: MakeCallViewModelDependencies) {}

  onInit(): void {
    this.deps.preloadEmergencyCall();
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
    this.cancelAnnouncement = this.deps.afterFirstFrame(() => {
      if (this.deps.applicationEvents.takeUnannounced(EmergencyCallCanceledState) !== undefined)
        this.deps.announceDeclaredSafe();
    });
  }

  onDispose(): void {
    this.cancelAnnouncement?.();
    this.cancelAnnouncement = undefined;
  }

  onAppLifecycleChange(state: AppStateStatus): void {
    if (state !== 'active' || !this.locationSettingsOpened) return;
    this.locationSettingsOpened = false;
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
  }

  async onLocationSettings(): Promise<void> {
    if (await this.deps.openLocationSettings()) this.locationSettingsOpened = true;
    else this.deps.locationBloc.add(new CheckLocationServiceEvent());
  }

  onEmergencyButton(): void {
    this.deps.openEmergencyCall();
  }
}
