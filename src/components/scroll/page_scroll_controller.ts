import { linearScroll, type VerticalScroller } from '@/core/extension/linear_scroll';

/** Follows a scrolling page's offset and moves it; a screen makes one and disposes of it. */
export class PageScrollController {
  private scroller: VerticalScroller | null = null;
  private offset = 0;
  private stop: (() => void) | undefined;

  /** A callback ref for the page's scroll view. */
  readonly attach = (scroller: VerticalScroller | null): void => {
    this.scroller = scroller;
  };

  readonly onScrolled = (y: number): void => {
    this.offset = y;
  };

  /** Scrolls to `y` at an even speed over `durationMs`. */
  animateTo(y: number, durationMs: number): void {
    if (this.scroller === null) return;
    this.stop?.();
    this.stop = linearScroll(this.scroller, this.offset, y, durationMs);
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.scroller = null;
  }
}
