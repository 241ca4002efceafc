/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { NotificationsView } from './view/notifications_view';

/**
 * Reports one fixed connection and never a change; the unsubscribe function has nothing to undo.
 */
const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };

/**
 * The two entries differ where it counts: the first has a category and the data of a demand, the
 * second has neither and carries a text. The demand's id, d-7, is not the notification's, n-1, so
 * opening the wrong one would fail the test.
 */
const inbox = [
  {
    _id: 'n-1',
    notification_title: 'Acil çağrı',
    notification_subtitle: 'Ayşe Demir yardım istiyor',
    notification_content: '',
    notification_category: 'emergency_call_of_family_member',
    notification_data: {
      _id: 'd-7',
      state: 'emergency',
      victim_user: { _id: 'u-1', name: 'Ayşe', surname: 'Demir' },
      system_note: '',
      date: '2024-03-05T04:56:00.000Z',
    },
    notification_date: '2024-03-05T04:56:00.000Z',
    is_seen: false,
  },
  {
    _id: 'n-2',
    notification_title: 'Tatbikat',
    notification_subtitle: 'Yarın saat 10:00',
    notification_content: 'Okulda deprem tatbikatı var.',
    notification_date: '2024-03-04T09:00:00.000Z',
    is_seen: false,
  },
];

let server: LoopbackServer;
// The server has to be up before the network is replaced, because the replacement is built with
// the server's address.
beforeAll(async () => {
  await initTranslations();
  server = await startLoopbackServer();
  // Every request is answered with the same list, whatever its path.
  server.handle(() => ({ status: 200, body: inbox }));
  jest
    .spyOn(NetworkManagement, 'instance', 'get')
    .mockReturnValue(new NetworkManagement({ baseURL: server.baseURL }));
});
afterAll(() => server.close());
// Stored anew before each test, so none depends on the session another left behind.
beforeEach(() => storeSession(fullSession));

/**
 * Supplies the blocs the view looks up. Two are created by the provider itself, while the
 * notifications bloc is handed over ready made.
 */
function renderInbox() {
  const holders: readonly HolderEntry[] = [
    { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
    { type: ConnectivityBloc, create: () => new ConnectivityBloc(online) },
    {
      type: NetworkBloc,
      tag: NotificationsResponseModel,
      // A getter, so the bloc is asked for when the provider reads it and not while the list is
      // being written.
      get value() {
        return notificationsBloc();
      },
    },
  ];
  return render(
    <MultiBlocProvider holders={holders}>
      <NotificationsView />
    </MultiBlocProvider>,
  );
}

describe('the inbox', () => {
  it('opens the demand from every row of a call for help, the text of any other, and closes what it made', async () => {
    const open = jest.spyOn(NavigationService.instance, 'navigateToPage').mockResolvedValue(undefined);
    // Called before the count, so that the shared bloc is already included and is not mistaken for
    // one the view left open.
    notificationsBloc();
    const before = BlocBase.liveCount;
    const view = renderInbox();
    const demand = new DemandDetailsRequirementsModel('d-7');

    // The rows appear after the server's reply, hence the waiting query. The pattern is tied to
    // the start of the name because the label may go on after the subtitle.
    fireEvent.press(await screen.findByRole('button', { name: /^Ayşe Demir yardım istiyor/ }));
    expect(open).toHaveBeenLastCalledWith('/demand_details_view', demand);

    // The list is loaded by now, so this row is looked up without waiting.
    fireEvent.press(screen.getByRole('button', { name: /^Yarın saat 10:00/ }));
    expect(
      await screen.findByText('Okulda deprem tatbikatı var.', { includeHiddenElements: true }),
    ).toBeTruthy();

    // The open message panel hides the list from readers; a tap still reaches it.
    fireEvent.press(
      screen.getByRole('tab', {
        name: appI18n.t('notifications.tabBarTitles.emergencyCall'),
        includeHiddenElements: true,
      }),
    );
    // Forgets the first tap. Without this the next expectation would pass on the old call, as both
    // taps must open the same demand.
    open.mockClear();
    // An exact match on the full name finds the demand's card and not the inbox row, whose text
    // continues after the name.
    fireEvent.press(await screen.findByText('Ayşe Demir', { includeHiddenElements: true }));
    expect(open).toHaveBeenLastCalledWith('/demand_details_view', demand);

    view.unmount();
    // Lets closing work that was queued by the unmount run before the blocs are counted.
    await act(() => Promise.resolve());
    // Equal counts mean that each bloc made since the first count has been closed again.
    expect(BlocBase.liveCount).toBe(before);
    // The navigation service is shared, so its real method is put back for whatever runs next.
    open.mockRestore();
  });
});
