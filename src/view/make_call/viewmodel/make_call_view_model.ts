import type { AppStateStatus } from 'react-native';

import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import type { EmergencyCallKeeper } from '@/core/init/emergency/emergency_call_keeper';
import type { HelpContacts } from '@/core/init/emergency/help_contacts';
import { clockTime, type TranslateWith } from '@/core/init/emergency/kept_call_texts';
import type { LastKnownPosition } from '@/core/init/location/last_known_position';
import { NetworkManagement } from '@/core/init/network/network_management';
import { FamilyMembersResponseModel } from '@/endpoints/responses/family_members_response_model';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';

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
  /** The app-wide open call, whose state the tab shows as a banner. */
  readonly keeper: EmergencyCallKeeper;
  /** Kept for "Text my family" while the service is reachable. */
  readonly contacts: Pick<HelpContacts, 'remember'>;
  readonly lastKnownPosition: Pick<LastKnownPosition, 'current'>;
  readonly network?: Pick<NetworkManagement, 'getDio'>;
}

/** The emergency tab's logic; one per visit of the tab. */
export class MakeCallViewModel extends ScreenViewModel {
  /** Set when the settings page was opened from here, cleared at the next return to the app. */
  locationSettingsOpened = false;

  constructor(private readonly deps: MakeCallViewModelDependencies) {
    super();
  }

  onInit(): void {
    this.deps.preloadEmergencyCall();
    void this.keepHelpContacts();
    this.deps.locationBloc.add(new CheckLocationServiceEvent());
    this.keep(
      this.deps.afterFirstFrame(() => {
        if (this.deps.applicationEvents.takeUnannounced(EmergencyCallCanceledState) !== undefined)
          this.deps.announceDeclaredSafe();
      }),
    );
  }

  onDispose(): void {
    this.dispose();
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

  /** The banner's I'm-safe action, for a call still open after its screen is gone. */
  readonly onImSafeButton = (): void => {
    void this.deps.keeper.declareSafe();
    this.deps.announceDeclaredSafe();
  };

  readonly onSendAgain = (): void => this.deps.keeper.sendNow();

  get keeper(): EmergencyCallKeeper {
    return this.deps.keeper;
  }

  /** Without a live fix: which position a call would carry, or that there is none. */
  lastKnownPositionText(t: TranslateWith): string {
    const position = this.deps.lastKnownPosition.current;
    if (position === undefined) return t('keptCall.noPosition');
    const minutes = Math.max(0, Math.floor((Date.now() - position.timestamp) / 60_000));
    return t('keptCall.positionFrom', { time: clockTime(position.timestamp), minutes });
  }

  readonly onSafetyOutcomeSeen = (): void => this.deps.keeper.acknowledgeSafety();

  /**
   * The family's numbers and the member's name, read quietly while the service answers, so that the
   * SMS to the family can be written when it does not.
   */
  private async keepHelpContacts(): Promise<void> {
    const network = this.deps.network ?? NetworkManagement.instance;
    const [family, username] = await Promise.all([
      network.getDio(Endpoints.getFamilyMembers, { responseModel: FamilyMembersResponseModel }),
      network.getDio(Endpoints.getUsername, { responseModel: UsernameResponseModel }),
    ]);
    if (family instanceof FamilyMembersResponseModel)
      this.deps.contacts.remember({
        familyNumbers: family.family_members.map((member) => member.phoneNumber),
      });
    if (username instanceof UsernameResponseModel) this.deps.contacts.remember({ memberName: username.name });
  }
}
