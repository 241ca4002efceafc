/** What one request for help came back with. */
export type HelpRequestOutcome =
  /** Any status of success, whatever its body says. */
  | 'accepted'
  /** No reply at all: the connection failed or the request timed out. */
  | 'noReply'
  /** A reply that is not a success: the service has it and said no; sending it again changes nothing. */
  | 'refused';

const firstDelayMs = 2_000;
const longestDelayMs = 30_000;

/** Only a request that got no reply is tried again: the service may never have seen it. */
export function isRetried(outcome: HelpRequestOutcome): boolean {
  return outcome === 'noReply';
}

/** The wait before the next try after `failedInARow` tries without reply: 2, 4, 8 … s, at most 30 s. */
export function retryDelayMs(failedInARow: number): number {
  return Math.min(firstDelayMs * 2 ** Math.max(0, failedInARow - 1), longestDelayMs);
}
