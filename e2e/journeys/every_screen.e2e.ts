import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ayse } from '../support/demo_members';
import type { Journey } from '../support/journey';
import { journey } from '../support/journey_test';

// Every screen opened by its address and checked by axe as it first shows, so none depends on a
// journey lingering on it long enough for the background scan.
const accountScreens = [
  '/home_view?tab=0',
  '/home_view?tab=1',
  '/home_view?tab=3',
  '/home_view?tab=4',
  '/user_informations_view',
  '/family_members_view',
  '/settings_view',
  '/notifications_view',
  '/earthquake_notifications_view',
  '/confirm_number_view',
];
const informationScreens = [
  '/contact_us_view',
  '/language_settings_view',
  '/frequently_asked_questions_view',
  '/select_country_code_view',
  '/policies_view',
  '/privacy_policy',
  '/membership_agreement_view',
  '/protection_of_personal_data_view',
  '/disclaimer_view',
  '/location_diagnostics_view',
  // An address outside the table: the default page.
  '/no_such_view',
];
// Opened by the journeys that give them what they need: a position and a call, a signed-out start,
// an argument no address carries, an article or a demand of the backend.
const openedElsewhere = new Map([
  ['/home_view', 'its emergency tab with a position: emergency_call, text_size'],
  ['/emergency_call_view', 'a call: emergency_call, keyboard, text_size'],
  ['/welcome_view', 'signed out: welcome, sign_in, keyboard'],
  ['/earthquake_details_view', 'an earthquake: earthquakes'],
  ['/profile_validate_otp_view', 'a protected change: account'],
  ['/blog_view', 'an article: home'],
  ['/demand_details_view', 'a demand: emergency_call, family_alert, text_size'],
]);

function routeTable(): string[] {
  const file = path.join(process.cwd(), 'src', 'core', 'init', 'navigation', 'navigation_route.tsx');
  return [...new Set([...fs.readFileSync(file, 'utf8').matchAll(/^ {2}'(\/[a-z_]+)':/gm)].map((m) => m[1]!))];
}

async function scanEach(j: Journey, screens: readonly string[]): Promise<void> {
  const { tokens, _id } = await j.backend.signIn(ayse);
  await j.startSignedIn(tokens, _id);
  for (const screen of screens) {
    await j.open(screen);
    await j.page.waitForURL(`**${screen.split('?')[0]}**`);
    await j.page.getByRole('heading').or(j.page.getByTestId('home-page')).first().waitFor();
    await j.page.waitForLoadState('networkidle');
    await j.expectAccessible(screen);
  }
}

describe('every screen', () => {
  it('the lists below and the journeys named here cover the whole route table', () => {
    const listed = new Set([...accountScreens, ...informationScreens].map((screen) => screen.split('?')[0]));
    const unlisted = routeTable().filter((route) => !listed.has(route) && !openedElsewhere.has(route));
    assert.deepEqual(unlisted, [], 'routes no journey opens');
  });

  journey('the account screens and the shell tabs pass axe as they first show', (j) =>
    scanEach(j, accountScreens),
  );

  journey('the help, legal and settings screens pass axe as they first show', (j) =>
    scanEach(j, informationScreens),
  );
});
