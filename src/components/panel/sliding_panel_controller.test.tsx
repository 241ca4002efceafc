/*
 * Tests the controller in two ways. The first group attaches a fake driver that lands at once and
 * records its targets, so clamping, delayed opening, replay on attaching and notification are
 * checked without a sheet. The second group renders the real SlidingPanel and checks that it
 * attaches its own driver and reports a position before any layout has happened.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlidingPanel } from './sliding_panel';
import { SlidingPanelController, type SlidingPanelDriver } from './sliding_panel_controller';

function fakeDriver(start = 0): SlidingPanelDriver & { moves: number[] } {
  // The position jumps to the target before the promise resolves, so a test can read the
  // controller straight after a command.
  let position = start;
  const moves: number[] = [];
  return {
    moves,
    position: () => position,
    animateTo: (target) => {
      moves.push(target);
      position = target;
      return Promise.resolve();
    },
  };
}

describe('SlidingPanelController', () => {
  it('does nothing and reads closed while no panel is attached', async () => {
    const controller = new SlidingPanelController();
    await controller.open();
    expect(controller.isAttached).toBe(false);
    expect(controller.panelPosition).toBe(0);
    expect(controller.isPanelOpen).toBe(false);
    expect(controller.isPanelClosed).toBe(true);
  });

  it('moves the attached panel, keeping positions within its travel', async () => {
    const controller = new SlidingPanelController();
    const driver = fakeDriver();
    controller.attach(driver);

    await controller.open();
    expect(controller.isPanelOpen).toBe(true);
    await controller.animatePanelToPosition(0.7);
    expect(controller.panelPosition).toBe(0.7);
    expect(controller.isPanelOpen).toBe(false);
    expect(controller.isPanelClosed).toBe(false);
    await controller.animatePanelToPosition(3);
    await controller.animatePanelToPosition(-1);
    await controller.animatePanelToPosition(Number.NaN);
    await controller.close();
    // Six calls leave five moves: 3 is held to 1, -1 is held to 0, and the NaN call and the close
    // together add a single 0.
    expect(driver.moves).toEqual([1, 0.7, 1, 0, 0]);
    expect(controller.isPanelClosed).toBe(true);
  });

  it('opens with new content two frames later, once however often it is asked, never after detaching', () => {
    jest.useFakeTimers();
    try {
      const controller = new SlidingPanelController();
      const driver = fakeDriver();
      const detach = controller.attach(driver);
      controller.openWithNewContent();
      controller.openWithNewContent();
      // The first frame passes without a move and the second brings it; two requests still give a
      // single 1.
      jest.advanceTimersToNextTimer();
      expect(driver.moves).toEqual([]);
      jest.advanceTimersToNextTimer();
      expect(driver.moves).toEqual([1]);

      // This opening is still waiting when the driver detaches, and 100 ms is longer than the two
      // frames it needed.
      controller.openWithNewContent();
      detach();
      jest.advanceTimersByTime(100);
      expect(driver.moves).toEqual([1]);
    } finally {
      // Restored even when an expectation throws, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('carries out on attaching the last command given while detached, unless the panel is there', () => {
    const controller = new SlidingPanelController();
    void controller.open();
    void controller.animatePanelToPosition(0.4);
    const driver = fakeDriver();
    controller.attach(driver);
    // The later 0.4 replaced the 1 from open, and attaching used the request up. LazySlidingPanel
    // reads the same field to decide whether to load at once.
    expect(driver.moves).toEqual([0.4]);
    expect(controller.requestedPosition).toBeUndefined();

    const other = new SlidingPanelController();
    void other.open();
    // Starting at 1, this driver is already where the stored open would send it.
    const openAlready = fakeDriver(1);
    other.attach(openAlready);
    expect(openAlready.moves).toEqual([]);
  });

  it('tells subscribers about attaching and detaching, and ignores a stale detach', () => {
    const controller = new SlidingPanelController();
    const listener = jest.fn();
    controller.subscribe(listener);
    const detachFirst = controller.attach(fakeDriver());
    controller.attach(fakeDriver(1));
    // The second driver has taken over by now, so the first one's detach neither removes it nor
    // notifies: the two calls counted are the two attachments.
    detachFirst();
    expect(controller.isAttached).toBe(true);
    expect(controller.isPanelOpen).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('SlidingPanel', () => {
  it('attaches its controller while mounted and takes commands before its first layout', async () => {
    const controller = new SlidingPanelController();
    const { unmount, getByText, queryByText } = render(
      <SlidingPanel
        controller={controller}
        maxHeight={300}
        panel={<Text>panel</Text>}
        body={<Text>body</Text>}
      />,
    );
    // Closed below the edge: mounted, but hidden from screen readers.
    expect(queryByText('panel')).toBeNull();
    expect(getByText('panel', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(getByText('body')).toBeOnTheScreen();
    expect(controller.isAttached).toBe(true);
    expect(controller.isPanelClosed).toBe(true);

    // No layout event is fired here, so the container height is still 0 and the driver takes the
    // position at once and resolves, without waiting for the sheet to move.
    await act(() => controller.open());
    expect(controller.isPanelOpen).toBe(true);
    expect(getByText('panel')).toBeOnTheScreen();

    unmount();
    expect(controller.isAttached).toBe(false);
  });

  it('starts open when asked to', () => {
    const controller = new SlidingPanelController();
    render(
      <SlidingPanel
        controller={controller}
        minHeight={200}
        maxHeight={200}
        initiallyOpen
        panel={<Text>p</Text>}
      />,
    );
    // Equal heights leave the sheet no travel, yet it reads open because its position starts at 1
    // when initiallyOpen is set.
    expect(controller.isPanelOpen).toBe(true);
  });
});
