import { isScreenStart } from '@/core/base/view/screen_start';
import type { ApiClasses } from '@/core/init/network/model/api_classes';

export abstract class NetworkEvent {}

export interface SendRequestOptions {
  /**
   * A call that gets no reply at all shows the shared "service could not be reached" message
   * (`UnreachableServiceNotice`). Off for calls the member did not start (background refreshes;
   * the loads of a screen's start hook are off by themselves) and for screens that show a message
   * of their own for a failed call.
   */
  readonly announceNoReply?: boolean;
}

/** Follow a call that has already been started; the state machine never starts calls itself. */
export class SendRequestEvent extends NetworkEvent {
  readonly announceNoReply: boolean;

  constructor(
    readonly request: Promise<ApiClasses>,
    options: SendRequestOptions = {},
  ) {
    super();
    this.announceNoReply = options.announceNoReply ?? !isScreenStart();
  }
}
