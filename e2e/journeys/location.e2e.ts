/*
 * Checks on a diagnostics page that the app's location state follows the browser's geolocation:
 * granted from the start, refused and granted later, and moved. Each journey waits for the state's
 * name as exact text, followed by latitude and longitude when there is a position, so swapped
 * coordinates would fail too.
 */
import { describe } from 'node:test';

import { journey } from '../support/journey_test';

const diagnostics = '/location_diagnostics_view';

describe('location', () => {
  journey(
    'with geolocation granted and set, the location state reaches the position',
    async ({ page, open }) => {
      await open(diagnostics);
      await page
        .getByText('LocationServiceAvailableState 38.4237, 27.1428', { exact: true })
        .waitFor({ timeout: 20_000 });
    },
    { geolocation: { latitude: 38.4237, longitude: 27.1428 } },
  );

  journey(
    'with geolocation refused, the denied state; granted later, a check gives the position',
    async (j) => {
      // This journey passes no geolocation option, which is what leaves the permission refused at
      // first.
      const { page, open, setGeolocation } = j;
      await open(diagnostics);
      await page
        .getByText('LocationServicePermissionDeniedState', { exact: true })
        .waitFor({ timeout: 20_000 });

      await setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
      // After a refusal the position is asked for again through the button.
      await page.getByRole('button', { name: 'check location' }).click();
      await page.getByText('LocationServiceAvailableState 41.0082, 28.9784', { exact: true }).waitFor();
    },
  );

  journey(
    'a moved device gives a new position',
    async ({ page, open, setGeolocation }) => {
      await open(diagnostics);
      await page.getByText('LocationServiceAvailableState 39.9334, 32.8597', { exact: true }).waitFor({
        timeout: 20_000,
      });
      // No button is pressed here: the new position has to reach the page by itself.
      await setGeolocation({ latitude: 39.92, longitude: 32.85 });
      await page.getByText('LocationServiceAvailableState 39.92, 32.85', { exact: true }).waitFor();
    },
    { geolocation: { latitude: 39.9334, longitude: 32.8597 } },
  );
});
