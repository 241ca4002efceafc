import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledState } from '@/core/init/event/application_event_stream_state';
import { FakeLocationSource, fakePosition } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { react } from '@/core/init/network/network_bloc/network_bloc_listener';
import { EmergencyCallRequestModel } from '@/endpoints/requests/emergency_call_request_model';
import { EmergencyCallResponseModel } from '@/endpoints/responses/emergency_call_response_model';
import { EmergencyCallViewModel, emergencyCountdownLength } from './emergency_call_view_model';
import { TickerCubit } from '@/core/init/countdown/ticker_cubit';

type Outcome = 'success' | 'server error' | 'no reply';

function resultOf(outcome: Outcome): ApiClasses {
  if (outcome === 'success') return new EmergencyCallResponseModel();
  if (outcome === 'server error') return new BaseError(ApiErrorTypes.serverError, 'down');
  return new RequestFailed('connection refused');
}

/** One visit of the call screen, with its listeners wired as the view wires them. */
async function visit(options: { answerAtMs?: number; outcome?: Outcome; position?: boolean } = {}) {
  const { answerAtMs = 0, outcome = 'success', position = true } = options;
  const started = Date.now();
  const log: string[] = [];
  const at = (what: string) => log.push(`${Math.round((Date.now() - started) / 1000)}s ${what}`);
  const dialogButtons: (() => void)[] = [];
  const bodies: unknown[] = [];

  const locationBloc = new LocationBloc(
    new FakeLocationSource({ serviceEnabled: position, current: fakePosition(41, 29) }),
  );
  await jest.advanceTimersByTimeAsync(0);
  const ticker = new TickerCubit(emergencyCountdownLength);
  const requestMachine = new NetworkBloc(EmergencyCallResponseModel, new FakeConnectivitySource('wifi'));
  const applicationEvents = new ApplicationEventStreamBloc();
  const model = new EmergencyCallViewModel({
    ticker,
    requestMachine,
    locationBloc,
    applicationEvents,
    network: {
      putDio: ((path: string, options: { requestModel: EmergencyCallRequestModel }) => {
        at(`PUT ${path}`);
        bodies.push(options.requestModel.toJson());
        return new Promise((resolve) => setTimeout(() => resolve(resultOf(outcome)), answerAtMs));
      }) as never,
    },
    dialogs: {
      error: (key, onButton) => {
        at(`error ${key}`);
        dialogButtons.push(onButton);
      },
      success: (key, afterClose) => {
        at(`success ${key}`);
        dialogButtons.push(afterClose);
      },
    },
    goToEmergencyTab: () => at('home'),
  });
  const stopTicks = ticker.subscribe((state) => model.onTick(state));
  const stopRequests = requestMachine.subscribe((state) =>
    react(
      {
        onSuccess: () => model.onRequestSucceeded(),
        onRequestFailed: () => model.onRequestFailed(),
        onServerError: () => model.onServerError(),
      },
      state,
    ),
  );
  model.onModelReady();

  const leave = async () => {
    model.onDispose();
    stopTicks();
    stopRequests();
    await Promise.all([ticker.close(), requestMachine.close(), locationBloc.close()]);
  };
  return { log, bodies, model, applicationEvents, dialogButtons, leave, locationBloc };
}

describe('the emergency call countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Parameters<typeof visit>[0], string[]]>([
    [
      'success before 5: accepted at 5, home at 0 if the dialog is left open',
      { answerAtMs: 1_500 },
      ['4s success emergencyCallView.onCallAccepted', '9s home'],
    ],
    ['success between 5 and 0: no dialog, home at 0', { answerAtMs: 6_000 }, ['9s home']],
    [
      'failure at once: its dialog, then missed at 0 over it',
      { outcome: 'no reply' },
      ['0s error emergencyCallView.onRequestFailed', '9s error emergencyCallView.onCallMissed'],
    ],
    [
      'server error at once: its dialog, then missed at 0',
      { outcome: 'server error' },
      ['0s error emergencyCallView.onServerError', '9s error emergencyCallView.onCallMissed'],
    ],
    ['success after 0: missed', { answerAtMs: 9_500 }, ['9s error emergencyCallView.onCallMissed']],
  ])('%s', async (_name, options, expected) => {
    const call = await visit(options);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(call.log).toEqual(['0s PUT /emergency/alter/create-new-demand', ...expected]);
    expect(call.bodies).toEqual([{ victim_location: { latitude: 41, longtitude: 29 } }]);
    await call.leave();
  });

  it('the accepted dialog leads home once, and the countdown adds nothing after', async () => {
    const call = await visit({ answerAtMs: 100 });
    await jest.advanceTimersByTimeAsync(4_000);
    call.dialogButtons[0]?.();
    await call.leave();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(call.log).toEqual([
      '0s PUT /emergency/alter/create-new-demand',
      '4s success emergencyCallView.onCallAccepted',
      '4s home',
    ]);
  });

  it('without a known position nothing is sent and the call ends missed', async () => {
    const call = await visit({ position: false });
    expect(call.locationBloc.state).not.toBeInstanceOf(LocationServiceAvailableState);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(call.log).toEqual(['9s error emergencyCallView.onCallMissed']);
    await call.leave();
  });

  it("I'm safe after success raises only the local cancellation and goes home; nothing follows", async () => {
    const call = await visit({ answerAtMs: 500 });
    await jest.advanceTimersByTimeAsync(2_000);
    call.model.onImSafeButton();
    call.model.onImSafeButton();
    await call.leave();
    await jest.advanceTimersByTimeAsync(12_000);
    expect(call.log).toEqual(['0s PUT /emergency/alter/create-new-demand', '2s home']);
    expect(call.applicationEvents.state).toBeInstanceOf(EmergencyCallCanceledState);
  });

  it('sends at most one request per visit', async () => {
    const call = await visit();
    call.model.emergencyCallRequest({ latitude: 1, longitude: 2 });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(call.bodies).toHaveLength(1);
    await call.leave();
  });
});
