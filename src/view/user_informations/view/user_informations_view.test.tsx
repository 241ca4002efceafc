/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { memberDataBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { UserInformationsView } from './user_informations_view';

// babel-jest lifts this call above the imports, so the view is loaded with the bare route module
// already in place.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const recordPath = '/own-profile/receive/get-individual-informations';
const updatePath = '/own-profile/alter/update-individual-informations';
const record = { _id: 'u1', name: 'Ayşe', surname: 'Demir', email: 'ayse@example.org', health_note: 'astım' };

describe('UserInformationsView', () => {
  const harness = screenHarness();
  const mount = () =>
    harness.mount(UserInformationsView, [memberDataBlocHolder(PrivateInformationsResponseModel)]);

  // Finds the field by its stored text, so the record served at mount must hold the note "astım".
  // Opening the panel needs a settle before the field can be found.
  async function typeHealthNote(text: string) {
    fireEvent.press(screen.getByText(appI18n.t('userInformationsView.healthNote')));
    await harness.settle();
    fireEvent.changeText(screen.getByDisplayValue('astım'), text);
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('familyMembers.save') }));
    await harness.settle();
  }

  it('saves a health note and shows the record the backend then holds', async () => {
    // The handler closes over this variable: any request other than a read replaces the note, so
    // the next read returns the changed record.
    let stored = record;
    harness.server.handle((request) => {
      if (request.url.startsWith(recordPath)) return { status: 200, body: stored };
      stored = { ...stored, health_note: 'astım, penisilin alerjisi' };
      return { status: 200, body: { action_result: true } };
    });
    await mount();
    await typeHealthNote('astım, penisilin alerjisi');

    const saves = harness.server.requests.filter((request) => request.url === updatePath);
    // The body must hold the edited field alone, not the whole record.
    expect(saves.map((request) => JSON.parse(request.body))).toEqual([
      { health_note: 'astım, penisilin alerjisi' },
    ]);
    expect(screen.getByText('astım, penisilin alerjisi')).toBeTruthy();
    // One read at mount and one after the save make two.
    expect(harness.server.requests.filter((request) => request.url.startsWith(recordPath))).toHaveLength(2);
  });

  it('keeps the rows on screen while the record reloads after a save', async () => {
    let answerReload: (() => void) | undefined;
    let reads = 0;
    harness.server.handle((request) => {
      if (!request.url.startsWith(recordPath)) return { status: 200, body: {} };
      reads += 1;
      if (reads === 1) return { status: 200, body: record };
      // The second read stays pending and its resolver is kept, which freezes the screen in
      // mid-reload for the checks below.
      return new Promise((resolve) => (answerReload = () => resolve({ status: 200, body: record })));
    });
    await mount();
    await typeHealthNote('astım, penisilin alerjisi');
    // Proves the reload has started; otherwise the row check could pass before any reload.
    expect(answerReload).toBeDefined();
    expect(screen.getByText(appI18n.t('userInformationsView.healthNote'))).toBeTruthy();
    // Releases the held reply so that the test does not end with a read still pending.
    answerReload?.();
    await harness.settle();
  });

  it.each([
    ['1,70', false],
    ['170', true],
    ['172,5', true],
  ])('a height of %p can be saved: %p, and is otherwise explained in centimetres', async (typed, saves) => {
    // The height of 165 gives the test a display value to find the field by.
    harness.server.handle(() => ({ status: 200, body: { ...record, height: 165 } }));
    await mount();
    fireEvent.press(screen.getByText(appI18n.t('userInformationsView.height')));
    await harness.settle();
    fireEvent.changeText(screen.getByDisplayValue('165'), typed);
    const hint = screen.queryByText(appI18n.t('userInformationsView.heightInCentimetres'));
    // Hint and saving are opposites: "1,70" shows the hint and disables the button, "170" does
    // neither.
    expect(hint === null).toBe(saves);
    const save = screen.getByRole('button', { name: appI18n.t('familyMembers.save') });
    // A missing disabled state counts as enabled.
    expect(save.props.accessibilityState?.disabled ?? false).toBe(!saves);
  });

  it('says a save that got no reply was not saved, and keeps what was typed', async () => {
    harness.server.handle(() => ({ status: 200, body: record }));
    await mount();
    // Cut off only after mounting, so the record loads normally and just the save goes unanswered.
    await harness.cutOff();
    await typeHealthNote('penisilin alerjisi');

    expect(
      await screen.findByText(
        appI18n.t('userInformationsView.updateFailed'),
        { includeHiddenElements: true },
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // The typed text must survive the failure, so the member can try again without retyping it.
    expect(screen.getByDisplayValue('penisilin alerjisi', { includeHiddenElements: true })).toBeTruthy();
  });
});
