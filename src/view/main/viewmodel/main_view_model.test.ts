/** @jest-environment node */
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkLoading, NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import type { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { BlogsListResponseModel } from '@/endpoints/responses/blogs_list_response_model';
import { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';
import { MainViewModel } from './main_view_model';
import { isSearchText } from './search_text';
import { tabBarViewHeight } from './tab_bar_view_height';

/**
 * The id doubles as the title. The category stays "notices" even for culture articles, since the
 * height depends only on how long each list is.
 */
const preview = (id: string) =>
  new SingleBlogPreviewModel({ id, title: id, category: 'notices', photoUrl: 'http://x/p.png' });

describe('tabBarViewHeight', () => {
  const H = 1000;
  // Two notices, one culture article, no experts' ideas.
  const articles = new AllBlogsResponseModel({
    noticeBlogs: [preview('n1'), preview('n2')],
    nuvelCultureBlogs: [preview('c1')],
    expertsIdeaBlogs: [],
  });
  const none = new AllBlogsResponseModel({ noticeBlogs: [], nuvelCultureBlogs: [], expertsIdeaBlogs: [] });

  // With cards of 360, the first tab adds up all lists: 2 + 1 + 0 = 3 cards, or 1080. Tab 3 has no
  // articles but keeps one card's height, while the first tab has no such minimum and falls to 0
  // when all lists are empty. Indexes outside 0 to 3 give 0.
  it.each([
    [0, articles, 3 * 0.36 * H],
    [1, articles, 0.36 * H],
    [2, articles, 0.72 * H],
    [3, articles, 0.36 * H],
    [4, articles, 0],
    [-1, articles, 0],
    [0, none, 0],
    [2, none, 0.36 * H],
  ])('tab %i is %f high', (index, lists, expected) => {
    // The heights are products of fractions, so they are compared to six decimals instead of
    // exactly.
    expect(tabBarViewHeight(index, lists, H)).toBeCloseTo(expected, 6);
  });
});

describe('isSearchText', () => {
  // Only outer spaces are dropped before counting: "  de  " comes down to two characters and is
  // refused, while the inner space makes "d e" three.
  it.each([
    ['', false],
    ['de', false],
    ['  de  ', false],
    ['d e', true],
    ['den', true],
    [' den ', true],
    ['   ', false],
    ['a/b', true],
  ])('%j searches: %s', (text, expected) => {
    expect(isSearchText(text)).toBe(expected);
  });
});

describe('MainViewModel against a loopback backend', () => {
  const searchPath = '/content/blog/receive/search-in-blogs/';
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // One server serves the whole block, so requests left by an earlier test would otherwise turn
    // up in the address lists compared below.
    server.requests.length = 0;
    await storeSession(fullSession);
  });

  // Builds a model without calling onInit, so the page's start requests are not sent and the
  // server sees just the searches a test makes.
  function homeTab() {
    const shellTabs: number[] = [];
    const model = new MainViewModel({
      connectivity: new FakeConnectivitySource('wifi'),
      usernameMachine: undefined,
      selectShellTab: (index) => shellTabs.push(index),
      network: new NetworkManagement({ baseURL: server.baseURL }),
    });
    const searchMachine = model.searchMachine;
    const settled = async (machine: NetworkBloc<unknown>) => {
      // Polls for at most 200 × 10 ms, about two seconds. It returns at once if the machine is not
      // loading, and at the limit it returns without failing, which leaves the verdict to the
      // test's own checks.
      for (let i = 0; i < 200 && machine.state instanceof NetworkLoading; i += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
    };
    const end = async () => model.dispose();
    return { model, searchMachine, shellTabs, settled, end };
  }

  it('asks for the page in the task after its first frame, and a tab closed before that asks for nothing', () => {
    // Must come before the model starts, so that the work it puts off until after the frame is
    // scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const asked: string[] = [];
      const network = {
        getDio: (path: string) => {
          asked.push(path);
          // Never settles, so the test sees which requests are made without any answer changing a
          // machine.
          return new Promise(() => undefined);
        },
      } as unknown as NetworkManagement;
      const start = (): MainViewModel => {
        const model = new MainViewModel({
          usernameMachine: undefined,
          selectShellTab: () => undefined,
          connectivity: new FakeConnectivitySource('wifi'),
          network,
          inbox: new NetworkBloc<NotificationsResponseModel>(undefined, new FakeConnectivitySource('wifi')),
        });
        model.onInit();
        return model;
      };
      const shown = start();
      expect(asked).toEqual([]);
      jest.advanceTimersByTime(16);
      // The start makes three calls, but there is no username machine here: the optional call
      // skips its arguments too, so getDio runs only for the articles and the notifications.
      expect(asked).toHaveLength(2);
      shown.dispose();

      asked.length = 0;
      // Disposed before the clock moves, so the pending start has to be cancelled; the 100 ms that
      // follow leave ample time for it to show if it were not.
      start().dispose();
      jest.advanceTimersByTime(100);
      expect(asked).toEqual([]);
    } finally {
      // Restored even when a check fails, because the later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  // Each row pairs the texts typed in turn with the addresses expected. Short texts send nothing,
  // even after a longer one, and outer spaces, slashes and percent signs arrive encoded within one
  // path segment.
  it.each([
    [['d', 'de', ' de ', '  '], []],
    [['d', 'de', 'den'], [`${searchPath}den`]],
    [[' den '], [`${searchPath}%20den%20`]],
    [['a/b'], [`${searchPath}a%2Fb`]],
    [['50%?'], [`${searchPath}50%25%3F`]],
    [['den', 'de', ''], [`${searchPath}den`]],
  ])('typing %j sends %j', async (texts, paths) => {
    server.handle(() => ({ status: 200, body: { fetch: [] } }));
    const tab = homeTab();
    for (const text of texts) tab.model.onSearchChanged(text);
    await tab.settled(tab.searchMachine);
    // Where nothing was sent, the wait above ends immediately; this pause gives an unwanted
    // request time to reach the server and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests.map((request) => request.url)).toEqual(paths);
    await tab.end();
  });

  it('shows the newest search when an older one answers last', async () => {
    const preview = (title: string) => ({ _id: title, title, category: 'notices', vorel_photo_urls: [] });
    server.handle(async (request) => {
      // The older search is held back for 80 ms so that the newer one answers first. The 200 ms
      // wait below outlasts it, so the state is checked after both answers.
      const slow = request.url.endsWith('/old');
      if (slow) await new Promise((resolve) => setTimeout(resolve, 80));
      return { status: 200, body: { fetch: [preview(slow ? 'old' : 'new')] } };
    });
    const tab = homeTab();
    tab.model.onSearchChanged('old');
    tab.model.onSearchChanged('new');
    await new Promise((resolve) => setTimeout(resolve, 200));
    const state = tab.searchMachine.state;
    expect(state).toBeInstanceOf(NetworkSuccess);
    expect((state as NetworkSuccess<BlogsListResponseModel>).responseModel.blogs.map((b) => b.title)).toEqual(
      ['new'],
    );
    await tab.end();
  });

  it('offers a failed search again, and the retry asks for the newest text', async () => {
    let refuse = true;
    server.handle(() => (refuse ? { status: 500, body: {} } : { status: 200, body: { fetch: [] } }));
    const tab = homeTab();
    tab.model.onSearchChanged('old');
    tab.model.onSearchChanged('deprem');
    await tab.settled(tab.searchMachine);
    expect(tab.searchMachine.canRetry).toBe(true);

    refuse = false;
    expect(tab.searchMachine.retry()).toBe(true);
    await tab.settled(tab.searchMachine);
    expect(tab.searchMachine.state).toBeInstanceOf(NetworkSuccess);
    // Only the last address is compared: the two refused searches come before it, and the retry
    // must repeat "deprem", not "old".
    expect(server.requests.map((request) => request.url).slice(-1)).toEqual([`${searchPath}deprem`]);
    await tab.end();
  });
});
