/*
 * Links a ScrollView and its controller both ways: the ref supplies the view to move, and scroll
 * events report the offset.
 */
import { useCallback } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { PageScrollController } from './page_scroll_controller';

/** A vertical scroll view that its controller follows and moves. */
export function ControlledScrollView({
  controller,
  ...rest
}: Omit<ScrollViewProps, 'onScroll' | 'ref'> & { controller: PageScrollController }) {
  // Kept stable because React calls a changed callback ref with null and then the view again.
  const attach = useCallback((view: ScrollView | null) => controller.attach(view), [controller]);
  return (
    <ScrollView
      {...rest}
      ref={attach}
      onScroll={(event) => controller.onScrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    />
  );
}
