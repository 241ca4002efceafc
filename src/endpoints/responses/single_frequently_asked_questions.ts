/** One question with its answer. */
export class SingleFrequentlyAskedQuestions {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
