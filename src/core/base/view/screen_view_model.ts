import type { Closable } from '@/core/base/bloc/bloc_base';

/** Stops following something: a subscription, a timer, a listener. */
export type Stop = () => void;

/**
 * The base of every screen's view model. The screen's holders are made here, each on its first
 * read, and `dispose` closes exactly those, with every reaction the model follows. A holder never
 * read is never made, so a view model React builds twice and throws away leaves nothing behind.
 */
export abstract class ScreenViewModel {
  private readonly made: Closable[] = [];
  private readonly stops: Stop[] = [];
  private disposed = false;

  /**
   * A holder of this screen: `create` runs on the first read, then `follow` (the holder's
   * reactions, stopped in `dispose`).
   */
  protected holder<B extends Closable>(create: () => B, follow?: (holder: B) => Stop): () => B {
    let made: B | undefined;
    return () => {
      if (made === undefined) {
        made = create();
        this.made.push(made);
        if (follow !== undefined) this.stops.push(follow(made));
        if (this.disposed) this.closeAll();
      }
      return made;
    };
  }

  /** Keeps `stop` until `dispose`: a subscription or a timer the model started. */
  protected keep(stop: Stop): void {
    this.stops.push(stop);
    if (this.disposed) this.closeAll();
  }

  /** The screen's end: reactions stop first, so closing a holder triggers none of them. */
  readonly dispose = (): void => {
    this.disposed = true;
    this.closeAll();
  };

  private closeAll(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const holder of this.made.splice(0)) void holder.close();
  }
}
