/** @jest-environment node */
import { faqCatalogue } from '../seed/faq_catalogue';
import { ayse, type SessionTokens, startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * One backend and one session serve the whole file, which works because these tests only read. A
 * test that changes data would need its own backend.
 */
let backend: TestBackend;
let session: SessionTokens;
beforeAll(async () => {
  backend = await startTestBackend();
  ({ session } = await backend.signIn(ayse));
});
afterAll(() => backend.close());

type Preview = { _id: string; title: string; category: string; vorel_photo_urls: string[] };
/**
 * Fetches the groups afresh on each call, keyed by group name.
 */
const previews = async () =>
  (await backend.call('GET', '/content/blog/receive/get-all-blogs-preview', { session })).body as Record<
    string,
    Preview[]
  >;

describe('articles', () => {
  it('groups several articles per category, with pictures the backend serves itself', async () => {
    const all = await previews();
    // Comparing the keys as an array also fixes the order in which the groups appear.
    expect(Object.keys(all)).toEqual(['notices', 'nuvel_culture', 'ideas_of_experts']);
    // Maps each group key to the category its articles carry. The last pair differs: the group is
    // ideas_of_experts, the category idea_of_expert.
    const categories = {
      notices: 'notices',
      nuvel_culture: 'nuvel_culture',
      ideas_of_experts: 'idea_of_expert',
    };
    for (const [key, category] of Object.entries(categories)) {
      expect(all[key]?.length).toBeGreaterThanOrEqual(3);
      for (const preview of all[key] ?? []) expect(preview.category).toBe(category);
    }
    // Articles may share a picture, so the addresses are reduced to distinct ones before counting
    // and fetching.
    const urls = Object.values(all).flatMap((list) => list.flatMap((preview) => preview.vorel_photo_urls));
    expect(new Set(urls).size).toBeGreaterThanOrEqual(5);
    for (const url of new Set(urls)) {
      // Only the path is requested, which sends the call to the test backend itself. No session is
      // passed, as pictures are open to everyone.
      const picture = await backend.call('GET', new URL(url).pathname);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
    // At least one article must have no picture, so that clients meet the empty list as well.
    expect(
      Object.values(all)
        .flat()
        .some((preview) => preview.vorel_photo_urls.length === 0),
    ).toBe(true);
  });

  it('answers the details of an article and 404 for an unknown one', async () => {
    const [first] = (await previews()).notices ?? [];
    const details = await backend.call('GET', `/content/blog/receive/get-blog-details/${first?._id}`, {
      session,
    });
    // toEqual rejects extra fields. The s flag lets the dot match line breaks, so the pattern asks
    // for at least 100 characters of text across paragraphs.
    expect(details.body).toEqual({
      fetch: {
        _id: first?._id,
        title: first?.title,
        category: 'notices',
        content: expect.stringMatching(/^.{100,}/s),
        vorel_photo_urls: first?.vorel_photo_urls,
        release_date: expect.any(String),
      },
    });
    expect(
      (await backend.call('GET', '/content/blog/receive/get-blog-details/nope', { session })).status,
    ).toBe(404);
  });

  it.each([
    ['acil durum çantası', 1],
    ['ACİL DURUM ÇANTASI', 1],
    ['den', 3],
    ['no such words anywhere', 0],
  ])('searches titles and texts for "%s"', async (text, atLeast) => {
    const reply = await backend.call(
      'GET',
      `/content/blog/receive/search-in-blogs/${encodeURIComponent(text)}`,
      { session },
    );
    const found = (reply.body as { fetch: Preview[] }).fetch;
    expect(reply.status).toBe(200);
    // No hits must mean an exactly empty list; the other counts are minimums, so added articles do
    // not break them.
    if (atLeast === 0) expect(found).toEqual([]);
    else expect(found.length).toBeGreaterThanOrEqual(atLeast);
  });

  it('answers the questions in their fixed order', async () => {
    const reply = await backend.call('GET', '/content/faq/get-all-faqs', { session });
    // Compares the entries as a list of pairs, because comparing two objects would ignore the
    // order of the questions.
    expect(Object.entries(reply.body as object)).toEqual(faqCatalogue);
  });
});

describe('open pictures and pages', () => {
  // Zoom 2 has columns 0 to 3, so column 4 lies outside the map. The name 'constructor' exists on
  // every plain object, so a careless lookup by key would appear to find a picture.
  it.each([
    ['/tiles/0/0/0.png', 200],
    ['/tiles/12/2400/1540.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/23/0/0.png', 404],
    ['/tiles/1/0/0.jpg', 404],
    ['/static/article-placeholder.png', 200],
    ['/static/articles/constructor.png', 404],
    ['/static/../package.json', 404],
    ['/site', 200],
  ])('GET %s answers %d', async (path, status) => {
    // Called without a session, which is what makes these routes open.
    expect((await backend.call('GET', path)).status).toBe(status);
  });
});
