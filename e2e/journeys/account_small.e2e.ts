/*
 * Opens the account forms on a 360 × 640 screen and checks that their controls stay inside it. The
 * journey signs a demo member in, then visits the family form to add, the same form to edit, and
 * the name editor. At each stop it waits for the panel to rest, measures its controls and keeps a
 * screenshot, so the measuring has to come before the panel is closed or the page is changed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { keepScreenshot } from '../support/journey';
import { journey } from '../support/journey_test';

const viewport = { width: 360, height: 640 };

/**
 * Waits until the panel is up and has stopped moving: on screen, and the same box on three frames
 * in a row. (A panel given new content waits two frames before it rises: still, but not yet up.)
 */
async function settled(page: Page, panel: Locator): Promise<void> {
  // No box serialises to an empty string, so the first frame can't count as a repeat.
  let last = '';
  let still = 0;
  for (let frame = 0; frame < 600; frame += 1) {
    const box = await panel.boundingBox();
    const shown = box !== null && box.y < viewport.height;
    const key = JSON.stringify(box);
    // The first sight of a box counts 0, so frames A, A, A give 0, 1, 2 and return on the third. A
    // move, or a top edge at y 640 or lower, sets the count back to 0.
    still = shown && key === last ? still + 1 : 0;
    if (still >= 2) return;
    last = key;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  assert.fail('the panel never came to rest on screen');
}

/** Every field and button of the panel lies wholly inside the phone's screen. */
async function assertFits(page: Page, panel: Locator, name: string): Promise<number> {
  // Boxes read while the panel is still rising would be judged at places it only passes through.
  await settled(page, panel);
  const controls = panel.locator('input, textarea, [role="button"], [role="combobox"]');
  const count = await controls.count();
  // A selector that matched nothing would let the loop below pass without checking a single
  // control.
  assert.ok(count >= 3, `${name}: expected its fields and buttons, found ${count}`);
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    const box = await control.boundingBox();
    const label = (await control.getAttribute('aria-label')) ?? `control ${index}`;
    assert.ok(box !== null, `${name}: ${label} is not drawn`);
    // The edges are inclusive: a button at y 592 with height 48 ends at 640 and fits, one at y 593
    // does not.
    assert.ok(
      box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= viewport.width &&
        box.y + box.height <= viewport.height,
      `${name}: ${label} lies outside 360 × 640 at ${JSON.stringify(box)}`,
    );
  }
  return count;
}

describe('account screens on a small phone', () => {
  journey(
    'the family form and the name editor fit 360 × 640',
    async ({ page, open, backend, startSignedIn }) => {
      const { tokens, _id } = await backend.signIn(ayse);
      await startSignedIn(tokens, _id);
      await open('/home_view?tab=1');
      await page.getByRole('button', { name: new RegExp(`^${text('familyMembers.addNewMember')}`) }).click();
      const familyPanel = page.getByTestId('family-members-panel');
      await familyPanel.waitFor();
      await assertFits(page, familyPanel, 'the family form to add');
      await keepScreenshot(page, 'account-small-family-panel');
      await page.getByRole('button', { name: text('closePanel') }).click();
      await page.getByRole('button', { name: 'Mehmet Kaya 905550000002', exact: true }).click();
      // Adding and editing share one panel test id, so the edit title is what tells that the right
      // form is up.
      await page.getByText(text('familyMembers.familyMemberUpdate'), { exact: true }).waitFor();
      // Editing adds the delete button under the save button: the lowest control must still fit.
      await page.getByRole('button', { name: text('familyMembers.deleteMember') }).waitFor();
      await assertFits(page, familyPanel, 'the family form to edit');
      await keepScreenshot(page, 'account-small-family-edit');
      await open('/user_informations_view');
      await page
        .getByRole('button', { name: `${text('userInformationsView.nameSurname')} Ayşe Demir` })
        .click();
      const namePanel = page.getByTestId('user-informations-panel');
      await namePanel.waitFor();
      await assertFits(page, namePanel, 'the name editor');
      await keepScreenshot(page, 'account-small-name-panel');
    },
    { viewport },
  );
});
