import { isScreenStart } from '@/core/base/view/screen_start';
import type { ApiClasses } from '@/core/init/network/model/api_classes';

export abstract class NetworkEvent {}

export interface SendRequestOptions {
  /**
   * The member did not start this call (a refresh on a push message): with no reply it stays
   * quiet instead of showing the shared "service could not be reached" message. The loads of a
   * screen's start hook are unprompted by themselves.
   */
  readonly unprompted?: boolean;
}

/**
 * Follow a call that has already been started; the state machine never starts calls itself.
 * A call that gets no reply at all is announced by the shared notice (`UnreachableServiceNotice`)
 * unless it is unprompted or a follower of the machine shows that failure itself.
 */
export class SendRequestEvent extends NetworkEvent {
  readonly announceNoReply: boolean;

  constructor(
    readonly request: Promise<ApiClasses>,
    options: SendRequestOptions = {},
  ) {
    super();
    this.announceNoReply = !(options.unprompted ?? isScreenStart());
  }
}
