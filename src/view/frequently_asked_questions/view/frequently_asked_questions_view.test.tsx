/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { FrequentlyAskedQuestionsView } from './frequently_asked_questions_view';

// Jest hoists this call above the imports, so the view and all it imports already get the bare
// route module when they load.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

/**
 * The reply is one JSON object with the question as key and the answer as value, so this body
 * makes a single panel.
 */
const questions = { 'Çanta nerede durmalı?': 'Kapının yanında.' };

describe('FrequentlyAskedQuestionsView', () => {
  const harness = screenHarness();
  // Widens a query to elements hidden from accessibility, so a notice that is drawn but concealed
  // would also break the null check.
  const hidden = { includeHiddenElements: true };

  it('unfolds a question to its answer, with the contact rows under the questions', async () => {
    harness.server.handle(() => ({ status: 200, body: questions }));
    const view = await harness.mount(FrequentlyAskedQuestionsView);
    // The answer must be absent while the panel is folded; otherwise finding it after the press
    // would prove nothing.
    expect(screen.queryByText('Kapının yanında.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Çanta nerede durmalı\?/ }));
    expect(screen.getByText('Kapının yanında.')).toBeTruthy();
    expect(screen.getByText(appI18n.t('frequentlyAskedQuestions.sendEmailTitle'))).toBeTruthy();
    view.unmount();
    // Read after the unmount, since the view's onDispose is what has to release the model's
    // holders.
    expect(harness.openHolders()).toBe(0);
  });

  it('a first load without reply shows the failure page only, and its retry loads the questions', async () => {
    harness.server.handle(() => ({ status: 200, body: questions }));
    // The cut comes before the mount, so the request sent by onInit already meets no connection.
    // The handler above answers only the retry.
    await harness.cutOff();
    await harness.mount(FrequentlyAskedQuestionsView);
    expect(screen.getByText(appI18n.t('requestFailure.unreachable'))).toBeTruthy();
    // The screen's own start: no shared notice over it.
    expect(screen.queryByText(appI18n.t('errorMessages.serviceUnreachable'), hidden)).toBeNull();

    harness.reconnect();
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('requestFailure.retry') }));
    await harness.settle();
    expect(screen.getByRole('button', { name: /Çanta nerede durmalı\?/ })).toBeTruthy();
  });
});
