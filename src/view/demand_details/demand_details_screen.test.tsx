/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { openExternalAddress } from '@/core/init/linking/external_opener';
import { FakeLocationSource, fakePosition } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { DemandDetailsView } from './view/demand_details_view';

// Keeps the module's other exports real and replaces only the opener, so a press records the
// address instead of leaving the test.
jest.mock('@/core/init/linking/external_opener', () => ({
  ...jest.requireActual('@/core/init/linking/external_opener'),
  openExternalAddress: jest.fn(() => Promise.resolve()),
}));

/**
 * A connection that is on wifi and never reports a change; onChange still returns an unsubscribe
 * function, because its callers expect one.
 */
const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };
const t = (key: TranslationKey, values?: Record<string, string>): string => appI18n.t(key, values);

/**
 * Fixed once when the file loads, so the "12 dakika önce" expected below counts on that test
 * running soon afterwards.
 */
const calledAt = new Date(Date.now() - 12 * 60_000);

/** The moment as a server far west of the device writes it, e.g. "2024-03-05T21:56:00-07:00". */
function writtenWestward(date: Date): string {
  // Moves the clock back seven hours and names that offset, so the instant stays the same: 04:56
  // UTC on 6 March becomes 21:56-07:00 on 5 March. The slice drops the milliseconds and the "Z".
  const shifted = new Date(date.getTime() - 7 * 3_600_000);
  return `${shifted.toISOString().slice(0, 19)}-07:00`;
}
const victim = {
  _id: 'u-1',
  name: 'Ayşe',
  surname: 'Demir',
  photo_url: 'http://127.0.0.1/a.png',
  phone_number: '905550000001',
  height: 165,
  weight: 58,
  apartment_address: 'Moda Cd. 12, Kadıköy',
};
/**
 * A demand as the server sends it, by default still an emergency. A given victim replaces the
 * whole default one, and safe_date is present only when a test gives it.
 */
function detailsBody(fields: { state?: string; safe_date?: string; victim?: object } = {}) {
  return {
    data: {
      _id: 'd-1',
      victim_user: fields.victim ?? victim,
      victim_location: { latitude: 40.9901, longtitude: 29.0237 },
      system_note: '',
      date: writtenWestward(calledAt),
      state: fields.state ?? 'emergency',
      ...(fields.safe_date !== undefined ? { safe_date: fields.safe_date } : {}),
    },
    direction: [
      { latitude: 40.97, longtitude: 29.0 },
      { latitude: 40.9901, longtitude: 29.0237 },
    ],
  };
}

let server: LoopbackServer;
/**
 * The server's handler reads this variable at each request, so a test changes the next answer by
 * assigning to it, even after the page is shown.
 */
let reply = detailsBody();
beforeAll(async () => {
  await initTranslations();
  server = await startLoopbackServer();
  server.handle(() => ({ status: 200, body: reply }));
  // Replaces the getter, so code asking for the shared network gets a client of the loopback
  // server. This must follow the server's start, which is what gives the base address.
  jest
    .spyOn(NetworkManagement, 'instance', 'get')
    .mockReturnValue(new NetworkManagement({ baseURL: server.baseURL }));
});
afterAll(() => server.close());
beforeEach(async () => {
  reply = detailsBody();
  // Empties the server's own array in place, since the server goes on adding to that same one.
  server.requests.length = 0;
  jest.mocked(openExternalAddress).mockClear();
  await storeSession(fullSession);
});

/**
 * The default viewer stands on the caller's longitude and 0.0216 degrees north of her. At about
 * 111 km a degree that is the 2.4 km the first test expects.
 */
