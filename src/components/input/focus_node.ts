import { useState } from 'react';

import { ChangeNotifier } from '@/core/base/notifier/change_notifier';
import { useNotifierValue } from '@/core/base/notifier/use_notifier_value';

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets code outside an input field move the focus to it or away, and know whether it has it. */
export class FocusNode extends ChangeNotifier<boolean> {
  private focused = false;
  private target: Focusable | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field that owns the node. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.target = undefined;
      this.setFocused(false);
    };
  }

  /** Called by the field when its focus changes. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  protected snapshot(): boolean {
    return this.focused;
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

export function useHasFocus(node: FocusNode): boolean {
  return useNotifierValue(node);
}
