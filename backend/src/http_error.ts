/** Thrown by handlers; the error handler turns it into {"description"} with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'HttpError';
  }
}
