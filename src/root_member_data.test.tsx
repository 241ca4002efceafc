/*
 * Mounts the app's real root holders, fills one of them with a finished response and checks that
 * clearing the member data returns it to its initial state. A small probe component fetches the
 * holder under test, since it has to be looked up beneath the provider. The same steps run for the
 * member record and for the inbox list.
 */
import { act, render } from '@testing-library/react-native';

import { MultiBlocProvider } from './core/base/bloc/react';
import { clearMemberData } from './core/init/cache/member_data';
import type { NetworkBloc } from './core/init/network/network_bloc/network_bloc';
import { NetworkSuccess, RequestInitial } from './core/init/network/network_bloc/network_bloc_state';
import { SendRequestEvent } from './core/init/network/network_bloc/network_event';
import { useNetworkBloc } from './core/init/network/network_bloc/use_network_bloc';
import { NotificationsResponseModel } from './endpoints/responses/notifications_response_model';
import { PrivateInformationsResponseModel } from './endpoints/responses/private_informations_response_model';
import { rootHolders } from './my_app';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const record = PrivateInformationsResponseModel.fromResponse({
  _id: 'u1',
  name: 'Ayşe',
  surname: 'Demir',
  email: 'ayse@example.org',
});
const inbox = NotificationsResponseModel.fromResponse([
  {
    _id: 'n1',
    notification_title: 'Mehmet',
    notification_subtitle: 'acil çağrı',
    notification_content: '',
    notification_date: '2024-03-05T09:05:00.000Z',
    is_seen: false,
  },
]);

describe('the root holders at sign-out', () => {
  // The two rows cover both kinds of root entry: the member record comes from
  // memberDataBlocHolder, while the inbox is handed in as an existing process-wide instance.
  it.each([
    ['the member record', PrivateInformationsResponseModel, record],
    ['the inbox list', NotificationsResponseModel, inbox],
  ] as const)('%s is emptied by clearMemberData', async (_name, responseModel, filled) => {
    // Assigned while Probe renders, so it is set only once render has returned.
    let machine: NetworkBloc<unknown> | undefined;
    function Probe() {
      machine = useNetworkBloc<unknown>(responseModel);
      return null;
    }
    render(
      <MultiBlocProvider holders={rootHolders}>
        <Probe />
      </MultiBlocProvider>,
    );
    await act(async () => {
      // The request is an already resolved promise, so no server is needed; settle lets the event
      // be processed before act ends.
      machine!.add(new SendRequestEvent(Promise.resolve(filled)));
      await machine!.settle();
    });
    // Proves the holder was really filled; otherwise the last check would also pass for one that
    // had never left its initial state.
    expect(machine!.state).toBeInstanceOf(NetworkSuccess);

    await act(() => clearMemberData());
    expect(machine!.state).toBeInstanceOf(RequestInitial);
  });
});
