/*
 * Walks one signed-in member through the account screens at phone size and keeps a screenshot of
 * each, with the edit panels open where there are any. It compares no values: the journey passes
 * when the awaited text, panel or tab appears. Nothing is saved on the way, so the steps do not
 * change each other's data.
 */
import { beforeEach, describe } from 'node:test';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';

const phone = { width: 390, height: 844 };

describe('account screens', () => {
  // Starts from the demo data, which the pictures show and the journey relies on: it finds the
  // height row by its value of 165.
  beforeEach(async () => {
    await fetch(`${e2eEnvironment().backendUrl}/dev/reset`, { method: 'POST' });
  });

  journey(
    'each account screen at phone size',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view?tab=4');
      await page.getByText(text('profile.topTitles.myAccount'), { exact: true }).waitFor();
      await keepScreenshot(page, 'account-profile');

      await page
        .getByRole('button', { name: new RegExp(text('profile.tiles.profileInformations.title')) })
        .click();
      await page.getByText('ayse.demir@example.org').waitFor();
      await keepScreenshot(page, 'account-user-informations');
      // A plain string name matches as a part of the accessible name, so further words in the row
      // do no harm.
      await page.getByRole('button', { name: `${text('userInformationsView.height')} 165` }).click();
      await page.getByTestId('user-informations-panel').waitFor();
      // waitFor returns as soon as the panel is visible, which may be before it has come to rest;
      // the pause keeps a half-open panel out of the picture.
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-edit-panel');

      await open('/settings_view');
      await page.getByText(text('settings.notificationSettingsDescription')).waitFor();
      await keepScreenshot(page, 'account-settings');
      // More than one tile may offer a button with this text, and a click on several matches
      // throws. The first one opens panel 0, which is awaited next.
      await page
        .getByRole('button', { name: text('settings.notificationTiles.edit') })
        .first()
        .click();
      await page.getByTestId('notification-settings-panel-0').waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-settings-panel');

      await open('/home_view?tab=1');
      await page.getByText(text('familyMembers.pageDescription')).waitFor();
      await keepScreenshot(page, 'account-family-members');
      await page.getByRole('button', { name: new RegExp(text('familyMembers.addNewMember')) }).click();
      await page.getByTestId('family-members-panel').waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-family-panel');

      await open('/notifications_view');
      await page.getByRole('tab').first().waitFor();
      // The tabs can be there before the inbox's content is, so the picture waits a little longer.
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-inbox');
    },
    { viewport: phone },
  );
});
