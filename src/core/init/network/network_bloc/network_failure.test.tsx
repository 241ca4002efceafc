/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { NetworkBloc } from './network_bloc';
import { NetworkBlocBuilder } from './network_bloc_builder';
import { NetworkBlocListener } from './network_bloc_listener';
import { SendRequestEvent } from './network_event';
import { UnreachableServiceNotice } from './unreachable_service_notice';

/**
 * Expected texts are looked up by key, so these tests do not depend on the wording of a
 * translation.
 */
const t = (key: TranslationKey) => appI18n.t(key);

/**
 * The server and the client are made once for the file, while the notice, the machine and the
 * count are new for each test, so nothing announced or loaded in one test shows in the next.
 */
let server: LoopbackServer;
let network: NetworkManagement;
let notice: UnreachableServiceNotice;
let bloc: NetworkBloc<SendOtpResponseModel>;
let announced: number;

// The order matters: the client needs the base URL, which is known only once the server has
// started.
beforeAll(async () => {
  await initTranslations();
  server = await startLoopbackServer();
  network = new NetworkManagement({ baseURL: server.baseURL });
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, since the server owns it; the request counts below then start
  // from zero in each test.
  server.requests.length = 0;
  notice = new UnreachableServiceNotice();
  announced = 0;
  // Subscribed before any request is sent, so an announcement cannot come before the counting
  // starts.
  notice.subscribe(() => (announced += 1));
  bloc = new NetworkBloc(SendOtpResponseModel, new FakeConnectivitySource('wifi'), notice);
});
afterEach(() => bloc.close());

const load = () => network.getDio('/own-profile/code', { responseModel: SendOtpResponseModel });

/**
 * Adding the event and waiting for the machine both happen inside `act`, so React has applied the
 * resulting states before a test looks at the screen. No options are passed, so the event counts
 * as prompted unless it is built during a screen's start hook.
 */
async function send(request: Promise<ApiClasses>) {
  await act(async () => {
    bloc.add(new SendRequestEvent(request));
    await bloc.settle();
  });
}

/**
 * No failure callback is given, which leaves a failed load to the builder's own failure page.
 */
function Page() {
  return (
    <NetworkBlocBuilder
      bloc={bloc}
      onLoading={() => <Text>loading</Text>}
      onSuccess={(state) => <Text>{`code ${state.responseModel.otp_id}`}</Text>}
    />
  );
}

describe('a failed load', () => {
  // Each row leads to one branch of `failureReasonKey`: the second argument of `RequestFailed`
  // separates unreachable from unreadable, and the error type separates a server error from a
  // refusal.
  it.each<[string, ApiClasses, TranslationKey]>([
    ['no reply', new RequestFailed('no reply', true), 'requestFailure.unreachable'],
    ['an unreadable reply', new RequestFailed('status 502'), 'requestFailure.unreadable'],
    ['a server error', new BaseError(ApiErrorTypes.serverError, 'x'), 'requestFailure.serverError'],
    ['a refusal', new BaseError(ApiErrorTypes.dataNotFound, 'x'), 'requestFailure.refused'],
  ])('after %s shows the failure page with its reason', async (_name, outcome, reason) => {
    render(<Page />);
    // A failure arrives as the value of a resolved promise, not as a rejection.
    await send(Promise.resolve(outcome));
    expect(screen.getByText(t('requestFailure.title'))).toBeOnTheScreen();
    expect(screen.getByText(t(reason))).toBeOnTheScreen();
    // A call the client did not make cannot be made again.
    expect(screen.queryByRole('button', { name: t('requestFailure.retry') })).toBeNull();
  });

  it('retries the same call and shows what it loads', async () => {
    server.handle(() => ({ status: 500, body: { description: 'down' } }));
    render(<Page />);
    await send(load());
    expect(screen.getByText(t('requestFailure.serverError'))).toBeOnTheScreen();

    // The handler is replaced before the button is pressed, so the second call finds a working
    // service.
    server.handle(() => ({ status: 200, body: { otp_id: 'o-2' } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('requestFailure.retry') }));
      await bloc.settle();
    });
    expect(screen.getByText('code o-2')).toBeOnTheScreen();
    // Two equal entries show that the retry repeated the method and path of the first call, and
    // that nothing else was sent.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /own-profile/code',
      'GET /own-profile/code',
    ]);
  });

  it('loads again when its screen is shown again after a failure, and only then', async () => {
    // Stands in for a navigator: whatever event name is asked for, the listener is kept here and
    // can be run by hand, and the returned function removes it.
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        focus.add(listener);
        return () => focus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    const showAgain = () =>
      act(async () => {
        for (const listener of focus) listener();
        await bloc.settle();
      });
    render(
      <NavigationContext.Provider value={navigation}>
        <Page />
      </NavigationContext.Provider>,
    );
    server.handle(() => ({ status: 200, body: { otp_id: 'o-1' } }));
    await send(load());
    await showAgain();
    // Still one request: being shown again after a success loads nothing.
    expect(server.requests).toHaveLength(1);

    server.handle(() => ({ status: 500, body: { description: 'down' } }));
    await send(load());
    server.handle(() => ({ status: 200, body: { otp_id: 'o-3' } }));
    await showAgain();
    expect(screen.getByText('code o-3')).toBeOnTheScreen();
    // One load that succeeded, one that failed and one made by being shown again after the failure
    // give 3.
    expect(server.requests).toHaveLength(3);
  });
});

describe('the shared notice of a call without reply', () => {
  // A function rather than a value, so each send gets its own promise and outcome.
  const noReply = () => Promise.resolve(new RequestFailed('no reply', true));

  // The number is how often the notice must speak. A listener without `onRequestFailed` does not
  // count as showing the failure, so it still gives 1; one that handles it, or the failure page,
  // gives 0.
  it.each<[string, number, () => React.JSX.Element | null]>([
    ['nobody shows it', 1, () => null],
    ['a listener reacts to it', 1, () => <NetworkBlocListener bloc={bloc} onSuccess={() => undefined} />],
    [
      'a listener shows it',
      0,
      () => <NetworkBlocListener bloc={bloc} onSuccess={() => undefined} onRequestFailed={() => undefined} />,
    ],
    ['the failure page shows it', 0, () => <Page />],
  ])('when %s is announced %i time(s)', async (_name, times, Follower) => {
    // The follower is mounted before the call is sent, so it is already following when the outcome
    // arrives.
    render(<Follower />);
    await send(noReply());
    expect(announced).toBe(times);
  });

  it('is announced again once the follower that showed it has gone', async () => {
    const view = render(<Page />);
    await send(noReply());
    view.unmount();
    await send(noReply());
    // Two failed calls but one announcement: the first adds 0 because the page showed it, the
    // second adds 1 after the page was unmounted.
    expect(announced).toBe(1);
  });
});
