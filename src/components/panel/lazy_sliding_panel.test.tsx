import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LazySlidingPanel } from './lazy_sliding_panel';
import { SlidingPanelController } from './sliding_panel_controller';

// Kept first: the panel's module is loaded once per test file, and this case needs it not yet there.
describe('LazySlidingPanel', () => {
  it('shows the page at once, keeps it mounted, and opens on a command given before the panel’s code came', async () => {
    const controller = new SlidingPanelController();
    let mounts = 0;
    function Page() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>body</Text>;
    }
    render(
      <LazySlidingPanel controller={controller} maxHeight={300} panel={<Text>panel</Text>} body={<Page />} />,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByText('panel', { includeHiddenElements: true })).toBeNull();

    await act(() => controller.open());
    await screen.findByText('panel');
    expect(controller.isAttached).toBe(true);
    expect(controller.isPanelOpen).toBe(true);
    expect(controller.requestedPosition).toBeUndefined();
    // Still there, behind the open panel and hidden from assistive technology.
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByText('body', { includeHiddenElements: true })).toBeOnTheScreen();
    // The same page, not a new one: a tap or an entry made while the code came is kept.
    expect(mounts).toBe(1);
  });

  it('mounts the panel closed once the code is there and nothing was asked', () => {
    const controller = new SlidingPanelController();
    render(<LazySlidingPanel controller={controller} maxHeight={300} panel={<Text>panel</Text>} />);
    expect(controller.isAttached).toBe(true);
    expect(controller.isPanelClosed).toBe(true);
  });
});
