/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { UnreadEmergencies } from '@/core/init/inbox/unread_emergencies';
import { appI18n } from '@/core/init/language/app_i18n';
import { MainView } from './main_view';

// Jest lifts this call above the imports, so modules loaded by this test get the bare route in
// place of the app's. The replacement is loaded inside the factory because the file's own imports
// have not run yet at that point.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const searchPath = '/content/blog/receive/search-in-blogs/';
const article = (title: string) => ({ _id: title, title, category: 'notices', vorel_photo_urls: [] });

function HomeTab() {
  return <MainView selectShellTab={() => undefined} DrawerContent={() => null} />;
}

describe('MainView', () => {
  const harness = screenHarness();
  // The app-wide inbox and its unread count live as long as the process, not the tab.
  beforeAll(() => void UnreadEmergencies.instance);
  // Read by the handler on each request, so a test can change the answer between a search and its
  // retry without installing another handler.
  let refuseSearch = false;
  beforeEach(() => {
    refuseSearch = false;
    harness.server.handle((request) => {
      if (request.url.startsWith(searchPath))
        return refuseSearch
          ? { status: 500, body: {} }
          : { status: 200, body: { fetch: [article('Deprem çantası')] } };
      if (request.url.includes('get-all-blogs-preview'))
        return { status: 200, body: { notices: [], nuvel_culture: [], ideas_of_experts: [] } };
      return { status: 200, body: [] };
    });
  });
  // Types into the field and waits for the harness to settle. The text needs at least three
  // trimmed characters; with fewer, no search is sent and the home page stays.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText(appI18n.t('mainScreen.searchInNuvel')), text);
    await harness.settle();
  };

  it('shows the articles a search finds, and closes what it made when it goes', async () => {
    const view = await harness.mount(HomeTab);
    await search('deprem');
    expect(screen.getByText('Deprem çantası')).toBeTruthy();
    view.unmount();
    expect(harness.openHolders()).toBe(0);
  });

  it('shows a failed search as the failure page, whose retry searches again', async () => {
    await harness.mount(HomeTab);
    refuseSearch = true;
    await search('deprem');
    expect(screen.getByTestId('network-failure-page')).toBeTruthy();
    expect(screen.getByText(appI18n.t('requestFailure.serverError'))).toBeTruthy();

    refuseSearch = false;
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('requestFailure.retry') }));
    await harness.settle();
    expect(screen.getByText('Deprem çantası')).toBeTruthy();
    // The page's own start requests can land in the same list, so it is narrowed to this search:
    // one request refused with 500, then the one made by the retry.
    expect(harness.server.requests.filter((request) => request.url === `${searchPath}deprem`)).toHaveLength(
      2,
    );
  });
});
