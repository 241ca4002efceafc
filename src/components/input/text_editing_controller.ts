import { ChangeNotifier } from '@/core/base/notifier/change_notifier';
import { useNotifierValue } from '@/core/base/notifier/use_notifier_value';

/**
 * Holds the text of one input field outside the view, so a view model can read and set it. The
 * field and anything that follows `useControllerText` redraw when it changes.
 */
export class TextEditingController extends ChangeNotifier<string> {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  /** Releases the listeners; later writes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.removeListeners();
  }

  protected snapshot(): string {
    return this.value;
  }
}

/** The controller's text, redrawing on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useNotifierValue(controller);
}
