import { beforeEach, describe } from 'node:test';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';

const phone = { width: 390, height: 844 };

describe('account screens', () => {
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
      await page
        .getByRole('button', { name: new RegExp(`^${text('userInformationsView.height')}`) })
        .first()
        .click();
      await page.getByTestId('user-informations-panel').waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-edit-panel');
    },
    { viewport: phone },
  );
});
