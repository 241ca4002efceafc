import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ModalFocusScope } from '@/components/focus/modal_focus_scope';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { PanelFrame } from './panel_frame';
import { PanelTitleContext } from './panel_title_context';
import type { SlidingPanelController, SlidingPanelDriver } from './sliding_panel_controller';

export type SlidingPanelProps = {
  controller: SlidingPanelController;
  /** The panel's content. */
  panel: ReactNode;
  /** The page under the panel. */
  body?: ReactNode;
  /** Height when closed; 0 hides the panel completely. */
  minHeight?: number;
  /** Height when fully open. */
  maxHeight: number;
  /** Whether the panel starts open. */
  initiallyOpen?: boolean;
  /** Radius of the two top corners. */
  borderRadius?: number;
  /** Opacity of the black veil over the body while the panel is fully open; none when absent. */
  backdropOpacity?: number;
  /** With snapping the panel comes to rest only closed or fully open; without, where it is let go. */
  panelSnapping?: boolean;
  /** A panel that is not draggable moves only through its controller. */
  isDraggable?: boolean;
  shadow?: boolean;
  color?: string;
  /**
   * A modal panel takes focus when it opens, keeps it while open, hides the page under it from
   * screen readers and closes with Escape or Back. The default: a panel that hides when closed.
   */
  modal?: boolean;
  /** Spoken name of a modal panel when its content has no `PanelHeader` title. */
  accessibilityLabel?: string;
  /**
   * Content taller than the panel scrolls inside it (the default). A panel whose content is a
   * virtualised list of its own turns this off and gives the list the panel's height.
   */
  contentScrolls?: boolean;
};

// On phones the sheet's own scroll view shares the drag with the sheet; in a browser it holds its
// content still until the sheet is dragged, so the wheel scrolls a plain one.
const PanelScrollView = Platform.OS === 'web' ? ScrollView : BottomSheetScrollView;

// Without snapping the sheet still needs points to rest at; this many spread over the travel
// lets it stop close to where it is released.
const freeRestingSteps = 20;
const settledDistance = 0.002;

type Pending = {
  target: number;
  resolve: () => void;
  /** The position was reported at once, before the sheet could move; it is on its way there. */
  catchingUp?: boolean;
};

// How long a move the sheet has not yet taken up is asked for again, frame by frame.
const retryFrames = 600;
// A move the sheet takes up shows within two frames; still for longer, it is not coming.
const framesToStayStill = 4;

type SlidingSheetProps = Omit<SlidingPanelProps, 'body'> & {
  /** Told whether the open panel holds the focus, so the page under it steps back. */
  onHoldsFocusChange: (holdsFocus: boolean) => void;
};

/**
 * A panel that slides up over a page body, driven by a `SlidingPanelController`. Built on
 * @gorhom/bottom-sheet; it takes gestures through the start-up root's GestureHandlerRootView.
 */
export function SlidingPanel({ body, ...props }: SlidingPanelProps) {
  const [holdsFocus, setHoldsFocus] = useState(false);
  return (
    <PanelFrame body={body} holdsFocus={holdsFocus}>
      <SlidingSheet {...props} onHoldsFocusChange={setHoldsFocus} />
    </PanelFrame>
  );
}

