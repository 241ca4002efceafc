/*
 * Draws the category labels and the swipeable pages under them. Both parts build their items from
 * categoryTabs, so one index means the same category in each, and the parent holds the selected
 * index. A tap or a finished swipe reports an index through onSelect, and the parent's new value
 * comes back as selected. The pager moves itself only when that value differs from the page it
 * already shows.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { categoryTabs } from '@/view/main/model/category_tab';
import { ConcealedView } from '@/components/focus/concealed_view';

const selectedColour = '#3A3A41';
const otherColour = '#727588';

/** The four category labels; the selected one is underlined by a short bar. */
export function CategoryTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { width, lowValue } = useScreenUnits();
  // Used for the label's padding and the bar's margin alike, so the underline is as wide as the
  // text.
  const inset = width * 0.06;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="category-tabs"
    >
      {categoryTabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.labelKey}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[styles.tab, { paddingTop: lowValue }]}
          >
            <View style={{ paddingHorizontal: inset }}>
              <AppText
                size={14}
                weight={500}
                letterSpacing={1.0}
                color={isSelected ? selectedColour : otherColour}
                style={{ paddingBottom: lowValue }}
              >
                {t(tab.labelKey)}
              </AppText>
            </View>
            <View
              style={[
                styles.indicator,
                {
                  marginHorizontal: inset,
                  backgroundColor: isSelected ? AppThemeLight.instance.theme.primary : 'transparent',
                },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The four category pages side by side, swiped or chosen by the bar. The box takes the height
 * the page needs, never cutting the selected page's cards.
 */
export function CategoryPages({
  selected,
  onSelect,
  height,
  renderPage,
}: {
  selected: number;
  onSelect: (index: number) => void;
  height: number;
  renderPage: (index: number) => ReactNode;
}) {
  // Zero until the first layout; the pager is not built before then, since page widths and offsets
  // depend on it.
  const [pageWidth, setPageWidth] = useState(0);
  // One entry per category tab. The update below maps over the existing entries, so a tab without
  // an entry here would never get its height stored.
  const [contentHeights, setContentHeights] = useState<readonly number[]>([0, 0, 0, 0]);
  const pager = useRef<ScrollView>(null);
  // The page the pager stands on. As a ref it changes without a render, and it lets the effect
  // tell a choice from the bar from one the swipe itself reported.
  const shown = useRef(selected);

  const measure = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  useEffect(() => {
    // Before the width is known there is nothing to scroll, and after a swipe the pager is already
    // in place.
    if (pageWidth === 0 || shown.current === selected) return;
    shown.current = selected;
    // With pages 360 wide, choosing index 2 jumps to x = 720.
    pager.current?.scrollTo({ x: selected * pageWidth, animated: false });
  }, [selected, pageWidth]);

  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    // Counts a swipe only once a page has come to rest, within one unit of its edge. With pages
    // 360 wide, x = 359.5 is page 1 and is reported, while x = 200 also rounds to 1 but is 160
    // away and is ignored.
    if (Math.abs(x - index * pageWidth) < 1 && index !== shown.current) {
      // Recorded before onSelect, so that when the new selection comes back the effect finds it
      // equal and does not scroll again.
      shown.current = index;
      onSelect(index);
    }
  };

  // With a given height of 500, a selected page measured at 820 makes the box 820, and one of 300
  // leaves it at 500. Only the selected page counts, so a longer neighbour adds no empty space.
  const boxHeight = Math.max(height, contentHeights[selected] ?? 0);
  return (
    <View onLayout={measure} style={{ height: boxHeight }} testID="category-pages">
      {pageWidth > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={followSwipe}
          scrollEventThrottle={16}
          contentOffset={{ x: selected * pageWidth, y: 0 }}
        >
          {categoryTabs.map((tab, index) => (
            <View key={tab.labelKey} style={{ width: pageWidth }}>
              <ConcealedView
                onLayout={(event) => {
                  const measured = event.nativeEvent.layout.height;
                  // Works from the latest heights, since several pages can report in one pass.
                  // Returning the same array for an unchanged height avoids a needless render.
                  setContentHeights((heights) =>
                    heights[index] === measured
                      ? heights
                      : heights.map((h, i) => (i === index ? measured : h)),
                  );
                }}
                concealed={index !== selected}
              >
                {renderPage(index)}
              </ConcealedView>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'stretch' },
  indicator: { height: 3, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
});
