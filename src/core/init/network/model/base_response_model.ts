import { ApiClasses } from './api_classes';

/** Anything that builds a model from a decoded reply body: a blank model or a model class. */
export interface ResponseModelSource<T> {
  fromResponse(body: unknown): T;
}

/**
 * A reply model. A blank instance (no fields set) is what callers hand to the HTTP client;
 * `fromResponse` builds the filled model and throws when the body does not fit.
 */
export abstract class BaseResponseModel<T = unknown> extends ApiClasses implements ResponseModelSource<T> {
  abstract fromResponse(body: unknown): T;
}
