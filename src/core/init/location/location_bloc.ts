import { Bloc, type Emitter } from '@/core/base/bloc';
import { CheckLocationServiceEvent, type LocationEvent } from './location_event';
import type { LocationSource, Unsubscribe } from './location_source';
import {
  LocationInitial,
  LocationServiceAvailableState,
  LocationServiceDisabledState,
  LocationServicePermissionDeniedState,
  type LocationState,
} from './location_state';
import { platformLocationSource } from './platform_location_source';
import { lastKnownPosition, type LastKnownPosition } from './last_known_position';

/** The program's one source of the device's position, made by the root on first use. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  private statusSubscription: Unsubscribe | undefined;
  private positionSubscription: Unsubscribe | undefined;
  /** The held subscription reported an error after its last position. */
  private positionStreamFailed = false;
  /** Bumped on every status report, so a late answer to an older report changes nothing. */
  private statusGeneration = 0;

  constructor(
    private readonly source: LocationSource = platformLocationSource(),
    /** Remembers every position, so a call without a live fix still carries the last one. */
    private readonly memory: Pick<LastKnownPosition, 'remember'> = lastKnownPosition(),
  ) {
    super(new LocationInitial());
    this.on(CheckLocationServiceEvent, (_event, emit) => this.check(emit));
    this.add(new CheckLocationServiceEvent());
    void this.followServiceStatus();
  }

  override async close(): Promise<void> {
    this.statusGeneration += 1;
    this.cancelPositionSubscription();
    this.statusSubscription?.();
    this.statusSubscription = undefined;
    await super.close();
  }

  // A state without fields that repeats the current one tells listeners nothing new.
  protected override emit(next: LocationState): void {
    if (!(next instanceof LocationServiceAvailableState) && next.constructor === this.state.constructor)
      return;
    if (next instanceof LocationServiceAvailableState && !this.isClosed) this.memory.remember(next.position);
    super.emit(next);
  }

  private async check(emit: Emitter<LocationState>): Promise<void> {
    try {
      if (!(await this.source.isServiceEnabled())) {
        emit(new LocationServiceDisabledState());
        return;
      }
      let permission = await this.source.checkPermission();
      if (permission !== 'granted') {
        permission = await this.source.requestPermission();
        if (permission !== 'granted') {
          emit(new LocationServicePermissionDeniedState());
          return;
        }
      }
      const generation = this.statusGeneration;
      emit(new LocationServiceAvailableState(await this.source.getCurrentPosition()));
      // On a first install the status stream found no permission yet, and a failed stream may stay
      // silent: a position read here must also bring the updates back.
      const following = this.positionSubscription !== undefined && !this.positionStreamFailed;
      if (!following && generation === this.statusGeneration) {
        this.watchPosition(generation);
      }
    } catch {
      emit(new LocationServiceDisabledState());
    }
  }

  private async followServiceStatus(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.source.isServiceEnabled();
    } catch {
      enabled = false;
    }
    if (this.isClosed) return;
    if (!enabled) this.emit(new LocationServiceDisabledState());
    try {
      this.statusSubscription = this.source.watchServiceStatus((status) => void this.onServiceStatus(status));
    } catch {
      this.emit(new LocationServiceDisabledState());
    }
  }

  private async onServiceStatus(enabled: boolean): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.statusGeneration;
    const isCurrent = () => !this.isClosed && generation === this.statusGeneration;
    // Updates stop with the service; the next switch-on starts a fresh subscription.
    this.cancelPositionSubscription();
    if (!enabled) {
      this.emit(new LocationServiceDisabledState());
      return;
    }
    let position;
    try {
      position = await this.source.getCurrentPosition();
    } catch {
      if (isCurrent()) this.emit(new LocationServicePermissionDeniedState());
      return;
    }
    if (!isCurrent()) return;
    this.emit(new LocationServiceAvailableState(position));
    this.watchPosition(generation);
  }

  /** Replaces the held position subscription. */
  private watchPosition(generation: number): void {
    const isCurrent = () => !this.isClosed && generation === this.statusGeneration;
    this.cancelPositionSubscription();
    try {
      this.positionSubscription = this.source.watchPosition(
        (update) => {
          if (!isCurrent()) return;
          this.positionStreamFailed = false;
          this.emit(new LocationServiceAvailableState(update));
        },
        () => {
          if (!isCurrent()) return;
          // Kept: a browser's watch reports errors and goes on; a later check starts a fresh one.
          this.positionStreamFailed = true;
          this.emit(new LocationServicePermissionDeniedState());
        },
      );
    } catch {
      this.emit(new LocationServicePermissionDeniedState());
    }
  }

  private cancelPositionSubscription(): void {
    this.positionSubscription?.();
    this.positionSubscription = undefined;
    this.positionStreamFailed = false;
  }
}
