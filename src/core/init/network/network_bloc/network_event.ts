import type { ApiClasses } from '@/core/init/network/model/api_classes';

export abstract class NetworkEvent {}

/** Follow a call that has already been started; the state machine never starts calls itself. */
export class SendRequestEvent extends NetworkEvent {
  constructor(readonly request: Promise<ApiClasses>) {
    super();
  }
}
