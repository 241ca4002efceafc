import { Cubit } from '@/core/base/bloc';
import {
  TickerCubitState,
  TickerCubitTickFinishedState,
  TickerCubitTickingState,
} from './ticker_cubit_state';

/**
 * The emergency countdown of a given length: on start it shows length − 1 at once, one less every
 * second, and the finished state (0) length − 1 seconds after the start.
 */
export class TickerCubit extends Cubit<TickerCubitState> {
  private readonly pending = new Set<() => void>();

  constructor(readonly length: number) {
    super(new TickerCubitTickingState(length));
  }

  /** Completes one second after the finished state, or as soon as the holder is closed. */
  async startTicking(): Promise<void> {
    for (let remaining = this.length - 1; remaining >= 0; remaining -= 1) {
      if (this.isClosed) return;
      this.emit(remaining > 0 ? new TickerCubitTickingState(remaining) : new TickerCubitTickFinishedState());
      await this.wait();
    }
  }

  // The screen is gone: the waiting step ends now rather than holding a timer for the rest.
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
