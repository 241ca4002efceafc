/** Category values of articles; the client names its tabs after them. */
export const articleCategories = {
  notices: 'notices',
  culture: 'nuvel_culture',
  experts: 'idea_of_expert',
} as const;
