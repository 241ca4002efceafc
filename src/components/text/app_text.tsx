import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { AppFonts, titleColor, type AppTextStyleName, type PoppinsWeight } from '@/core/init/theme/app_fonts';

export type AppTextProps = TextProps & {
  /** One of the named text styles; Poppins 14 regular in the title colour otherwise. */
  variant?: AppTextStyleName;
  size?: number;
  weight?: PoppinsWeight;
  color?: string;
  align?: TextStyle['textAlign'];
  letterSpacing?: number;
  ref?: Ref<Text>;
};

/** The text every screen uses, so the app's fonts apply everywhere. */
export function AppText({
  variant,
  size,
  weight,
  color,
  align,
  letterSpacing,
  style,
  ...rest
}: AppTextProps) {
  const fonts = AppFonts.instance;
  const base: TextStyle = variant ? fonts[variant] : fonts.poppins(14, 400, titleColor);
  const overrides: TextStyle = {};
  if (weight !== undefined) overrides.fontFamily = fonts.poppinsFamily(weight);
  if (size !== undefined) overrides.fontSize = size;
  if (color !== undefined) overrides.color = color;
  if (align !== undefined) overrides.textAlign = align;
  if (letterSpacing !== undefined) overrides.letterSpacing = letterSpacing;
  return <Text {...rest} style={[base, overrides, style]} />;
}
