import { Bloc } from '@/core/base/bloc';
import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';
import {
  ConnectionEnabled,
  ConnectionNone,
  ConnectivityInitial,
  type ConnectivityState,
} from './connectivity_state';
import { platformConnectivitySource } from './platform_connectivity_source';

class ConnectivityReported {
  constructor(readonly kind: ConnectivityKind) {}
}

/** Whether the device has a network connection; a new state for every report of the monitor. */
export class ConnectivityBloc extends Bloc<ConnectivityReported, ConnectivityState> {
  private readonly unsubscribe: () => void;

  constructor(source: ConnectivitySource = platformConnectivitySource) {
    super(new ConnectivityInitial());
    this.on(ConnectivityReported, (event, emit) => {
      emit(event.kind === 'none' ? new ConnectionNone() : new ConnectionEnabled());
    });
    let changeReported = false;
    this.unsubscribe = source.onChange((kind) => {
      changeReported = true;
      this.add(new ConnectivityReported(kind));
    });
    source.current().then(
      // A change report that came first is newer than this answer.
      (kind) => {
        if (!changeReported) this.add(new ConnectivityReported(kind));
      },
      // A monitor that cannot answer leaves the state as it is until its next change report.
      () => undefined,
    );
  }

  override close(): Promise<void> {
    this.unsubscribe();
    return super.close();
  }
}
