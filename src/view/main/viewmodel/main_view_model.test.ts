import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';
import { isSearchText } from './search_text';
import { tabBarViewHeight } from './tab_bar_view_height';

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
    expect(tabBarViewHeight(index, lists, H)).toBeCloseTo(expected, 6);
  });
});

describe('isSearchText', () => {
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
