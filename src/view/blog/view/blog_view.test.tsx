/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import { BlogView } from './blog_view';

jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const article = {
  fetch: {
    _id: 'b1',
    title: 'Deprem çantası',
    content: 'Su, fener ve düdük.',
    category: 'notices',
    vorel_photo_urls: [],
    release_date: '2024-03-05T09:05:00.000Z',
  },
};

/**
 * Binds the requirements, since the harness is given a component and no props.
 */
function Article() {
  return <BlogView requirements={new BlogViewRequirementsModel('b1', 'notices')} />;
}

describe('BlogView', () => {
  const harness = screenHarness();

  it('shows the article it was opened with, and closes what it made when it goes', async () => {
    harness.server.handle(() => ({ status: 200, body: article }));
    const view = await harness.mount(Article);
    expect(screen.getByText('Deprem çantası')).toBeTruthy();
    expect(screen.getByText('Su, fener ve düdük.')).toBeTruthy();
    // Comparing the whole list shows that opening the screen sends exactly one request, with the
    // article id "b1" as the last path segment.
    expect(harness.server.requests.map((request) => request.url)).toEqual([
      '/content/blog/receive/get-blog-details/b1',
    ]);
    view.unmount();
    // Counted after unmounting, so a holder the screen made and failed to close would leave the
    // count above zero.
    expect(harness.openHolders()).toBe(0);
  });

  it('shows a failed load as the failure page, whose retry loads the article', async () => {
    // The handler reads this flag at each request, so flipping it later lets the retry succeed
    // without installing another handler.
    let refuse = true;
    harness.server.handle(() => (refuse ? { status: 500, body: {} } : { status: 200, body: article }));
    await harness.mount(Article);
    expect(screen.getByText(appI18n.t('requestFailure.serverError'))).toBeTruthy();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('requestFailure.retry') }));
    // The retry is asynchronous; the article must have arrived before the synchronous lookup
    // below.
    await harness.settle();
    expect(screen.getByText('Deprem çantası')).toBeTruthy();
  });
});
