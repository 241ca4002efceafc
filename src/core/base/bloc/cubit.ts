import { BlocBase } from './bloc_base';

/** A holder driven by direct method calls instead of events. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
