import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { openBlog } from '@/components/blog/blog_list';
import { ConcealedView } from '@/components/focus/concealed_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';

/** A page turns every 3 s, each turn taking 800 ms. */
export const sliderPeriod = 3000;
export const sliderTransition = 800;

/** The home page's picture carousel: one page per article, turning by itself and wrapping round. */
export function HomeSlider({ blogs }: { blogs: readonly SingleBlogPreviewModel[] }) {
  const { height } = useScreenUnits();
  const boxHeight = height * 0.24;
  const [width, setWidth] = useState(0);
  // With reduced motion the pages stay until swiped.
  const reduceMotion = useReducedMotion();
  // Only the page in view is offered to readers and Tab; the others wait their turn.
  const [shown, setShown] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={{ height: boxHeight }} onLayout={measure} testID="home-slider">
      {width > 0 && blogs.length > 0 ? (
        <Carousel
          data={[...blogs]}
          keyExtractor={(preview) => preview.id}
          style={{ width, height: boxHeight }}
          loop
          autoplay={!reduceMotion}
          // The carousel waits its interval after each turn has ended.
          autoplayInterval={sliderPeriod - sliderTransition}
          animation={{ type: 'timing', duration: sliderTransition }}
          snapMode="page"
          defaultIndex={0}
          onSnapToItem={setShown}
          // A horizontal carousel inside a page that scrolls vertically keeps the vertical swipe.
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <ConcealedView concealed={index !== shown} style={styles.page}>
              <Pressable
                onPress={() => openBlog(item)}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={styles.page}
              >
                <Image
                  source={{ uri: item.photoUrl }}
                  cachePolicy="memory-disk"
                  contentFit="cover"
                  accessible={false}
                  accessibilityLabel=""
                  style={styles.picture}
                />
              </Pressable>
            </ConcealedView>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 10, backgroundColor: '#F5F5F5' },
});
