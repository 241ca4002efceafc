import { Bloc } from '@/core/base/bloc';
import {
  AccountDeletedEvent,
  EmergencyCallCanceledEvent,
  type ApplicationEventStreamEvent,
} from './application_event_stream_event';
import {
  AccountDeletedState,
  ApplicationEventStreamInitial,
  EmergencyCallCanceledState,
  type AnnouncedApplicationEventState,
  type ApplicationEventStreamState,
} from './application_event_stream_state';

/** Carries one-off events from the screen where they happen to the screen that announces them. */
export class ApplicationEventStreamBloc extends Bloc<
  ApplicationEventStreamEvent,
  ApplicationEventStreamState
> {
  constructor() {
    super(new ApplicationEventStreamInitial());
    this.on(EmergencyCallCanceledEvent, (_, emit) => emit(new EmergencyCallCanceledState()));
    this.on(AccountDeletedEvent, (_, emit) => emit(new AccountDeletedState()));
  }

  /**
   * The current state if it is of `type` and not announced yet, now marked as announced; else none.
   * Readers call it once when they start.
   */
  takeUnannounced<T extends AnnouncedApplicationEventState>(
    type: abstract new (...args: never[]) => T,
  ): T | undefined {
    const state = this.state;
    if (!(state instanceof type) || state.isShown) return undefined;
    state.isShown = true;
    return state;
  }
}
