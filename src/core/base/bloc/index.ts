export { BlocBase, isReshown, type Closable, type StateListener } from './bloc_base';
export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export {
  developmentLoggingObserver,
  getBlocObserver,
  setBlocObserver,
  type BlocObserver,
} from './bloc_observer';
