import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The page under a sliding panel, with the sheet laid over it. Kept apart from the sheet's code so
 * the page stays the same mounted tree when that code arrives: a tap or an entry made meanwhile is
 * not lost to a remount.
 */
export function PanelFrame({
  body,
  holdsFocus,
  children,
}: {
  body?: ReactNode;
  /** A modal panel is open: the page takes no focus and is hidden from screen readers. */
  holdsFocus: boolean;
  children?: ReactNode;
}) {
  const bodyRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = bodyRef.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void };
    node?.toggleAttribute?.('inert', holdsFocus);
  }, [holdsFocus]);
  return (
    <View style={styles.fill}>
      <View
        ref={bodyRef}
        style={styles.fill}
        aria-hidden={holdsFocus || undefined}
        accessibilityElementsHidden={holdsFocus}
        importantForAccessibility={holdsFocus ? 'no-hide-descendants' : 'auto'}
      >
        {body}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
