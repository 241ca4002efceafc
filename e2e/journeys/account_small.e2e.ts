import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';

describe('account screens on a small phone', () => {
  journey(
    'the family form and the name editor fit 360 × 640',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view?tab=1');
      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      await page.getByTestId('family-members-panel').waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-small-family-panel');
      await page.getByRole('button', { name: text('closePanel') }).click();
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Mehmet Kaya 905550000002', exact: true }).click();
      await page.getByText(text('familyMembers.familyMemberUpdate'), { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-small-family-edit');
      await open('/user_informations_view');
      await page
        .getByRole('button', { name: `${text('userInformationsView.nameSurname')} Ayşe Demir` })
        .click();
      await page.getByTestId('user-informations-panel').waitFor();
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'account-small-name-panel');
    },
    { viewport: { width: 360, height: 640 } },
  );
});
