import type { KeptCall } from './kept_call';

/** Where the open call's request stands. */
export type CallDelivery =
  | { readonly kind: 'sending'; readonly attempt: number }
  /** `attempt` got no reply; the next try starts at `nextAttemptAt` or when the connection returns. */
  | { readonly kind: 'retrying'; readonly attempt: number; readonly nextAttemptAt: number }
  | { readonly kind: 'accepted'; readonly acceptedAt: number }
  /** The service answered with something other than success; the member may send it again. */
  | { readonly kind: 'refused'; readonly attempt: number }
  /** Found unsent after a long break: it goes only when the member says so. */
  | { readonly kind: 'offered' };

/** Where telling the family "I'm safe" stands. */
export type SafeDeclaration =
  | { readonly kind: 'none' }
  | { readonly kind: 'declaring' }
  | { readonly kind: 'declared'; readonly at: number }
  /** The service could not be told: the member is offered an SMS to the family. */
  | { readonly kind: 'notTold'; readonly noReply: boolean };

export class EmergencyCallKeeperState {
  constructor(
    /** The open call; none before the first press and after the member said they are safe. */
    readonly call: KeptCall | undefined,
    readonly delivery: CallDelivery | undefined,
    readonly safety: SafeDeclaration,
  ) {}

  static readonly empty = new EmergencyCallKeeperState(undefined, undefined, { kind: 'none' });
}
