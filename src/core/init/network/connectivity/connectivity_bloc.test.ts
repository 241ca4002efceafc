/*
 * Drives the bloc through a fake monitor whose first answer and change reports are separate, so a
 * test decides which arrives first. The last table passes no source and so covers the default
 * monitor on top of a mocked netinfo reply.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityBloc } from './connectivity_bloc';
import { ConnectionEnabled, ConnectionNone, ConnectivityInitial } from './connectivity_state';
import { FakeConnectivitySource } from './fake_connectivity_source';

/**
 * setImmediate fires after the waiting promise callbacks, so the bloc has handled the answer by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ConnectivityBloc', () => {
  it('starts unknown, follows the first answer and every report, and stops listening on close', async () => {
    const source = new FakeConnectivitySource();
    const bloc = new ConnectivityBloc(source);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    expect(bloc.state).toBeInstanceOf(ConnectivityInitial);

    source.answer('none');
    await flush();
    source.report('wifi');
    source.report('cellular');
    source.report('unknown');
    source.report('none');
    // Five entries for one answer and four reports: the initial state is not among them, and
    // "unknown" counts as connected.
    expect(seen.map((state) => state?.constructor)).toEqual([
      ConnectionNone,
      ConnectionEnabled,
      ConnectionEnabled,
      ConnectionEnabled,
      ConnectionNone,
    ]);
    // Wifi and cellular give separate objects of one class, so subscribers hear of both.
    expect(seen[1]).not.toBe(seen[2]);

    await bloc.close();
    expect(source.listenerCount).toBe(0);
  });

  it('ignores a late first answer once a change was reported', async () => {
    const source = new FakeConnectivitySource();
    const bloc = new ConnectivityBloc(source);
    // The report precedes the answer, so the stale "none" must be dropped.
    source.report('wifi');
    source.answer('none');
    await flush();
    expect(bloc.state).toBeInstanceOf(ConnectionEnabled);
    await bloc.close();
  });

  it.each([
    [{ type: 'cellular', isConnected: true }, ConnectionEnabled],
    [{ type: 'unknown', isConnected: null }, ConnectionEnabled],
    [{ type: 'none', isConnected: false }, ConnectionNone],
    [{ type: 'wifi', isConnected: false }, ConnectionNone],
  ])('reads netinfo on phones: %j gives %p', async (reply, State) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(reply as NetInfoState);
    const bloc = new ConnectivityBloc();
    await flush();
    expect(bloc.state).toBeInstanceOf(State);
    await bloc.close();
  });
});
