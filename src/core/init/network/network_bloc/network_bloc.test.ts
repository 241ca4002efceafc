/*
 * Checks how NetworkBloc turns the promise of a backend call into states. Each test gets a fresh
 * bloc on a fake connectivity source, and a subscriber writes the emitted states as short strings
 * into `seen`, so their order and number can be compared at once. A test adds a request or reports
 * a connection kind, waits for `settle`, then compares. Promises resolved by hand decide which of
 * several calls ends first.
 */
import { isReshown } from '@/core/base/bloc';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { UnmodifiedResponseDataModel } from '@/core/init/network/model/unmodified_response_data_model';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from './network_bloc';
import {
  NetworkError,
  NetworkRequestFailed,
  NetworkSuccess,
  RequestInitial,
  type NetworkBlocState,
} from './network_bloc_state';
import { SendRequestEvent } from './network_event';

/**
 * Hands out a promise with its resolve and reject, so a test decides when a call ends. The
 * executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Success and error carry a detail, the otp_id or the error type; loading and initial states fall
 * through to their class name, e.g. 'NetworkLoading'. The cast holds because the recorded bloc
 * names SendOtpResponseModel.
 */
function describeState(state: NetworkBlocState): string {
  if (state instanceof NetworkSuccess)
    return `success ${(state.responseModel as SendOtpResponseModel).otp_id}`;
  if (state instanceof NetworkError) return `error ${state.error.errorType}`;
  if (state instanceof NetworkRequestFailed) return 'failed';
  return state.constructor.name;
}

let connectivity: FakeConnectivitySource;
let bloc: NetworkBloc<SendOtpResponseModel>;
let seen: string[];

beforeEach(() => {
  connectivity = new FakeConnectivitySource('wifi');
  bloc = new NetworkBloc(SendOtpResponseModel, connectivity);
  seen = [];
  // Records only states emitted from here on: a test that triggers none expects `seen` to stay
  // empty, without RequestInitial.
  bloc.subscribe((state) => seen.push(describeState(state)));
});
// Also runs after the test that closes the bloc itself, so closing twice has to work.
afterEach(() => bloc.close());

const otp = (id: string) => new SendOtpResponseModel({ otp_id: id });

describe('NetworkBloc', () => {
  it('starts in RequestInitial', () => {
    expect(bloc.state).toBeInstanceOf(RequestInitial);
    expect(bloc.lastRequest).toBeUndefined();
  });

  it('gives two loadings and then the outcomes in completion order', async () => {
    const first = deferred<ApiClasses>();
    const second = deferred<ApiClasses>();
    bloc.add(new SendRequestEvent(first.promise));
    bloc.add(new SendRequestEvent(second.promise));
    // Read straight after `add` with no await, so the handler must set `lastRequest` before it
    // first waits.
    expect(bloc.lastRequest).toBe(second.promise);
    second.resolve(otp('second'));
    await second.promise;
    await Promise.resolve();
    first.resolve(otp('first'));
    await bloc.settle();
    expect(seen).toEqual(['NetworkLoading', 'NetworkLoading', 'success second', 'success first']);
  });

  // The calls are functions, not promises, so the rejected one comes into being only when its test
  // runs and the bloc can catch it at once. A response model of another class ends as a failure
  // too, as `isModel` tests against SendOtpResponseModel.
  it.each<[string, () => Promise<ApiClasses>, string]>([
    ['a model', async () => otp('o1'), 'success o1'],
    ['a 412', async () => new BaseError(ApiErrorTypes.jwtError, 'jwt'), `error ${ApiErrorTypes.jwtError}`],
    ['RequestFailed', async () => new RequestFailed(), 'failed'],
    ['a rejected call', () => Promise.reject(new Error('boom')), 'failed'],
    ['another model', async () => ActionResultResponseModel, 'failed'],
    ['no model', async () => new UnmodifiedResponseDataModel(), 'failed'],
  ])('ends loading after %s', async (_name, call, outcome) => {
    bloc.add(new SendRequestEvent(call()));
    await bloc.settle();
    expect(seen).toEqual(['NetworkLoading', outcome]);
  });

  // With no class given, `isModel` falls back to BaseResponseModel, so the kind of reply that
  // failed in the table above is a success.
  it('takes any response model when it names none', async () => {
    const any = new NetworkBloc(undefined, connectivity);
    any.add(new SendRequestEvent(Promise.resolve(new UnmodifiedResponseDataModel())));
    await any.settle();
    expect(any.state).toBeInstanceOf(NetworkSuccess);
    await any.close();
  });

  it('shows the stored outcome again when the connection returns, without calling again', async () => {
    let calls = 0;
    const call = async () => {
      calls += 1;
      return otp('o1');
    };
    bloc.add(new SendRequestEvent(call()));
    await bloc.settle();
    const shown = (bloc.state as NetworkSuccess<SendOtpResponseModel>).responseModel;

    connectivity.report('none');
    await bloc.settle();
    expect(seen).toEqual(['NetworkLoading', 'success o1']);

    connectivity.report('wifi');
    await bloc.settle();
    // No loading in between: shown again, marked so that reactions leave it alone.
    expect(seen).toEqual(['NetworkLoading', 'success o1', 'success o1']);
    expect(isReshown(bloc.state)).toBe(true);
    expect((bloc.state as NetworkSuccess<SendOtpResponseModel>).responseModel).toBe(shown);
    expect(calls).toBe(1);
  });

  it('shows nothing again while a call is in flight: its own outcome is on the way', async () => {
    const pending = deferred<ApiClasses>();
    bloc.add(new SendRequestEvent(pending.promise));
    // A change from wifi to cellular would repeat an outcome, but the state is still
    // NetworkLoading, so there is none to repeat.
    connectivity.report('cellular');
    pending.resolve(otp('o1'));
    await bloc.settle();
    expect(seen).toEqual(['NetworkLoading', 'success o1']);
    expect(isReshown(bloc.state)).toBe(false);
  });

  it('ignores a regained connection before any request', async () => {
    connectivity.report('none');
    connectivity.report('wifi');
    await bloc.settle();
    expect(seen).toEqual([]);
  });

  it('shows the outcome again for each change to a connected kind, and only then', async () => {
    bloc.add(new SendRequestEvent(Promise.resolve(otp('o1'))));
    await bloc.settle();
    // The subscriber reads the variable at each push, so a new array drops the loading and first
    // success from the comparison.
    seen = [];
    for (const kind of ['wifi', 'cellular', 'cellular', 'unknown', 'none', 'none', 'wifi'] as const) {
      connectivity.report(kind);
      await bloc.settle();
    }
    // wifi → cellular and none → wifi; the first report repeats the kind the bloc started with.
    expect(seen).toEqual(['success o1', 'success o1']);
  });

  it('stops following connectivity when closed', async () => {
    expect(connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('reset forgets the last outcome and drops replies of calls made before it', async () => {
    const late = deferred<ApiClasses>();
    bloc.add(new SendRequestEvent(late.promise));
    bloc.reset();
    late.resolve(otp('first member'));
    await bloc.settle();
    // `reset` raised the generation from 0 to 1, so the late reply, followed under 0, was dropped;
    // with `lastRequest` cleared, the regained connection shows nothing either.
    connectivity.report('none');
    connectivity.report('wifi');
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(RequestInitial);
    expect(seen).toEqual(['NetworkLoading', 'RequestInitial']);

    bloc.add(new SendRequestEvent(Promise.resolve(otp('next member'))));
    await bloc.settle();
    expect(seen.at(-1)).toBe('success next member');
  });
});
