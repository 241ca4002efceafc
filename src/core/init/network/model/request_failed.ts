import { ApiClasses } from './api_classes';

/** No reply, a status outside the known table, or a reply that does not fit its model. */
export class RequestFailed extends ApiClasses {
  /** For development logs only; screens never show it. */
  constructor(readonly reason: string = 'request failed') {
    super();
  }
}
