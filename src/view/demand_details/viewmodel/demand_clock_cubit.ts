import { Cubit } from '@/core/base/bloc';

/** Often enough for "12 min ago" to stay true to the minute. */
export const demandClockStepMs = 30_000;

/** The current time in milliseconds, moved on every 30 s while started. */
export class DemandClockCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = Date.now) {
    super(now());
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.emit(this.now());
    this.timer = setInterval(() => this.emit(this.now()), demandClockStepMs);
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    await super.close();
  }
}
