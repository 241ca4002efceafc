import type { BaseError } from '@/core/init/network/model/base_error';
import type { RequestFailed } from '@/core/init/network/model/request_failed';

export abstract class NetworkBlocState {}

/** Nothing requested yet. */
export class RequestInitial extends NetworkBlocState {}

/** A call is under way. */
export class NetworkLoading extends NetworkBlocState {}

export class NetworkSuccess<T> extends NetworkBlocState {
  constructor(readonly responseModel: T) {
    super();
  }
}

/** The backend answered with an error status. */
export class NetworkError extends NetworkBlocState {
  constructor(readonly error: BaseError) {
    super();
  }
}

/** No usable reply: no connection, a status outside the table, or a body that did not fit. */
export class NetworkRequestFailed extends NetworkBlocState {
  constructor(readonly failure: RequestFailed) {
    super();
  }
}