/** The sheet of a `SlidingPanel` alone, laid over the page of a `PanelFrame`. */
export function SlidingSheet({
  controller,
  panel,
  minHeight = 0,
  maxHeight,
  initiallyOpen = false,
  borderRadius = 0,
  backdropOpacity,
  panelSnapping = true,
  isDraggable = true,
  shadow = true,
  color = AppThemeLight.instance.theme.canvasColor,
  modal,
  accessibilityLabel,
  contentScrolls = true,
  onHoldsFocusChange,
}: SlidingSheetProps) {
  const titleId = useId();
  const sheetRef = useRef<BottomSheet>(null);
  const low = Math.max(0, Math.min(minHeight, maxHeight));
  const high = Math.max(maxHeight, 1);
  const hidesWhenClosed = low <= 0;
  const fixed = high - low < 1;

  const snapPoints = useMemo(() => {
    if (fixed) return [high];
    const travel = high - low;
    const steps = panelSnapping
      ? [1]
      : Array.from({ length: freeRestingSteps }, (_, i) => (i + 1) / freeRestingSteps);
    const points = steps.map((step) => low + travel * step);
    return hidesWhenClosed ? points : [low, ...points];
  }, [fixed, high, low, panelSnapping, hidesWhenClosed]);
  const openIndex = snapPoints.length - 1;
  const closedIndex = hidesWhenClosed ? -1 : 0;

  const animatedPosition = useSharedValue(0);
  const containerHeight = useSharedValue(0);
  const geometry = useRef({ containerHeight: 0, low, high, hidesWhenClosed, fixed, openIndex, closedIndex });
  useLayoutEffect(() => {
    geometry.current = { ...geometry.current, low, high, hidesWhenClosed, fixed, openIndex, closedIndex };
  }, [low, high, hidesWhenClosed, fixed, openIndex, closedIndex]);

  const position = useRef(initiallyOpen ? 1 : 0);
  // Where the sheet really is, which differs from `position` while it catches up. A sheet that
  // starts open still rises from below the edge once it has measured itself.
  const shownAt = useRef(0);
  const pending = useRef<Pending | undefined>(
    initiallyOpen ? { target: 1, resolve: () => undefined, catchingUp: true } : undefined,
  );
  // A position taken before the first layout, for the sheet to move to once it has one.
  const beforeLayout = useRef<number | undefined>(initiallyOpen ? 1 : undefined);
  const [veilActive, setVeilActive] = useState(initiallyOpen);
  // Shown from the moment an opening starts until the panel is back below the edge.
  const [contentShown, setContentShown] = useState(initiallyOpen);

  const settlePending = useCallback(() => {
    const waiting = pending.current;
    pending.current = undefined;
    waiting?.resolve();
  }, []);

  // Where the sheet is has been reached by a move that did not need the sheet to go anywhere.
  const arriveInPlace = useCallback(
    (target: number) => {
      const before = position.current;
      position.current = target;
      setVeilActive(target > settledDistance);
      setContentShown(target > settledDistance);
      settlePending();
      if (stateOf(before) !== stateOf(target)) controller.notify();
    },
    [controller, settlePending],
  );

  // The sheet ignores a move asked before it has measured itself, which can come a few frames after
  // the panel's own layout on a slow phone; and it carries out a move a frame after it is asked, so
  // a close asked at once after an open can be passed over and the open carried out after it. So the
  // move is asked again each frame until the sheet heads for the target; a sheet already there is
  // taken as arrived once it has stayed still for a few frames.
  const moveSheet = useCallback(
    (target: number) => {
      const waiting = pending.current;
      const ask = () => {
        const sheet = sheetRef.current;
        if (!sheet) return;
        const g = geometry.current;
        if (target <= 0) {
          if (g.hidesWhenClosed) sheet.close();
          else sheet.snapToIndex(g.closedIndex);
        } else if (target >= 1 || g.fixed) {
          sheet.snapToIndex(g.openIndex);
        } else {
          sheet.snapToPosition(g.low + (g.high - g.low) * target);
        }
      };
      let farthest = Math.abs(shownAt.current - target);
      let last = shownAt.current;
      let stillFrames = 0;
      let frames = 0;
      const again = () => {
        if (pending.current !== waiting || frames >= retryFrames) return;
        const at = shownAt.current;
        const distance = Math.abs(at - target);
        if (distance < farthest - settledDistance) return; // on its way; its arrival settles the move
        farthest = Math.max(farthest, distance);
        stillFrames = at === last ? stillFrames + 1 : 0;
        last = at;
        if (distance <= settledDistance && stillFrames >= framesToStayStill) {
          if (!waiting?.catchingUp) arriveInPlace(target);
          else settlePending();
          return;
        }
        frames += 1;
        ask();
        requestAnimationFrame(again);
      };
      ask();
      requestAnimationFrame(again);
    },
    [arriveInPlace, settlePending],
  );

  const onSheetMoved = useCallback(
    (top: number) => {
      const { containerHeight: height, low: lowest, high: highest } = geometry.current;
      if (height <= 0) return;
      const shown = height - top;
      const next = highest - lowest < 1 ? (shown > 0 ? 1 : 0) : (shown - lowest) / (highest - lowest);
      // The last frames of an animation creep towards the end; count them as arrived.
      const clamped = next <= settledDistance ? 0 : next >= 1 - settledDistance ? 1 : next;
      shownAt.current = clamped;
      const waiting = pending.current;
      if (
        waiting === undefined &&
        geometry.current.hidesWhenClosed &&
        position.current <= settledDistance &&
        clamped > 0
      ) {
        // Nothing asked a closed panel to rise: a move asked before its close, carried out late.
        pending.current = { target: 0, resolve: () => undefined, catchingUp: true };
        moveSheet(0);
        return;
      }
      if (waiting?.catchingUp) {
        // Already reported where it is going: only its arrival counts.
        if (Math.abs(waiting.target - clamped) <= settledDistance) settlePending();
        return;
      }
      const before = position.current;
      position.current = clamped;
      setVeilActive(clamped > settledDistance);
      const opening = pending.current !== undefined && pending.current.target > settledDistance;
      setContentShown(clamped > settledDistance || opening);
      if (pending.current && Math.abs(pending.current.target - clamped) <= settledDistance) {
        position.current = pending.current.target;
        settlePending();
      }
      if (stateOf(before) !== stateOf(clamped)) controller.notify();
    },
    [controller, settlePending, moveSheet],
  );

  useAnimatedReaction(
    () => animatedPosition.get(),
    (top, previous) => {
      if (top !== previous) scheduleOnRN(onSheetMoved, top);
    },
  );

  useEffect(() => {
    const driver: SlidingPanelDriver = {
      position: () => position.current,
      animateTo: (target) => {
        // A move still under way may be carried out after this one is asked; this one must follow.
        const moving = pending.current !== undefined;
        settlePending();
        const sheet = sheetRef.current;
        const g = geometry.current;
        // Before the first layout the sheet cannot move yet; it takes the position at once, and
        // goes there when the layout comes.
        const there = !moving && Math.abs(position.current - target) <= settledDistance;
        if (!sheet || g.containerHeight <= 0 || there) {
          beforeLayout.current = g.containerHeight <= 0 ? target : undefined;
          position.current = target;
          setVeilActive(target > settledDistance);
          setContentShown(target > settledDistance);
          controller.notify();
          return Promise.resolve();
        }
        if (target > settledDistance) setContentShown(true);
        const done = new Promise<void>((resolve) => {
          pending.current = { target, resolve };
        });
        moveSheet(target);
        return done;
      },
    };
    const detach = controller.attach(driver);
    return () => {
      detach();
      settlePending();
    };
  }, [controller, settlePending, moveSheet]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      geometry.current.containerHeight = height;
      containerHeight.set(height);
      const target = beforeLayout.current;
      beforeLayout.current = undefined;
      // Even where the sheet seems to be there already: it may still rise to where it started.
      if (target === undefined || height <= 0) return;
      settlePending();
      pending.current = { target, resolve: () => undefined, catchingUp: true };
      moveSheet(target);
    },
    [containerHeight, moveSheet, settlePending],
  );

  // A panel hidden below the edge must not take Tab focus (the browser would scroll it into view)
  // or be read out.
  const contentHidden = hidesWhenClosed && !contentShown;
  const contentRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = contentRef.current as unknown as {
      toggleAttribute?: (name: string, on: boolean) => void;
      style?: { visibility: string };
    };
    node?.toggleAttribute?.('inert', contentHidden);
    if (node?.style !== undefined) node.style.visibility = contentHidden ? 'hidden' : '';
  }, [contentHidden]);

  // A browser scrolls even a box with hidden overflow to bring an element inside it into view (a
  // focus, a find, an assistive tool). The sheet's own container is such a box: scrolled while the
  // sheet is below the edge, it would stay scrolled, and the closed sheet would rest part-way up
  // over the page, taking its taps. So the boxes around the panel never keep a scroll offset.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const content = contentRef.current as unknown as Node | null;
    if (content === null) return;
    const unscroll = (event: Event) => {
      const box = event.target;
      if (box instanceof HTMLElement && box !== content && box.contains(content) && clipsOverflow(box)) {
        box.scrollTop = 0;
        box.scrollLeft = 0;
      }
    };
    document.addEventListener('scroll', unscroll, { capture: true });
    return () => document.removeEventListener('scroll', unscroll, { capture: true });
  }, []);

  const closeFromVeil = useCallback(() => {
    void controller.close();
  }, [controller]);

  const holdsFocus = (modal ?? hidesWhenClosed) && contentShown;
  useEffect(() => {
    if (!holdsFocus) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void controller.close();
      return true;
    });
    return () => subscription.remove();
  }, [holdsFocus, controller]);
  useLayoutEffect(() => {
    onHoldsFocusChange(holdsFocus);
  }, [holdsFocus, onHoldsFocusChange]);
  useEffect(() => () => onHoldsFocusChange(false), [onHoldsFocusChange]);

  const veilStyle = useAnimatedStyle(() => {
    const height = containerHeight.value;
    if (height <= 0 || backdropOpacity === undefined) return { opacity: 0 };
    const travel = high - low;
    const shown = height - animatedPosition.value;
    const fraction = travel < 1 ? (shown > 0 ? 1 : 0) : (shown - low) / travel;
    return { opacity: backdropOpacity * Math.min(1, Math.max(0, fraction)) };
  });

  const sheetStyle = useMemo<ViewStyle>(
    () => ({
      borderTopLeftRadius: borderRadius,
      borderTopRightRadius: borderRadius,
      ...(shadow ? { boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.12)' } : null),
    }),
    [borderRadius, shadow],
  );
  const backgroundStyle = useMemo<ViewStyle>(
    () => ({ backgroundColor: color, borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius }),
    [borderRadius, color],
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      onLayout={onLayout}
      testID="sliding-panel-area"
    >
      {backdropOpacity !== undefined ? (
        <Animated.View
          pointerEvents={veilActive ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, styles.veil, veilStyle]}
        >
          {/* Readers and keyboards close the panel with its close arrow, Escape or Back. */}
          <Pressable
            style={styles.fill}
            onPress={closeFromVeil}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            importantForAccessibility="no"
            aria-hidden
          />
        </Animated.View>
      ) : null}
      <BottomSheet
        ref={sheetRef}
        index={initiallyOpen ? openIndex : closedIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animateOnMount={false}
        animatedPosition={animatedPosition}
        enablePanDownToClose={hidesWhenClosed && isDraggable}
        enableHandlePanningGesture={isDraggable && !fixed}
        enableContentPanningGesture={isDraggable && !fixed}
        enableOverDrag={false}
        handleComponent={null}
        backgroundComponent={PanelBackground}
        // The library marks the sheet as a slider without a value; the panel's content speaks for it.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        style={sheetStyle}
        backgroundStyle={backgroundStyle}
      >
        <BottomSheetView style={[styles.fill, styles.clip, sheetStyle]}>
          {/* As tall as the open panel, not as its content: taller content scrolls inside. */}
          <View
            ref={contentRef}
            style={{ height: high }}
            aria-hidden={contentHidden}
            accessibilityElementsHidden={contentHidden}
            importantForAccessibility={contentHidden ? 'no-hide-descendants' : 'auto'}
          >
            <PanelTitleContext.Provider value={titleId}>
              <ModalFocusScope
                active={holdsFocus}
                labelledBy={accessibilityLabel === undefined ? titleId : undefined}
                label={accessibilityLabel}
                onEscape={closeFromVeil}
                style={styles.fill}
              >
                {contentScrolls ? (
                  <PanelScrollView
                    style={styles.fill}
                    contentContainerStyle={styles.grow}
                    keyboardShouldPersistTaps="handled"
                  >
                    {panel}
                  </PanelScrollView>
                ) : (
                  panel
                )}
              </ModalFocusScope>
            </PanelTitleContext.Provider>
          </View>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

function PanelBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

function clipsOverflow(box: HTMLElement): boolean {
  const { overflowX, overflowY } = getComputedStyle(box);
  return [overflowX, overflowY].every((overflow) => overflow === 'hidden' || overflow === 'clip');
}

function stateOf(position: number): 'closed' | 'between' | 'open' {
  if (position <= settledDistance) return 'closed';
  if (position >= 1 - settledDistance) return 'open';
  return 'between';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
  grow: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: '#000000' },
});
