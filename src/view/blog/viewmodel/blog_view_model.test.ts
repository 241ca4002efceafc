import { categoryTitle } from './blog_view_model';

describe('categoryTitle', () => {
  const translate = (key: string) => `<${key}>`;
  it.each([
    ['notices', '<mainScreen.notices>'],
    ['nuvel_culture', '<mainScreen.nuvel_culture>'],
    ['idea_of_expert', '<mainScreen.idea_of_expert>'],
    // Not a category: shown as its key, never looked up as another key.
    ['optionButtons', 'mainScreen.optionButtons'],
    ['', 'mainScreen.'],
  ])('the category %j is titled %j', (category, title) => {
    expect(categoryTitle(category, translate)).toBe(title);
  });
});
