/*
 * Checks that an event added to the bloc becomes its state without waiting, and that
 * `takeUnannounced` hands each such state out once. The mark lives on the state object itself, so
 * a new event brings a fresh, unannounced state.
 */
import { ApplicationEventStreamBloc } from './application_event_stream_bloc';
import { AccountDeletedEvent, EmergencyCallCanceledEvent } from './application_event_stream_event';
import {
  AccountDeletedState,
  ApplicationEventStreamInitial,
  EmergencyCallCanceledState,
} from './application_event_stream_state';

describe('ApplicationEventStreamBloc', () => {
  it('turns each event into its state at once', async () => {
    const bloc = new ApplicationEventStreamBloc();
    expect(bloc.state).toBeInstanceOf(ApplicationEventStreamInitial);
    bloc.add(new EmergencyCallCanceledEvent());
    expect(bloc.state).toBeInstanceOf(EmergencyCallCanceledState);
    expect((bloc.state as EmergencyCallCanceledState).isShown).toBe(false);
    bloc.add(new AccountDeletedEvent());
    expect(bloc.state).toBeInstanceOf(AccountDeletedState);
    await bloc.close();
  });

  it.each([
    ['a deleted account', AccountDeletedEvent, AccountDeletedState],
    ['a cancelled call', EmergencyCallCanceledEvent, EmergencyCallCanceledState],
  ] as const)('announces %s once per event, however often the reader starts', async (_, Event, State) => {
    const bloc = new ApplicationEventStreamBloc();
    const visit = () => bloc.takeUnannounced(State);
    // Before an event the bloc holds its initial state, which is not an instance of `State`, so
    // there is nothing to take.
    expect(visit()).toBeUndefined();
    bloc.add(new Event());
    expect(visit()).toBeInstanceOf(State);
    expect(visit()).toBeUndefined();
    expect(visit()).toBeUndefined();

    // The same event again builds a new state object with `isShown` false, so it is announced a
    // second time.
    bloc.add(new Event());
    expect(visit()).toBeInstanceOf(State);
    expect(visit()).toBeUndefined();
    await bloc.close();
  });

  it('does not announce one kind when the other is asked for', async () => {
    const bloc = new ApplicationEventStreamBloc();
    bloc.add(new AccountDeletedEvent());
    // Asking for the wrong kind must leave the waiting state unmarked, or the next line would find
    // nothing.
    expect(bloc.takeUnannounced(EmergencyCallCanceledState)).toBeUndefined();
    expect(bloc.takeUnannounced(AccountDeletedState)?.isShown).toBe(true);
    await bloc.close();
  });
});
