/*
 * Checks when the request machines provided at the root are made and who closes them. A probe
 * component asks for some of them under the real root holders, and the live bloc count shows how
 * many came into being. Unmounting then separates machines owned by the provider from the shared
 * notification list, which outlives it.
 */
import { render } from '@testing-library/react-native';

import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { rootHolders } from '@/my_app';
import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider } from '@/core/base/bloc/react';
import { NetworkBloc } from './network_bloc';
import { notificationsBloc } from './notifications_bloc';
import { useNetworkBloc } from './use_network_bloc';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/core/init/network/test_support/secure_store_mock'),
);

describe('root request state machines', () => {
  it('are made on first use, one per model, and the notification list is the process-wide one', () => {
    // Filled in the order of the calls below, which the comparison of models relies on.
    const found: NetworkBloc<unknown>[] = [];
    function Probe() {
      found.push(useNetworkBloc(PrivateInformationsResponseModel));
      found.push(useNetworkBloc(ActionResultResponseModel));
      found.push(useNetworkBloc(NotificationsResponseModel));
      return null;
    }
    // The count covers the whole process, so only the difference is compared.
    const before = BlocBase.liveCount;
    const { unmount } = render(
      <MultiBlocProvider holders={rootHolders}>
        <Probe />
      </MultiBlocProvider>,
    );
    // Only the three asked for exist; the other root holders wait for their first use.
    expect(BlocBase.liveCount - before).toBe(3);
    expect(found.map((bloc) => bloc.responseModel)).toEqual([
      PrivateInformationsResponseModel,
      ActionResultResponseModel,
      NotificationsResponseModel,
    ]);
    expect(found[2]).toBe(notificationsBloc());

    unmount();
    expect(found[0]!.isClosed).toBe(true);
    // The shared list must stay open, since the push-message handler uses it without any screen.
    expect(found[2]!.isClosed).toBe(false);
  });
});
