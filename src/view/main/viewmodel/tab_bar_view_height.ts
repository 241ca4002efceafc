import type { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';

/** Height of one article card in a category page, as a fraction of the screen height. */
export const categoryCardShare = 0.36;

type CategoryLists = Pick<AllBlogsResponseModel, 'noticeBlogs' | 'nuvelCultureBlogs' | 'expertsIdeaBlogs'>;

/**
 * Height of the category pages for the selected tab, so the home page scrolls as one piece. A
 * category without articles still keeps room for its disclaimer.
 */
export function tabBarViewHeight(index: number, articles: CategoryLists, screenHeight: number): number {
  const card = categoryCardShare * screenHeight;
  const notices = articles.noticeBlogs.length;
  const culture = articles.nuvelCultureBlogs.length;
  const experts = articles.expertsIdeaBlogs.length;
  switch (index) {
    case 0:
      return (notices + culture + experts) * card;
    case 1:
      return Math.max(culture, 1) * card;
    case 2:
      return Math.max(notices, 1) * card;
    case 3:
      return Math.max(experts, 1) * card;
    default:
      return 0;
  }
}
