import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';

export type HomeInformationCardProps = {
  backgroundColor?: string;
  title: string;
  content: string;
  onTap: () => void;
};

/** A small tappable card of the home page with a title and a line under it. */
export function HomeInformationCard({
  backgroundColor = '#FAFAFA',
  title: titleText,
  content,
  onTap,
}: HomeInformationCardProps) {
  const { width, height } = useScreenUnits();
  const cardWidth = width * 0.3;
  const title = titleFit(titleText, cardWidth - 2 * cardPadding);
  const highlight = withOpacity(AppThemeLight.instance.theme.primary, 0.2);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          width: cardWidth,
          height: height * 0.128,
          backgroundColor: pressed ? highlight : backgroundColor,
        },
      ]}
    >
      <AppText size={title.size} weight={500} letterSpacing={title.letterSpacing} color="#383838">
        {titleText}
      </AppText>
      <AppText variant="informationCardContentStyle" style={styles.content}>
        {content}
      </AppText>
    </Pressable>
  );
}

const cardPadding = 8;
/** A letter's average advance in the title font, as a share of its size (Cyrillic is the widest). */
const letterWidth = 0.62;

/**
 * 14 points with wide spacing where the title's longest word fits the card's line; smaller, and
 * closer set, where it would not: a word is never broken in the middle ("Землетрясения").
 */
export function titleFit(title: string, lineWidth: number): { size: number; letterSpacing: number } {
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  const spaced = (lineWidth / longest - 1) / letterWidth;
  if (spaced >= 12) return { size: Math.min(14, spaced), letterSpacing: 1 };
  return { size: Math.min(14, lineWidth / longest / letterWidth), letterSpacing: 0 };
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: cardPadding, overflow: 'hidden' },
  content: { marginTop: 4 },
});
