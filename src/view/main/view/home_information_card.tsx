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
  title,
  content,
  onTap,
}: HomeInformationCardProps) {
  const { width, height } = useScreenUnits();
  const highlight = withOpacity(AppThemeLight.instance.theme.primary, 0.2);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          width: width * 0.3,
          height: height * 0.128,
          backgroundColor: pressed ? highlight : backgroundColor,
        },
      ]}
    >
      {/* 14 points, a little less where a narrow card would break the word. */}
      <AppText size={Math.min(14, width * 0.036)} weight={500} letterSpacing={1.0} color="#383838">
        {title}
      </AppText>
      <AppText variant="informationCardContentStyle" style={styles.content}>
        {content}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 8, overflow: 'hidden' },
  content: { marginTop: 4 },
});
