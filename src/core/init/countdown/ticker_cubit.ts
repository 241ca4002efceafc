import { Cubit } from '@/core/base/bloc';
import {
  TickerCubitTickFinishedState,
  TickerCubitTickingState,
  type TickerCubitState,
} from './ticker_cubit_state';

/**
 * A countdown of whole seconds whose length is given when made: the emergency call's ten seconds,
 * the phone change code's sixty. It rests at the length, shows length − 1 at once on start, and
 * finishes length − 1 seconds later.
 */
export class TickerCubit extends Cubit<TickerCubitState> {
  private run = 0;
  private readonly pending = new Set<() => void>();

  constructor(readonly length: number) {
    super(new TickerCubitTickingState(length));
  }

  /** Resolves one second after the finished state; a newer start silences an older one. */
  async startTicking(): Promise<void> {
    this.run += 1;
    const own = this.run;
    for (let remaining = this.length - 1; remaining >= 0; remaining -= 1) {
      if (this.isClosed) return;
      if (own === this.run) {
        this.emit(
          remaining > 0 ? new TickerCubitTickingState(remaining) : new TickerCubitTickFinishedState(),
        );
      }
      await this.wait();
    }
  }

  override close(): Promise<void> {
    for (const release of this.pending) release();
    this.pending.clear();
    return super.close();
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.pending.delete(release);
        resolve();
      };
      const timer = setTimeout(release, 1000);
      this.pending.add(release);
    });
  }
}

/** Seconds before a one-time code may be sent again, at sign-in and for a phone change alike. */
export const codeResendSeconds = 60;
