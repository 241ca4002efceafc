import type { TranslationKey } from '@/core/init/language/translation_key';
import type { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import type { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';

export interface CategoryTab {
  readonly labelKey: TranslationKey;
  readonly articles: (all: AllBlogsResponseModel) => readonly SingleBlogPreviewModel[];
}

/** Every article in one list: notices, then culture, then experts' ideas. */
export function allArticles(all: AllBlogsResponseModel): readonly SingleBlogPreviewModel[] {
  return [...all.noticeBlogs, ...all.nuvelCultureBlogs, ...all.expertsIdeaBlogs];
}

/** The home page's category tabs in order; a tab's index is its position. */
export const categoryTabs: readonly CategoryTab[] = [
  { labelKey: 'mainScreen.discover', articles: allArticles },
  { labelKey: 'mainScreen.nuvel_culture', articles: (all) => all.nuvelCultureBlogs },
  { labelKey: 'mainScreen.notices', articles: (all) => all.noticeBlogs },
  { labelKey: 'mainScreen.idea_of_expert', articles: (all) => all.expertsIdeaBlogs },
];
