import { Cubit } from '@/core/base/bloc';
import { safeParse } from '@/core/extension/validation';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import type { HelpRequestSender } from './help_request_sender';
import {
  acceptedCallStaysOpenForMs,
  keptCallSchema,
  unsentCallSendsForMs,
  type KeptCall,
  type KnownPosition,
} from './kept_call';
import {
  EmergencyCallKeeperState,
  type CallDelivery,
  type SafeDeclaration,
} from './emergency_call_keeper_state';
import { isRetried, retryDelayMs } from './retry_rule';

export const keptCallStorageKey = 'EmergencyCall.kept';
/** A press this soon after a call was received shows that call instead of raising another. */
export const receivedCallCoversPressFor = 10 * 60_000;

export interface EmergencyCallKeeperDependencies {
  readonly sender: HelpRequestSender;
  /** The preference store: the call is written there before every request. */
  readonly storage: KeyValueStorage;
  readonly connectivity: ConnectivitySource;
  readonly now?: () => number;
}

/**
 * The open call for help, app-wide: kept in the preference store until the service accepts it,
 * tried again after every request without reply (2, 4, 8 … s apart, at most 30 s), at once when the
 * connection returns, and taken up again after a reload. One request at most is in flight, and a
 * call that got a reply of success is never sent again.
 */
export class EmergencyCallKeeper extends Cubit<EmergencyCallKeeperState> {
  private readonly now: () => number;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: Promise<void> | undefined;
  /** Tries without reply since the last one that had a reply or the last reconnect. */
  private failedInARow = 0;
  private offline = false;
  private readonly stopFollowingConnectivity: () => void;
  private resumed: Promise<void> | undefined;

  constructor(private readonly deps: EmergencyCallKeeperDependencies) {
    super(EmergencyCallKeeperState.empty);
    this.now = deps.now ?? Date.now;
    this.stopFollowingConnectivity = deps.connectivity.onChange((kind) =>
      this.onConnectivity(kind === 'none'),
    );
  }

  /** Takes up a call stored by an earlier run; later calls wait for the first. */
  resume(): Promise<void> {
    this.resumed ??= this.readStored().then((stored) => {
      if (stored === undefined || this.state.call !== undefined || this.isClosed) return;
      const now = this.now();
      if (stored.acceptedAt !== undefined) {
        if (now - stored.acceptedAt > acceptedCallStaysOpenForMs) void this.forget();
        else this.show(stored, { kind: 'accepted', acceptedAt: stored.acceptedAt });
        return;
      }
      if (now - stored.pressedAt > unsentCallSendsForMs) {
        this.show(stored, { kind: 'offered' });
        return;
      }
      this.show(stored, { kind: 'sending', attempt: stored.attempts + 1 });
      this.attempt();
    });
    return this.resumed;
  }

  /**
   * The emergency button. A call that is open and not yet received stays the one call (its request
   * is already on its way or waiting), and so does one received in the last minutes (a reload of
   * the call screen must not alert the family again); otherwise a new call starts.
   */
  async press(position: KnownPosition): Promise<void> {
    await this.resume();
    const { call: open, delivery } = this.state;
    if (open !== undefined && delivery !== undefined) {
      if (delivery.kind !== 'accepted' && delivery.kind !== 'offered') return;
      if (delivery.kind === 'accepted' && this.now() - delivery.acceptedAt < receivedCallCoversPressFor)
        return;
    }
    this.clearRetry();
    this.failedInARow = 0;
    const call: KeptCall = { position, pressedAt: this.now(), attempts: 0 };
    this.show(call, { kind: 'sending', attempt: 1 });
    this.attempt();
  }

  /** Sends a call that is waiting (refused, offered, or between tries) now, with a fresher position if given. */
  sendNow(position?: KnownPosition): void {
    const { call, delivery } = this.state;
    if (call === undefined || delivery === undefined || delivery.kind === 'accepted') return;
    if (delivery.kind === 'sending') return;
    this.clearRetry();
    const fresher = position !== undefined && position.timestamp > call.position.timestamp;
    // An offered call is sent as if pressed now: its age no longer matters once the member chose it.
    const next: KeptCall = {
      ...call,
      ...(fresher ? { position } : {}),
      ...(delivery.kind === 'offered' ? { pressedAt: this.now() } : {}),
    };
    this.show(next, { kind: 'sending', attempt: call.attempts + 1 });
    this.attempt();
  }

