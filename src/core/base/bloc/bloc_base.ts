import { getBlocObserver } from './bloc_observer';

export type StateListener<S> = (state: S) => void;

const reshownStates = new WeakSet<object>();

/**
 * Whether `state` is an earlier state shown again (after a change of connection): views redraw
 * from it, but it is not news, so no one-shot reaction (a dialog, a move, a reset) runs for it.
 */
export function isReshown(state: unknown): boolean {
  return typeof state === 'object' && state !== null && reshownStates.has(state);
}

/** What providers need of any holder, whatever its state type. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** The common core of every state holder: one current state, listeners, and an end. */
export abstract class BlocBase<S> implements Closable {
  private static live = 0;

  /** How many holders exist and are not closed; tests use it to prove screens clean up. */
  static get liveCount(): number {
    return BlocBase.live;
  }

  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    BlocBase.live += 1;
    getBlocObserver().onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listeners hear only the states that come after they subscribe. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * For reactions: hears the states that come after it starts, except states shown again
   * (`isReshown`). Builders use `subscribe`, which hears those too.
   */
  readonly listen = (listener: StateListener<S>): (() => void) =>
    this.subscribe((state) => {
      if (!isReshown(state)) listener(state);
    });

  readonly getSnapshot = (): S => this.current;

  protected emit(next: S): void {
    if (this.closed || Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    getBlocObserver().onChange?.(this as BlocBase<unknown>, previous, next);
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  /**
   * Shows the current state once more, as a copy of it marked as shown again: builders redraw,
   * listeners' reactions stay still. A state that is not an object cannot be marked and is left.
   */
  protected reshowCurrent(): void {
    const state: unknown = this.current;
    if (typeof state !== 'object' || state === null) return;
    const copy = Object.assign(Object.create(Object.getPrototypeOf(state) as object) as object, state);
    reshownStates.add(copy);
    this.emit(copy as S);
  }

  protected reportError(error: unknown): void {
    getBlocObserver().onError?.(this as BlocBase<unknown>, error);
  }

  /** Ends the holder: later emissions are dropped and listeners are let go. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.listeners.clear();
    BlocBase.live -= 1;
    getBlocObserver().onClose?.(this as BlocBase<unknown>);
    return Promise.resolve();
  }
}
