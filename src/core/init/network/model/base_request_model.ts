import { ApiClasses } from './api_classes';
import type { JsonObject } from './json_value';

/** A request body; `toJson` gives a fresh object keyed by the wire names. */
export abstract class BaseRequestModel extends ApiClasses {
  abstract toJson(): JsonObject;
}