function renderDemand(location = new FakeLocationSource({ current: fakePosition(41.0117, 29.0237) })) {
  // The holders are made anew for each render, so no test sees the location or connection state of
  // another.
  const holders: readonly HolderEntry[] = [
    { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
    { type: ConnectivityBloc, create: () => new ConnectivityBloc(online) },
    { type: LocationBloc, create: () => new LocationBloc(location) },
  ];
  return render(
    <MultiBlocProvider holders={holders}>
      <DemandDetailsView
        requirements={new DemandDetailsRequirementsModel('d-1')}
        panelController={new SlidingPanelController()}
      />
    </MultiBlocProvider>,
  );
}

/**
 * Uses the device's local hours, so the expectations hold in whatever time zone the tests run.
 */
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the demand page', () => {
  it('shows where and when she called, how far away, her home address as such, and dials +90', async () => {
    renderDemand();
    // Waiting for the coordinates means the demand's reply is on the page, so most of what follows
    // can be looked up at once. They are shown with five decimals: 40.9901 becomes 40.99010.
    await screen.findByText('40.99010, 29.02370');
    // On the device's clock, not as the server wrote it (seven hours behind).
    expect(screen.getByText(`${hhmm(calledAt)} · 12 dakika önce`)).toBeOnTheScreen();
    // Awaited on its own, because the distance needs the viewer's position as well as the reply.
    expect(
      await screen.findByText(t('demandDetailsView.distanceFromYou', { distance: '2.4 km' })),
    ).toBeOnTheScreen();
    expect(screen.getByText(`${t('demandDetailsView.homeAddress')}: `)).toBeOnTheScreen();
    expect(screen.getByText('Moda Cd. 12, Kadıköy')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `${t('demandsListView.victimStates.emergency')} · ${t('demandDetailsView.stillInDanger')}`,
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('demandDetailsView.contact') }));
    // The stored number already starts with 90, so only the plus sign is put in front.
    expect(openExternalAddress).toHaveBeenCalledWith('tel:+905550000001');
    fireEvent.press(screen.getByRole('link', { name: new RegExp(t('demandDetailsView.openCallPosition')) }));
    // The call button has used the same mock before, so the last call is the one to read. The map
    // address carries the coordinates as received, without the padded zeros.
    expect(jest.mocked(openExternalAddress).mock.calls.at(-1)?.[0]).toMatch(/query=40\.9901,29\.0237$/);
  });

  it('gives each tile of her data its own unit', async () => {
    renderDemand();
    await screen.findByText('40.99010, 29.02370');
    // Finds a tile by the title its label starts with, whether or not it is hidden from
    // accessibility at that moment.
    const tile = (titleKey: TranslationKey) =>
      screen.getByLabelText(new RegExp(`^${t(titleKey)} `), { includeHiddenElements: true });
    expect(tile('contactInformations.weightTitle').props.accessibilityLabel).toBe(
      `${t('contactInformations.weightTitle')} 58 ${t('contactInformations.weightModule')}`,
    );
    expect(tile('contactInformations.heightTitle').props.accessibilityLabel).toBe(
      `${t('contactInformations.heightTitle')} 165 ${t('contactInformations.heightModule')}`,
    );
    // The checks above compare the catalogue with itself and would pass with any unit text; this
    // one pins the actual word.
    expect(t('contactInformations.weightModule')).toBe('kg');
  });

  // Both forms of a missing number are covered: JSON cannot carry undefined, so in the first case
  // the key is absent from the reply, while in the second it arrives empty.
  it.each([
    ['no phone number', { ...victim, phone_number: undefined }],
    ['an empty phone number', { ...victim, phone_number: '' }],
  ])('with %s the call button is off and looks it', async (_case, without) => {
    reply = detailsBody({ victim: without });
    renderDemand();
    const call = await screen.findByTestId('demand-call-button');
    expect(call.props.accessibilityState).toMatchObject({ disabled: true });
    // The style may be an array holding further arrays, so it is flattened before the first entry
    // with a background is taken.
    const background = [call.props.style].flat(3).find((style) => style?.backgroundColor)?.backgroundColor;
    expect(background).not.toBe(AppThemeLight.instance.theme.primary);
    // The press is tried all the same, to show that the button is off in effect and not only in
    // its looks.
    fireEvent.press(call);
    expect(openExternalAddress).not.toHaveBeenCalled();
  });

  it('says where a viewer without a position stands, and closes what it made when it goes', async () => {
    notificationsBloc(); // the app's, which outlives the page
    // Taken after the shared bloc exists. Were the page the first to make it, it would be counted
    // as something the page left open.
    const before = BlocBase.liveCount;
    const view = renderDemand(new FakeLocationSource({ serviceEnabled: false }));
    expect(await screen.findByText(t('demandDetailsView.distanceUnknown'))).toBeOnTheScreen();
    view.unmount();
    // Gives closings that finish just after the unmount a turn to complete before they are
    // counted.
    await act(() => Promise.resolve());
    expect(BlocBase.liveCount).toBe(before);
  });

  it('turns to "Safe" with its time when the inbox says she is safe', async () => {
    renderDemand();
    await screen.findByText('40.99010, 29.02370');
    const safeAt = new Date(Date.now() - 60_000);
    // From here the server's reply and the inbox tell the same story with the same time, so the
    // page reads the same whichever of the two it takes the change from.
    reply = detailsBody({ state: 'safe', safe_date: safeAt.toISOString() });
    // The entry carries the id of the open demand, d-1, which ties this notification to the page
    // on show.
    const inbox = NotificationsResponseModel.fromResponse([
      {
        _id: 'n-1',
        notification_title: 'Acil çağrı',
        notification_subtitle: 'Ayşe Demir',
        notification_content: '',
        notification_category: 'emergency_call_of_family_member',
        notification_data: {
          _id: 'd-1',
          state: 'safe',
          victim_user: { _id: 'u-1', name: 'Ayşe', surname: 'Demir' },
          system_note: '',
          date: calledAt.toISOString(),
          safe_date: safeAt.toISOString(),
        },
        notification_date: calledAt.toISOString(),
        is_seen: false,
      },
    ]);
    // The event takes a promise of a response, so an already resolved one brings the inbox in
    // without a request. It goes through the app's shared bloc, not one made for this page.
    await act(async () => notificationsBloc().add(new SendRequestEvent(Promise.resolve(inbox))));
    const safeLine = `${t('demandsListView.victimStates.safe')} · ${t('demandDetailsView.safeSince', { time: hhmm(safeAt) })}`;
    // The change reaches the page some steps after the event, so the line is looked for repeatedly
    // until it appears.
    await waitFor(() => expect(screen.getByText(safeLine)).toBeOnTheScreen());
  });
});
