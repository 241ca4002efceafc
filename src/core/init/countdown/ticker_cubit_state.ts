/**
 * Countdown states carrying the seconds left; the finished one is fixed at zero and recognised by
 * its class.
 */
export abstract class TickerCubitState {
  constructor(readonly remaining: number) {}
}

export class TickerCubitTickingState extends TickerCubitState {}

export class TickerCubitTickFinishedState extends TickerCubitState {
  constructor() {
    super(0);
  }
}
