/*
 * Draws one article preview as a single button and leaves what a tap does to the caller's `onTap`.
 * The title serves both as the text below the picture and as the button's spoken name.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';

export type BlogCardProps = { imageUrl: string; title: string; onTap: () => void };

/** One article preview: its picture over its title; a tap opens the article. */
export function BlogCard({ imageUrl, title, onTap }: BlogCardProps) {
  const { height, lowValue } = useScreenUnits();
  // The picture is hidden from screen readers because the button already speaks the title. Its
  // height follows the screen units: a `height` of 800 gives 192.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1 })}
    >
      <Image
        source={{ uri: imageUrl }}
        cachePolicy="memory-disk"
        contentFit="cover"
        transition={150}
        accessible={false}
        accessibilityLabel=""
        style={[styles.picture, { height: height * 0.24 }]}
      />
      <AppText variant="blogCardTitle" selectable style={{ marginTop: lowValue }}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 10, backgroundColor: '#F5F5F5' },
});
