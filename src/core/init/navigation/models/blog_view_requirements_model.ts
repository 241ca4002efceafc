/** Opens one article: its backend id and its category. */
export class BlogViewRequirementsModel {
  constructor(
    readonly id: string,
    readonly category: string,
  ) {}
}
