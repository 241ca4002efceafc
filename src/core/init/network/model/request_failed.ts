import { ApiClasses } from './api_classes';

/** No reply, a status outside the known table, or a reply that does not fit its model. */
export class RequestFailed extends ApiClasses {
  constructor(
    /** For development logs only; screens never show it. */
    readonly reason: string = 'request failed',
    /** Nothing came back at all (no status): the service could not be reached. */
    readonly noReply: boolean = false,
  ) {
    super();
  }
}
