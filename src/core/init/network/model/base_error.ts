import type { ApiErrorTypes } from '@/core/constants/api_error_types';
import { ApiClasses } from './api_classes';

/** An error status of the backend, with the server's description. */
export class BaseError extends ApiClasses {
  constructor(
    readonly errorType: ApiErrorTypes,
    readonly description: string,
  ) {
    super();
  }
}
