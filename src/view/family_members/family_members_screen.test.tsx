/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { fallbackCountry } from '@/core/init/country/country_entry';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { initTranslations } from '@/core/init/language/init_translations';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { FamilyMembersView } from './view/family_members_view';

/**
 * A connection that stays on wifi: onChange never reports anything and hands back an unsubscribe
 * that does nothing.
 */
const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };
const listPath = '/own-profile/relatives/receive/get-family-members';
const createPath = '/own-profile/relatives/alter/create-family-member';

/**
 * The two entries differ where the tests need it: Zeynep has no linked_user and so gets the
 * not-a-member mark, while Mehmet's number is the one typed again later to provoke the
 * already-listed refusal.
 */
const family = [
  { _id: 'f1', name_surname: 'Mehmet Kaya', phone_number: '905550000002', degree: 'mate', linked_user: 'u2' },
  {
    _id: 'f2',
    name_surname: 'Zeynep Demir',
    phone_number: '905550000009',
    degree: 'relative',
    linked_user: null,
  },
];

let server: LoopbackServer;
// The order counts: the server has to be running before its baseURL can be given to
// NetworkManagement. Replacing the static instance getter sends code that uses the shared instance
// to this server.
beforeAll(async () => {
  await initTranslations();
  server = await startLoopbackServer();
  const network = new NetworkManagement({ baseURL: server.baseURL });
  jest.spyOn(NetworkManagement, 'instance', 'get').mockReturnValue(network);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so requests of an earlier test cannot satisfy the search for the create
  // request.
  server.requests.length = 0;
  // Every URL other than the list gets the creation reply, so the list keeps its two entries even
  // after a save.
  server.handle((request) =>
    request.url === listPath
      ? { status: 200, body: family }
      : { status: 200, body: { message: 'family member created' } },
  );
  await storeSession(fullSession);
});

/**
 * Factories rather than ready objects, so each render starts with fresh holders and the unmount
 * check can count them.
 */
const rootHolders: readonly HolderEntry[] = [
  { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
  { type: ConnectivityBloc, create: () => new ConnectivityBloc(online) },
  { type: LoadingCubit, create: () => new LoadingCubit() },
  { type: CountryCodeCubit, create: () => new CountryCodeCubit(fallbackCountry) },
];

function renderScreen() {
  return render(
    <MultiBlocProvider holders={rootHolders}>
      <FamilyMembersView />
    </MultiBlocProvider>,
  );
}

const t = (key: TranslationKey): string => appI18n.t(key);
/**
 * A function, so each check reads the button's current props. The hidden option is needed because
 * default queries skip elements hidden from accessibility, and the form's controls are looked up
 * that way throughout.
 */
const saveButton = () => screen.getByRole('button', { name: t('familyMembers.save'), hidden: true });

describe('FamilyMembersView', () => {
  it('marks a listed number that is no member as not alerted, and closes what it made when it goes', async () => {
    // Counted before the render, so holders left alive by other code cancel out in the comparison
    // at the end.
    const before = BlocBase.liveCount;
    const view = renderScreen();
    await screen.findByText('Zeynep Demir');
    expect(screen.getAllByText(t('familyMembers.notAMember'))).toHaveLength(1);
    // A row is named by its visible texts, the mark included.
    const zeynep = screen.getByRole('button', { name: /Zeynep Demir/ });
    expect(within(zeynep).getByText(t('familyMembers.notAMember'))).toBeOnTheScreen();
    const mehmet = screen.getByRole('button', { name: /Mehmet Kaya/ });
    expect(within(mehmet).queryByText(t('familyMembers.notAMember'))).toBeNull();
    view.unmount();
    // Gives closings started by the unmount a turn to finish before the count.
    await act(() => Promise.resolve());
    expect(BlocBase.liveCount).toBe(before);
  });

  it('says why a number is refused and sends a typed one in its one form', async () => {
    renderScreen();
    await screen.findByText('Mehmet Kaya');
    // Matches only the start of the name, as the button's accessible name may go on after the
    // label.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('familyMembers.addNewMember')}`) }));
    const phone = await screen.findByLabelText(t('login.phone_number'), { includeHiddenElements: true });
    fireEvent.changeText(
      screen.getByLabelText(t('userInformationsView.nameSurname'), { includeHiddenElements: true }),
      'Selin Yıldız',
    );
    fireEvent.press(screen.getByRole('combobox', { hidden: true }));
    fireEvent.press(await screen.findByRole('menuitem', { name: t('familyMembers.degrees.friend') }));

    // One input for each reason: 0532 111 22 has 9 digits where the full number below has 11; +49
    // is not a Turkish prefix; 0555 000 00 02 becomes 905550000002 once the leading 0 is replaced
    // by 90, which is Mehmet's number.
    const refusals: [string, TranslationKey][] = [
      ['0532 111 22', 'familyMembers.phoneProblems.turkishLength'],
      ['+49 30 1234567', 'familyMembers.phoneProblems.otherCountry'],
      ['0555 000 00 02', 'familyMembers.phoneProblems.alreadyListed'],
    ];
    for (const [typed, reason] of refusals) {
      fireEvent.changeText(phone, typed);
      expect(await screen.findByText(t(reason), { includeHiddenElements: true })).toBeTruthy();
      // The name and degree are already filled in, so the phone number alone is what keeps saving
      // disabled.
      expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    }

    fireEvent.changeText(phone, '0532 111 22 33');
    await waitFor(() => expect(saveButton().props.accessibilityState?.disabled).toBe(false));
    expect(screen.queryByTestId('family-phone-problem', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(saveButton());
    // The press only starts the request; waiting until the server has seen it is what makes the
    // non-null find below hold.
    await waitFor(() => expect(server.requests.some((request) => request.url === createPath)).toBe(true));
    const created = server.requests.find((request) => request.url === createPath)!;
    // The number goes out without spaces and with 90 in place of the leading 0: 0532 111 22 33
    // becomes 905321112233. The degree is sent as its key, not as the translated menu text.
    expect(JSON.parse(created.body)).toEqual({
      new_family_member: { name_surname: 'Selin Yıldız', degree: 'friend', phone_number: '905321112233' },
    });
    // Real timers run here: 50 ms inside act lets updates that follow the reply land before the
    // test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
