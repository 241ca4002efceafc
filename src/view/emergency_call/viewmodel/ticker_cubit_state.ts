/**
 * Countdown states, told apart by class; the finished one always carries 0 remaining.
 */
export abstract class TickerCubitState {
  constructor(readonly remaining: number) {}
}

/** Remaining seconds above 0. */
export class TickerCubitTickingState extends TickerCubitState {}

export class TickerCubitTickFinishedState extends TickerCubitState {
  constructor() {
    super(0);
  }
}
