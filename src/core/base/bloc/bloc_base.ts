import { getBlocObserver } from './bloc_observer';

export type StateListener<S> = (state: S) => void;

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
