type Listener = () => void;

/**
 * A value that lives outside React (a field's text, a focus, a panel's position) and that views
 * follow with `useSyncExternalStore`: stable `subscribe` and `getSnapshot`, and listeners told of
 * every change. Holders with events and states use the state-holder core instead.
 */
export abstract class ChangeNotifier<T> {
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.snapshot();

  protected abstract snapshot(): T;

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected removeListeners(): void {
    this.listeners.clear();
  }
}
