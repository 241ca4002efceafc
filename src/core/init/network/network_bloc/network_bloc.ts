import { Bloc } from '@/core/base/bloc';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { BaseError } from '@/core/init/network/model/base_error';
import { BaseResponseModel } from '@/core/init/network/model/base_response_model';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { platformConnectivitySource } from '@/core/init/network/connectivity/platform_connectivity_source';
import { resendOf } from '@/core/init/network/resend';
import { SendRequestEvent, type NetworkEvent } from './network_event';
import { onRegainedConnection } from './regained_connection';
import { UnreachableServiceNotice } from './unreachable_service_notice';
import {
  NetworkError,
  NetworkLoading,
  NetworkRequestFailed,
  NetworkSuccess,
  RequestInitial,
  type NetworkBlocState,
} from './network_bloc_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ResponseModelClass<T> = abstract new (...args: any[]) => T;

/**
 * Follows backend calls for one response model type: loading, then success, error or failure.
 * Several calls may be followed at once; their outcomes arrive in completion order.
 */
export class NetworkBloc<T = BaseResponseModel> extends Bloc<NetworkEvent, NetworkBlocState> {
  /** The pending result of the most recent request. */
  lastRequest: Promise<ApiClasses> | undefined;

  private readonly stopFollowingConnectivity: () => void;
  /** Raised by `reset`: outcomes of calls started before it are dropped. */
  private generation = 0;
  private failureShowers = 0;

  constructor(
    /** Without one, any response model counts as a success. */
    readonly responseModel?: ResponseModelClass<T>,
    connectivity: ConnectivitySource = platformConnectivitySource,
    private readonly unreachable: UnreachableServiceNotice = UnreachableServiceNotice.instance,
  ) {
    super(new RequestInitial());
    this.on(SendRequestEvent, (event, emit) => this.follow(event, emit));
    // A new connection: show the outcome again, without calling again. It is marked as shown again
    // (`isReshown`), so views redraw from it while no reaction runs a second time, and it passes
    // through no loading (no loading dialog, no announcement). A call in flight shows its own.
    this.stopFollowingConnectivity = onRegainedConnection(connectivity, () => {
      if (this.lastRequest !== undefined && isOutcome(this.state)) this.reshowCurrent();
    });
  }

  /**
   * Marks a follower that shows a failure without reply itself (a screen's failure dialog, the
   * failure page). While one is there, such a failure is not announced by the shared notice:
   * one failure, one message. Returns the release.
   */
  showsFailures(): () => void {
    this.failureShowers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.failureShowers -= 1;
    };
  }

  /**
   * Forgets every call: back to the initial state, and replies still on their way are dropped,
   * so a holder shared across sign-ins never shows one member's data to the next.
   */
  reset(): void {
    this.generation += 1;
    this.lastRequest = undefined;
    this.emit(new RequestInitial());
  }

  /**
   * Makes the last call once more (the HTTP client knows how) and follows it; false when that call
   * cannot be made again, e.g. one refused before it was sent.
   */
  get canRetry(): boolean {
    return resendOf(this.lastRequest) !== undefined;
  }

  retry(): boolean {
    const resend = resendOf(this.lastRequest);
    if (resend === undefined || this.isClosed) return false;
    this.add(new SendRequestEvent(resend()));
    return true;
  }

  override close(): Promise<void> {
    this.stopFollowingConnectivity();
    return super.close();
  }

  private async follow(event: SendRequestEvent, emitAny: (state: NetworkBlocState) => void): Promise<void> {
    const generation = this.generation;
    const emit = (state: NetworkBlocState) => {
      if (generation === this.generation) emitAny(state);
    };
    emit(new NetworkLoading());
    this.lastRequest = event.request;
    let result: unknown;
    try {
      result = await event.request;
    } catch (error) {
      result = new RequestFailed(error instanceof Error ? error.message : 'request rejected');
    }
    if (result instanceof BaseError) emit(new NetworkError(result));
    else if (this.isModel(result)) emit(new NetworkSuccess(result));
    else {
      const failure = result instanceof RequestFailed ? result : new RequestFailed('unexpected result');
      emit(new NetworkRequestFailed(failure));
      const shownElsewhere = this.failureShowers > 0;
      if (failure.noReply && event.announceNoReply && !shownElsewhere && !this.isClosed) {
        this.unreachable.announce();
      }
    }
  }

  private isModel(result: unknown): result is T {
    return result instanceof (this.responseModel ?? BaseResponseModel);
  }
}

function isOutcome(state: NetworkBlocState): boolean {
  return (
    state instanceof NetworkSuccess || state instanceof NetworkError || state instanceof NetworkRequestFailed
  );
}
