import { ApiClasses } from './api_classes';

/**
 * What the HTTP client builds a reply model with: the model class itself, whose static
 * `fromResponse` parses a decoded body and throws when it does not fit.
 */
export interface ResponseModelSource<T> {
  fromResponse(body: unknown): T;
  /**
   * Given by a model that only tells that an action was done: its screen needs no body, so any
   * 2xx reply is that model, also when the body cannot be read.
   */
  fromAcceptedAction?(): T;
}

/** A reply model; one exists only filled, parsed from a body or made from all of its fields. */
export abstract class BaseResponseModel extends ApiClasses {}

/**
 * The base of a reply model with fields: its constructor takes every field, so the fields are the
 * model's read-only members and none of them can be left out.
 */
export function ResponseModelWith<F extends object>() {
  abstract class WithFields extends BaseResponseModel {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return WithFields as abstract new (fields: F) => BaseResponseModel & Readonly<F>;
}
