import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { SvgPicture } from '@/components/picture/svg_picture';
import { circularIconPictureWidth, type CircularIconButtonProps } from './circular_icon_button';

/** The title is the visible text, so it is also the spoken name. */
export type TitledCircularIconButtonProps = Omit<CircularIconButtonProps, 'accessibilityLabel'> & {
  title: string;
};

/** The round picture button with its title under it; the whole column is one tap target. */
export function TitledCircularIconButton({
  padding,
  size,
  assetPath,
  tint,
  backgroundColor,
  onPress,
  title,
  pictureWidth = circularIconPictureWidth,
  style,
}: TitledCircularIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.column, { opacity: pressed ? 0.7 : 1 }, style]}
    >
      <View style={[styles.circle, { width: size, height: size, padding, backgroundColor }]}>
        <SvgPicture assetPath={assetPath} width={pictureWidth} tint={tint} />
      </View>
      <AppText size={12} weight={500} letterSpacing={1.0} color="#3A3A41" align="center" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4 },
});
