import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { openBlog } from '@/components/blog/blog_list';
import { loadMovingParts } from '@/components/motion/load_moving_parts';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { lazyScreen } from '@/core/init/navigation/lazy_screen';
import type { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';

// The carousel's library comes with the sliding panels' (loadMovingParts), once the articles are here.
const PictureCarousel = lazyScreen(() => loadMovingParts().then((parts) => parts.PictureCarousel));

/** The home page's picture carousel: one page per article, turning by itself and wrapping round. */
export function HomeSlider({ blogs }: { blogs: readonly SingleBlogPreviewModel[] }) {
  const { height } = useScreenUnits();
  const boxHeight = height * 0.24;
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ height: boxHeight }} onLayout={measure} testID="home-slider">
      {width > 0 && blogs.length > 0 ? (
        <PictureCarousel
          pages={blogs}
          width={width}
          height={boxHeight}
          onOpen={(index) => {
            const preview = blogs[index];
            if (preview) openBlog(preview);
          }}
        />
      ) : null}
    </View>
  );
}
