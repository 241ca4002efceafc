import { ChangeNotifier } from '@/core/base/notifier/change_notifier';

/** What a mounted panel offers its controller; positions run from 0 (closed) to 1 (fully open). */
export interface SlidingPanelDriver {
  position(): number;
  /** Resolves when the panel has reached the position, or has been sent elsewhere. */
  animateTo(position: number): Promise<void>;
}

/**
 * Drives one sliding panel from outside it. A screen creates the controller with itself and hands it
 * to its `SlidingPanel`; before the panel is mounted (and after it is gone) the controller is not
 * attached and a command only notes where the panel should be once it comes.
 */
export class SlidingPanelController extends ChangeNotifier<number> {
  private driver: SlidingPanelDriver | undefined;
  private version = 0;
  private pendingOpen: number | undefined;
  private requestedWhileDetached: number | undefined;

  get isAttached(): boolean {
    return this.driver !== undefined;
  }

  /** 0 when closed, 1 when fully open; 0 while not attached. */
  get panelPosition(): number {
    return this.driver?.position() ?? 0;
  }

  get isPanelOpen(): boolean {
    return this.isAttached && this.panelPosition >= 1;
  }

  get isPanelClosed(): boolean {
    return !this.isAttached || this.panelPosition <= 0;
  }

  /**
   * The last position asked for while no panel was attached (its code still loading), until one
   * attaches: the panel that comes then starts there.
   */
  get requestedPosition(): number | undefined {
    return this.requestedWhileDetached;
  }

  open(): Promise<void> {
    return this.animatePanelToPosition(1);
  }

  /**
   * Opens once the panel has taken the height of content chosen just before: the sheet gets its
   * new size a frame after the render, so the move waits two frames. A newer call replaces it.
   */
  openWithNewContent(): void {
    this.cancelPendingOpen();
    this.pendingOpen = requestAnimationFrame(() => {
      this.pendingOpen = requestAnimationFrame(() => {
        this.pendingOpen = undefined;
        void this.open();
      });
    });
  }

  close(): Promise<void> {
    return this.animatePanelToPosition(0);
  }

  /** Moves the panel to a point of its travel between closed (0) and fully open (1). */
  animatePanelToPosition(value: number): Promise<void> {
    if (Number.isNaN(value)) return Promise.resolve();
    const target = Math.min(1, Math.max(0, value));
    if (!this.driver) {
      this.requestedWhileDetached = target;
      this.notify();
      return Promise.resolve();
    }
    return this.driver.animateTo(target);
  }

  /** Called by the panel when it mounts; the returned function detaches it again. */
  attach(driver: SlidingPanelDriver): () => void {
    this.driver = driver;
    const asked = this.requestedWhileDetached;
    this.requestedWhileDetached = undefined;
    this.notify();
    // A command given between the panel's first render and its mounting is carried out now.
    if (asked !== undefined && driver.position() !== asked) void driver.animateTo(asked);
    return () => {
      if (this.driver !== driver) return;
      this.cancelPendingOpen();
      this.driver = undefined;
      this.notify();
    };
  }

  /** Called by the panel when its position has changed. */
  notify(): void {
    this.version += 1;
    this.notifyListeners();
  }

  private cancelPendingOpen(): void {
    if (this.pendingOpen !== undefined) cancelAnimationFrame(this.pendingOpen);
    this.pendingOpen = undefined;
  }

  /** Changes whenever the position or the attachment changes. */
  protected snapshot(): number {
    return this.version;
  }
}
