/*
 * Routes each added event to the handler registered for its class. Subclasses register with `on`,
 * usually in their constructor, before events arrive; `add` then starts the handler and passes it
 * an `emit` that leads to the inherited one. Started handlers are tracked until they end, which is
 * what `settle` waits on.
 */
import { BlocBase } from './bloc_base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;
export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Events in, states out. Handlers run concurrently: a second event does not wait for the
 * first, so emissions follow the order in which handlers reach them.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers = new Map<EventClass<E>, EventHandler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    // One handler per class: a second registration throws instead of replacing the first.
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} has a handler already`);
    }
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.findHandler(event);
    if (handler === undefined) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    // The async wrapper turns a synchronous throw and a rejected promise into the same caught
    // error, so neither reaches the caller of `add`.
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.reportError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves when every handler started so far has finished; handy in tests. */
  async settle(): Promise<void> {
    // Loops because a handler may add further events while the current batch is awaited.
    while (this.running.size > 0) {
      await Promise.all([...this.running]);
    }
  }

  /**
   * Climbs the prototype chain, so an event of a subclass without its own handler uses its
   * parent's, and the most specific handler wins.
   */
  private findHandler(event: E): EventHandler<E, S> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto !== null && proto !== Object.prototype) {
      const ctor = (proto as { constructor: EventClass<E> }).constructor;
      const handler = this.handlers.get(ctor);
      if (handler !== undefined) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
