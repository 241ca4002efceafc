import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { startJourney } from '../support/journey';
import { journey } from '../support/journey_test';

const elif = '905321112233';

describe('a family number typed as people write it', () => {
  journey(
    'typed "0532 111 22 33", it is stored as 905321112233 and its owner is alerted',
    async ({ page, open, backend, startSignedIn }) => {
      await backend.reset();
      await backend.signUp(elif, 'Elif', 'Yılmaz', 'elif.yilmaz@example.org');
      // She entered the code sent to her number: only a proven number is linked and alerted.
      await backend.signIn(elif);
      const caller = await backend.signIn(ayse);
      await startSignedIn(caller.tokens, caller._id);
      await open('/home_view?tab=1');
      await page.getByRole('button', { name: /^Mehmet Kaya, / }).waitFor();

      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      const panel = page.getByTestId('family-members-panel');
      await panel.getByLabel(text('userInformationsView.nameSurname'), { exact: true }).fill('Elif Yılmaz');
      const phone = panel.getByLabel(text('login.phone_number'), { exact: true });
      await phone.fill('0532 111 22');
      await panel.getByText(text('familyMembers.phoneProblems.turkishLength')).waitFor();
      await phone.fill('0532 111 22 33');
      await panel.getByText(text('familyMembers.phoneProblems.turkishLength')).waitFor({ state: 'detached' });
      await panel.getByRole('combobox').click();
      await page.getByRole('menuitem', { name: text('familyMembers.degrees.friend'), exact: true }).click();
      await panel.getByRole('button', { name: text('familyMembers.save'), exact: true }).click();

      // She has joined, so her row carries no "not alerted" mark.
      await page.getByRole('button', { name: `Elif Yılmaz, ${elif}`, exact: true }).waitFor();
      const stored = (await backend.familyOf(caller.tokens)).find(
        (entry) => entry.name_surname === 'Elif Yılmaz',
      );
      assert.equal(stored?.phone_number, elif);

      await backend.raiseDemand(caller.tokens);
      const relative = await startJourney();
      try {
        const session = await backend.signIn(elif);
        await relative.startSignedIn(session.tokens, session._id);
        await relative.open('/notifications_view');
        await relative.page
          .getByRole('tab', { name: text('notifications.tabBarTitles.emergencyCall') })
          .click();
        await relative.page.getByRole('button', { name: /^Ayşe Demir, / }).waitFor();
      } finally {
        await relative.close();
      }
    },
  );
});
