/*
 * Checks which outcomes of a request lead to the shared message about an unreachable service. Each
 * test feeds a ready outcome to a fresh machine that has its own notice and a fake connection, and
 * a subscriber counts the announcements. No component follows the machine, so no follower can take
 * over showing the failure.
 */
import { asScreenStart } from '@/core/base/view/screen_start';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from './network_bloc';
import { NetworkRequestFailed } from './network_bloc_state';
import { SendRequestEvent, type SendRequestOptions } from './network_event';
import { UnreachableServiceNotice } from './unreachable_service_notice';

const noReply = () => new RequestFailed('no reply', true);

let connectivity: FakeConnectivitySource;
let notice: UnreachableServiceNotice;
let bloc: NetworkBloc;
let announced: number;

beforeEach(() => {
  connectivity = new FakeConnectivitySource('wifi');
  notice = new UnreachableServiceNotice();
  bloc = new NetworkBloc(undefined, connectivity, notice);
  announced = 0;
  notice.subscribe(() => (announced += 1));
});
afterEach(() => bloc.close());

async function settle(result: ApiClasses, options?: SendRequestOptions): Promise<void> {
  bloc.add(new SendRequestEvent(Promise.resolve(result), options));
  // A timer runs after the promise callbacks already queued, so the machine has handled the
  // outcome by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a call with no reply', () => {
  // Only the first row is both without a reply and prompted, so it alone gives 1.
  it.each<[string, ApiClasses, SendRequestOptions | undefined, number]>([
    ['a member’s call that got no reply', noReply(), undefined, 1],
    ['a reply outside the status table (502)', new RequestFailed('status 502'), undefined, 0],
    ['an error reply', new BaseError(ApiErrorTypes.dataNotFound, 'x'), undefined, 0],
    ['a call the member did not start', noReply(), { unprompted: true }, 0],
  ])('%s: announced %i time(s)', async (_name, result, options, times) => {
    await settle(result, options);
    expect(announced).toBe(times);
  });

  it('is not announced for the loads of a screen’s start hook, where nobody pressed anything', async () => {
    // The event must be built inside the callback, because its constructor reads `isScreenStart()`
    // at that moment.
    asScreenStart(() => bloc.add(new SendRequestEvent(Promise.resolve(noReply()))));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(announced).toBe(0);
  });

  it('still ends in a failure state the screen can react to', async () => {
    await settle(noReply());
    expect(bloc.state).toBeInstanceOf(NetworkRequestFailed);
  });

  it('is not announced again when the connection comes back and the outcome is shown again', async () => {
    await settle(noReply());
    const states: string[] = [];
    // Subscribed after the first outcome, so the list holds only what is shown from here on.
    bloc.subscribe((state) => states.push(state.constructor.name));
    // Losing the connection triggers nothing; the change from none to Wi-Fi triggers one showing,
    // hence a single entry.
    connectivity.report('none');
    connectivity.report('wifi');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(['NetworkRequestFailed']);
    // The 1 comes from the first outcome; the repeat adds nothing.
    expect(announced).toBe(1);
  });
});
