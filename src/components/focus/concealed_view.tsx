import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export type ConcealedViewProps = ViewProps & {
  /** While true the content stays drawn (a page beside the shown one) but no reader or Tab reaches it. */
  concealed: boolean;
};

/**
 * Content that is laid out but not offered: hidden from screen readers on every platform and, in a
 * browser, `inert`, so Tab skips the controls inside too (aria-hidden alone leaves them focusable).
 */
export function ConcealedView({ concealed, children, ...rest }: ConcealedViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void };
    node?.toggleAttribute?.('inert', concealed);
  }, [concealed]);
  return (
    <View
      ref={ref}
      {...rest}
      aria-hidden={concealed || undefined}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
