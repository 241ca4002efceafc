/*
 * Checks how SlidingSheet and its controller behave when the sheet underneath answers late. The
 * bottom sheet library is replaced by a thin component that forwards commands to one shared
 * mockSheet object, which moves a top edge frame by frame and reports it through animatedPosition.
 * Each test decides when the page is laid out, when the sheet is measured and how many frames
 * pass, so a command can be placed at an exact point between those steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SlidingSheet } from './sliding_panel';
import { SlidingPanelController } from './sliding_panel_controller';

// A mockSheet that keeps the library's timing: it does nothing until it has measured itself, carries out
// a move a frame after it is asked (so an ask in the same frame as another can be passed over), and
// a mockSheet mounted at its open point rises there from below the edge once measured.
const mockContainer = 800;
const mockOpenHeight = 300;
type MockShared = { set: (value: number) => void };
type MockChildren = { children: ReactNode };
type MockProps = MockChildren & { index: number; animatedPosition: MockShared };
/**
 * `top` is measured downwards from the container's top edge: 856 is closed, below the 800 high
 * container, and 500 is open. `next` holds the target of a running move and is undefined at rest.
 */
const mockSheet = {
  measured: false,
  next: undefined as number | undefined,
  top: mockContainer + 56,
  position: undefined as MockShared | undefined,
  startIndex: -1,
  reset() {
    this.measured = false;
    this.next = undefined;
    this.top = mockContainer + 56;
  },
  // Asks made before measuring are dropped, not queued, and so is an ask for the target already
  // being approached.
  ask(top: number) {
    if (!this.measured || this.next === top) return;
    requestAnimationFrame(() => this.animate(top));
  },
  animate(top: number) {
    this.next = top;
    const step = () => {
      // A later animate call has changed the target, so this older chain of steps ends instead of
      // pulling against it.
      if (this.next !== top) return;
      // Each step covers a third of what remains: from 856 towards 500 the first lands near 737,
      // and the sixteenth, with less than 1 left, snaps to 500.
      const remaining = top - this.top;
      this.top = Math.abs(remaining) < 1 ? top : this.top + remaining / 3;
      this.position?.set(this.top);
      if (this.top !== top) requestAnimationFrame(step);
      else this.next = undefined;
    };
    requestAnimationFrame(step);
  },
  measure() {
    this.measured = true;
    this.position?.set(this.top);
    if (this.startIndex >= 0) this.animate(mockContainer - mockOpenHeight);
  },
};

// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names start with "mock", hence those names and the React required inside.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, useLayoutEffect } =
    jest.requireActual<typeof import('react')>('react');
  const FakeSheet = forwardRef<object, MockProps>(function FakeSheet(
    { children, index, animatedPosition },
    ref,
  ) {
    // With no dependency list this runs after every commit, so mockSheet holds the latest index
    // and shared value before a test calls measure.
    useLayoutEffect(() => {
      mockSheet.position = animatedPosition;
      mockSheet.startIndex = index;
    });
    useImperativeHandle(ref, () => ({
      close: () => mockSheet.ask(mockContainer + 56),
      snapToIndex: (i: number) => mockSheet.ask(i < 0 ? mockContainer + 56 : mockContainer - mockOpenHeight),
      snapToPosition: (height: number) => mockSheet.ask(mockContainer - height),
    }));
    return children;
  });
  return {
    __esModule: true,
    default: FakeSheet,
    BottomSheetView: ({ children }: MockChildren) => children,
    BottomSheetScrollView: ({ children }: MockChildren) => children,
  };
});

/**
 * The sheet object is shared by the tests, so it is reset before rendering. Layout is handed back
 * as a function because its timing is part of what is tested.
 */
function mount(initiallyOpen: boolean) {
  mockSheet.reset();
  const controller = new SlidingPanelController();
  render(
    <SlidingSheet
      controller={controller}
      maxHeight={mockOpenHeight}
      initiallyOpen={initiallyOpen}
      panel={<Text>panel</Text>}
      onHoldsFocusChange={() => undefined}
    />,
  );
  const layOut = () =>
    fireEvent(screen.getByTestId('sliding-panel-area'), 'layout', {
      nativeEvent: { layout: { width: 400, height: mockContainer } },
    });
  return { controller, layOut };
}

const frames = (count: number) => act(() => jest.advanceTimersByTime(16 * count));
const closedAndHidden = (controller: SlidingPanelController) => {
  expect(controller.isPanelClosed).toBe(true);
  expect(screen.queryByText('panel')).toBeNull();
};

describe('SlidingSheet against a sheet that takes moves late', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before the page has its size', true],
    ['after the page has its size, before the sheet measured itself', false],
  ])('a panel that came up open and is closed %s stays closed when the sheet rises', async (_, early) => {
    const { controller, layOut } = mount(true);
    if (!early) layOut();
    // The promise is kept and awaited later, since fake time moves only when `frames` advances it.
    const closed = act(() => controller.close());
    if (early) layOut();
    await frames(2);
    act(() => mockSheet.measure());
    await frames(120);
    await closed;
    closedAndHidden(controller);
    expect(mockSheet.top).toBeGreaterThanOrEqual(mockContainer);
  });

  it('a close asked in the frame an open was asked wins over the open carried out after it', async () => {
    const { controller, layOut } = mount(false);
    layOut();
    act(() => mockSheet.measure());
    await frames(2);
    // Both commands run inside one act, so no frame passes between them.
    const closed = act(() => {
      void controller.open();
      return controller.close();
    });
    await frames(120);
    await closed;
    closedAndHidden(controller);
    expect(mockSheet.top).toBeGreaterThanOrEqual(mockContainer);
  });

  it('opens and closes, each promise settling when the sheet is there', async () => {
    const { controller, layOut } = mount(false);
    layOut();
    act(() => mockSheet.measure());
    await frames(2);
    const opened = act(() => controller.open());
    await frames(60);
    await opened;
    expect(controller.isPanelOpen).toBe(true);
    expect(screen.getByText('panel')).toBeOnTheScreen();
    const closed = act(() => controller.close());
    await frames(60);
    await closed;
    closedAndHidden(controller);
    // Closing a closed panel settles too.
    const again = act(() => controller.close());
    await frames(10);
    await again;
  });
});
