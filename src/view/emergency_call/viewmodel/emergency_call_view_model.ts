import { Cubit } from '@/core/base/bloc';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import {
  TickerCubitTickFinishedState,
  type TickerCubitState,
} from '@/core/init/countdown/ticker_cubit_state';
import type { EmergencyCallKeeper } from '@/core/init/emergency/emergency_call_keeper';
import type { EmergencyCallKeeperState } from '@/core/init/emergency/emergency_call_keeper_state';
import type { KnownPosition } from '@/core/init/emergency/kept_call';
import { positionAgeText, type TranslateWith } from '@/core/init/emergency/kept_call_texts';
import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledEvent } from '@/core/init/event/application_event_stream_event';
import type { LastKnownPosition } from '@/core/init/location/last_known_position';
import type { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';

export const emergencyCountdownLength = 10;
const acceptedAnnouncementAt = 5;

/** What the page shows besides the open call's own state. */
export interface EmergencyCallPageState {
  /** The countdown has run out without a reply of success: the page shows the call's true state. */
  readonly countdownOver: boolean;
  /** The call was received in time: the page says so at remaining 5, beside the I'm-safe button. */
  readonly acceptedShown: boolean;
  /** No position was ever known: nothing can be sent, and the member is told at once. */
  readonly noPosition: boolean;
}

export class EmergencyCallPageCubit extends Cubit<EmergencyCallPageState> {
  constructor() {
    super({ countdownOver: false, acceptedShown: false, noPosition: false });
  }

  change(next: Partial<EmergencyCallPageState>): void {
    this.emit({ ...this.state, ...next });
  }
}

export interface EmergencyCallDialogs {
  /** "Cancel the call for help?": `onConfirm` runs only when the member confirms; settles when it closes. */
  askToLeave(onConfirm: () => void): Promise<void>;
}

export interface EmergencyCallViewModelDependencies {
  /** The app-wide open call; it outlives this screen. */
  readonly keeper: EmergencyCallKeeper;
  readonly locationBloc: LocationBloc;
  readonly lastKnownPosition: Pick<LastKnownPosition, 'current'>;
  readonly applicationEvents: ApplicationEventStreamBloc;
  readonly dialogs: EmergencyCallDialogs;
  /** Opens the shell on its emergency tab as the only page. */
  readonly goToEmergencyTab: () => void;
}

/**
 * The running call screen. The call itself lives in the keeper: this screen starts it, shows its
 * countdown and its true state, and is one of the ways to say "I'm safe".
 */
export class EmergencyCallViewModel extends ScreenViewModel {
  private readonly tickerHolder = this.holder(
    () => new TickerCubit(emergencyCountdownLength),
    (ticker) => ticker.subscribe((state) => this.onTick(state)),
  );
  private readonly pageHolder = this.holder(() => new EmergencyCallPageCubit());
  private left = false;
  private asking = false;

  constructor(private readonly deps: EmergencyCallViewModelDependencies) {
    super();
  }

  get ticker(): TickerCubit {
    return this.tickerHolder();
  }

  get page(): EmergencyCallPageCubit {
    return this.pageHolder();
  }

  get keeper(): EmergencyCallKeeper {
    return this.deps.keeper;
  }

  readonly onModelReady = (): void => {
    this.keep(this.deps.keeper.subscribe((state) => this.onCall(state)));
    void this.ticker.startTicking();
    const position = this.callPosition();
    if (position === undefined) {
      this.page.change({ noPosition: true });
      return;
    }
    void this.deps.keeper.press(position);
  };

  readonly onDispose = (): void => {
    this.left = true;
    this.dispose();
  };

  /** The I'm-safe buttons: the service is told, the family hears it, and the tab says so. */
  readonly onImSafeButton = (): void => {
    if (this.left) return;
    void this.deps.keeper.declareSafe();
    this.deps.applicationEvents.add(new EmergencyCallCanceledEvent());
    this.leave();
  };

  /** The platform's Back: the call goes on unless the member confirms, which is saying "I'm safe". */
  readonly onBack = (): void => {
    // Android's key and the browser's Back may both report one press: one question at a time.
    if (this.left || this.asking) return;
    this.asking = true;
    void this.deps.dialogs
      .askToLeave(() => this.onImSafeButton())
      .finally(() => {
        this.asking = false;
      });
  };

  /** The call goes on from the emergency tab, whose banner follows it. */
  readonly onToEmergencyTab = (): void => this.leave();

  readonly onSendAgain = (): void => this.deps.keeper.sendNow(this.callPosition());

  /** How old the call's position is, when it is not a fresh one. */
  positionAge(state: EmergencyCallKeeperState, t: TranslateWith): string | undefined {
    return state.call === undefined ? undefined : positionAgeText(state.call.position, Date.now(), t);
  }

  /** A live fix when there is one, else the last position the device reported. */
  private callPosition(): KnownPosition | undefined {
    const location = this.deps.locationBloc.state;
    if (location instanceof LocationServiceAvailableState) {
      const { latitude, longitude, accuracy, timestamp } = location.position;
      return { latitude, longitude, accuracy, timestamp: timestamp > 0 ? timestamp : Date.now() };
    }
    return this.deps.lastKnownPosition.current;
  }

  private isAccepted(): boolean {
    return this.deps.keeper.state.delivery?.kind === 'accepted';
  }

  private onTick(state: TickerCubitState): void {
    if (this.left) return;
    if (state.remaining === acceptedAnnouncementAt && !(state instanceof TickerCubitTickFinishedState)) {
      if (this.isAccepted()) this.page.change({ acceptedShown: true });
    } else if (state instanceof TickerCubitTickFinishedState) {
      if (this.isAccepted()) this.leave();
      // No "missed" verdict: the page goes on showing where the call stands.
      else this.page.change({ countdownOver: true });
    }
  }

  private onCall(state: EmergencyCallKeeperState): void {
    if (this.left) return;
    // A reply that comes after remaining 5 still shows; after the countdown the page shows "Received".
    if (state.delivery?.kind === 'accepted' && this.ticker.state.remaining <= acceptedAnnouncementAt)
      this.page.change({ acceptedShown: true });
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.deps.goToEmergencyTab();
  }
}