  /**
   * "I'm safe": the open call stops being tried, and the service is told, which marks the member's
   * open demands safe and tells the family. A request still on its way is let finish first, so the
   * family never hears "safe" before "in danger".
   */
  async declareSafe(): Promise<void> {
    if (this.state.safety.kind === 'declaring') return;
    this.clearRetry();
    const call = this.state.call;
    this.emitState(call, this.state.delivery, { kind: 'declaring' });
    await this.inFlight;
    const outcome = await this.deps.sender.declareSafe();
    if (this.isClosed) return;
    const safety: SafeDeclaration =
      outcome === 'declared'
        ? { kind: 'declared', at: this.now() }
        : { kind: 'notTold', noReply: outcome === 'noReply' };
    await this.forget();
    this.emitState(undefined, undefined, safety);
  }

  /** The outcome of "I'm safe" has been shown; the holder goes back to having no call. */
  acknowledgeSafety(): void {
    if (this.state.call === undefined && this.state.safety.kind !== 'none')
      this.emitState(undefined, undefined, { kind: 'none' });
  }

  /** Sign-out: the next member must never send or see this call. */
  async reset(): Promise<void> {
    this.clearRetry();
    this.failedInARow = 0;
    await this.forget();
    this.emitState(undefined, undefined, { kind: 'none' });
    this.resumed = Promise.resolve();
  }

  override async close(): Promise<void> {
    this.clearRetry();
    this.stopFollowingConnectivity();
    await super.close();
  }

  private attempt(): void {
    if (this.inFlight !== undefined || this.isClosed) return;
    this.inFlight = this.runAttempt().finally(() => {
      this.inFlight = undefined;
    });
  }

  private async runAttempt(): Promise<void> {
    const start = this.state.call;
    if (start === undefined) return;
    const call: KeptCall = { ...start, attempts: start.attempts + 1 };
    this.show(call, { kind: 'sending', attempt: call.attempts });
    // Written before the request leaves, so a reload while it is out still finds the call.
    await this.store(call);
    const outcome = await this.deps.sender.sendCall(call.position);
    if (this.isClosed || this.state.call?.pressedAt !== call.pressedAt) return;
    if (this.state.safety.kind === 'declaring' && outcome !== 'accepted') return;
    if (outcome === 'accepted') {
      this.failedInARow = 0;
      const accepted: KeptCall = { ...call, acceptedAt: this.now() };
      await this.store(accepted);
      this.show(accepted, { kind: 'accepted', acceptedAt: accepted.acceptedAt ?? this.now() });
      return;
    }
    if (!isRetried(outcome)) {
      this.failedInARow = 0;
      this.show(call, { kind: 'refused', attempt: call.attempts });
      return;
    }
    this.failedInARow += 1;
    const delay = retryDelayMs(this.failedInARow);
    this.show(call, { kind: 'retrying', attempt: call.attempts, nextAttemptAt: this.now() + delay });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.attempt();
    }, delay);
  }

  private onConnectivity(offline: boolean): void {
    const cameBack = this.offline && !offline;
    this.offline = offline;
    if (!cameBack || this.state.delivery?.kind !== 'retrying') return;
    // The wait was for a connection that is here now: the next try goes at once, from a fresh backoff.
    this.clearRetry();
    this.failedInARow = 0;
    this.attempt();
  }

  private show(call: KeptCall, delivery: CallDelivery): void {
    this.emitState(call, delivery, this.state.safety);
  }

  private emitState(
    call: KeptCall | undefined,
    delivery: CallDelivery | undefined,
    safety: SafeDeclaration,
  ): void {
    this.emit(new EmergencyCallKeeperState(call, delivery, safety));
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async readStored(): Promise<KeptCall | undefined> {
    try {
      const text = await this.deps.storage.getItem(keptCallStorageKey);
      if (text === null) return undefined;
      const parsed = safeParse(keptCallSchema, JSON.parse(text));
      return parsed.success ? parsed.output : undefined;
    } catch (error) {
      console.warn('[emergency] the stored call could not be read', error);
      return undefined;
    }
  }

  private async store(call: KeptCall): Promise<void> {
    try {
      await this.deps.storage.setItem(keptCallStorageKey, JSON.stringify(call));
    } catch (error) {
      // The call still goes; only a reload before it is received would lose it.
      console.warn('[emergency] the call could not be stored', error);
    }
  }

  private async forget(): Promise<void> {
    try {
      await this.deps.storage.removeItem(keptCallStorageKey);
    } catch (error) {
      console.warn('[emergency] the stored call could not be removed', error);
    }
  }
}
