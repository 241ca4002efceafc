type Listener = () => void;

/**
 * Where a request state machine reports a member's call that got no reply at all. The root shows
 * one message for it; a call whose reply did arrive is never reported here.
 */
export class UnreachableServiceNotice {
  private static _instance: UnreachableServiceNotice | undefined;

  static get instance(): UnreachableServiceNotice {
    this._instance ??= new UnreachableServiceNotice();
    return this._instance;
  }

  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
