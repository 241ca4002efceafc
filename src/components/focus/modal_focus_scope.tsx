import { useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { trapFocus } from './focus_trap';

export type ModalFocusScopeProps = {
  /** While true the scope holds focus; turning false (or unmounting) gives it back. */
  active: boolean;
  /** Spoken name of the dialog or panel. */
  label?: string;
  /** Or the id (`nativeID`) of the text that names it. */
  labelledBy?: string;
  /** "alertdialog" for a message that needs an answer, else "dialog". */
  role?: 'dialog' | 'alertdialog';
  /** What Escape (web) and the screen reader's escape gesture (iOS) do; nothing when absent. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The one place a panel or dialog takes focus when it opens, keeps it while open (a focus trap on
 * the web, `accessibilityViewIsModal` on iOS) and gives it back to what opened it when it closes.
 */
export function ModalFocusScope({
  active,
  label,
  labelledBy,
  role = 'dialog',
  onEscape,
  style,
  testID,
  children,
}: ModalFocusScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active) return;
    if (Platform.OS !== 'web') {
      const handle = findNodeHandle(ref.current);
      if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
      return;
    }
    return trapFocus(ref.current, { onEscape: () => escape.current?.() });
  }, [active]);

  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role={active ? role : undefined}
      aria-modal={active ? true : undefined}
      aria-label={active ? label : undefined}
      aria-labelledby={active ? labelledBy : undefined}
      tabIndex={active ? -1 : undefined}
      accessibilityViewIsModal={active}
      importantForAccessibility={active ? 'yes' : 'auto'}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}
