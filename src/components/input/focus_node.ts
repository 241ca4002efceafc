import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets code outside an input field move the focus to it or away, and know whether it has it. */
export class FocusNode {
  private focused = false;
  private target: Focusable | undefined;
  private readonly listeners = new Set<Listener>();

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
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.focused;
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
}
