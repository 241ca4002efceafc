/*
 * Mounts BaseView under a connectivity provider and checks its no-connection cover, its start and
 * end hooks and its app-lifecycle subscription. Connectivity is driven either through the NetInfo
 * mock, whose listener is called by hand, or through a fake source handed to the bloc. A trace
 * array shared with the test screen records hook runs and page builds in order.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { BlocProvider } from '@/core/base/bloc/react';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { BaseView } from './base_view';

const netInfo = jest.mocked(NetInfo);

/**
 * Calls the listener registered last, so a bloc left from an earlier test is not the one
 * addressed. The act wrapper applies the resulting redraw before the next expectation.
 */
function reportConnectivity(type: string) {
  const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
  act(() => listener?.({ type } as NetInfoState));
}

/**
 * The counter lives outside BaseView, so each press rebuilds BaseView with new callbacks, and the
 * number shows whether state outlived a cover.
 */
function Screen({ trace }: { trace: string[] }) {
  const [builds, setBuilds] = useState(0);
  return (
    <BaseView
      onInit={() => trace.push('init')}
      onDispose={() => trace.push('dispose')}
      onPageBuilder={() => {
        trace.push('page');
        return (
          <Pressable onPress={() => setBuilds((count) => count + 1)}>
            <Text>page {builds}</Text>
          </Pressable>
        );
      }}
    />
  );
}

function renderScreen(trace: string[]) {
  // Using create lets the provider make the bloc on first read and close it on unmount, so these
  // tests need no cleanup of it.
  return render(
    <BlocProvider type={ConnectivityBloc} create={() => new ConnectivityBloc()}>
      <Screen trace={trace} />
    </BlocProvider>,
  );
}

describe('BaseView', () => {
  it('covers the page while offline and keeps it mounted beneath, as it was; an online start shows no cover', async () => {
    // Queued before rendering so that the first answer is offline; it arrives as a promise, which
    // leaves a moment with no cover to check.
    netInfo.fetch.mockResolvedValueOnce({ type: 'none' } as NetInfoState);
    const trace: string[] = [];
    renderScreen(trace);
    // Before the first answer nothing covers the page.
    expect(screen.queryByText('not connection!')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('not connection!')).toBeOnTheScreen();
    // Default queries skip the hidden subtree, so the page is missing here yet found by the next
    // query, which proves it is covered and not unmounted.
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 0', { includeHiddenElements: true })).toBeTruthy();

    reportConnectivity('wifi');
    fireEvent.press(screen.getByText('page 0'));
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    reportConnectivity('cellular');
    reportConnectivity('ethernet');
    expect(screen.queryByText('not connection!')).toBeNull();

    reportConnectivity('none');
    expect(screen.getByText('not connection!')).toBeOnTheScreen();
    // A repeated offline report keeps the offline flag true, so a single online report is enough
    // to lift the cover.
    reportConnectivity('none');
    reportConnectivity('wifi');
    // The same page instance, with what happened on it.
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(trace.filter((entry) => entry === 'init')).toEqual(['init']);
  });

  it("draws the screen's offline actions on the page, and leaves a page usable offline uncovered", async () => {
    const source = new FakeConnectivitySource('none');
    const bloc = new ConnectivityBloc(source);
    render(
      <BlocProvider type={ConnectivityBloc} value={bloc}>
        <BaseView
          onPageBuilder={() => <Text>covered page</Text>}
          onNoConnectionBuilder={() => <Text>help offline</Text>}
        />
        <BaseView usableOffline onPageBuilder={() => <Text>usable page</Text>} />
      </BlocProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('help offline')).toBeOnTheScreen();
    expect(screen.queryByText('covered page')).toBeNull();
    expect(screen.getByText('usable page')).toBeOnTheScreen();
    // Both views share one offline bloc, so a single match means only the first is covered.
    expect(screen.getAllByText('not connection!')).toHaveLength(1);
    // The provider never closes a holder passed as value, so the test does it.
    void bloc.close();
  });

  it('does not miss a connection reported between its first build and its subscription', () => {
    const source = new FakeConnectivitySource();
    const bloc = new ConnectivityBloc(source);
    function ReportWhileBuilding() {
      // The initializer runs while this sibling renders, after BaseView has read its state but
      // before its subscription starts.
      useState(() => source.report('wifi'));
      return null;
    }
    render(
      <BlocProvider type={ConnectivityBloc} value={bloc}>
        <BaseView onPageBuilder={() => <Text>page</Text>} />
        <ReportWhileBuilding />
      </BlocProvider>,
    );
    expect(screen.getByText('page')).toBeOnTheScreen();
    void bloc.close();
  });

  it('runs onInit once however often the screen rebuilds, and onDispose once when it leaves', async () => {
    const trace: string[] = [];
    // The preset's AppState is a mock already.
    const addListener = jest.mocked(AppState.addEventListener);
    // Earlier renders also subscribed; clearing makes results[0] and the call count below belong
    // to this screen alone.
    addListener.mockClear();
    const view = renderScreen(trace);
    await screen.findByText('page 0');
    for (let index = 1; index <= 3; index += 1) {
      fireEvent.press(screen.getByText(`page ${index - 1}`));
      // getByText throws when nothing matches, so this line checks each rebuild: pressing page 0
      // must give page 1.
      screen.getByText(`page ${index}`);
    }
    const remove = jest.mocked(addListener.mock.results[0]?.value.remove);

    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    // Page builds are filtered out because their number depends on rendering; the order of the
    // hooks is what counts.
    expect(trace.filter((entry) => entry !== 'page')).toEqual(['init', 'dispose']);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
