import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ConcealedView } from '@/components/focus/concealed_view';
import { useMotionReduced } from '@/core/extension/use_motion_reduced';

/** A page turns every 3 s, each turn taking 800 ms. */
export const pictureCarouselPeriod = 3000;
export const pictureCarouselTransition = 800;

export type PicturePage = { readonly id: string; readonly title: string; readonly photoUrl: string };

export type PictureCarouselProps = {
  pages: readonly PicturePage[];
  width: number;
  height: number;
  /** Told the place in `pages` of the page pressed. */
  onOpen: (index: number) => void;
};

/** One picture per page, each a button named by its title, turning by itself and wrapping round. */
export function PictureCarousel({ pages, width, height, onOpen }: PictureCarouselProps) {
  // With reduced motion the pages stay until swiped.
  const reduceMotion = useMotionReduced();
  // Only the page in view is offered to readers and Tab; the others wait their turn.
  const [shown, setShown] = useState(0);
  return (
    <Carousel
      data={[...pages]}
      keyExtractor={(page) => page.id}
      style={{ width, height }}
      loop
      autoplay={!reduceMotion}
      // The carousel waits its interval after each turn has ended.
      autoplayInterval={pictureCarouselPeriod - pictureCarouselTransition}
      animation={{ type: 'timing', duration: pictureCarouselTransition }}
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
            onPress={() => onOpen(index)}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 10, backgroundColor: '#F5F5F5' },
});
