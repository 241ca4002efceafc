import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import {
  AppFonts,
  cyrillicFamilyOf,
  titleColor,
  type AppTextStyleName,
  type PoppinsWeight,
} from '@/core/init/theme/app_fonts';
import { hasCyrillic, useCyrillicFontsReady } from '@/core/init/theme/cyrillic_fonts';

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
  children,
  ...rest
}: AppTextProps) {
  const fonts = AppFonts.instance;
  const cyrillicReady = useCyrillicFontsReady();
  const base: TextStyle = variant ? fonts[variant] : fonts.poppins(14, 400, titleColor);
  const overrides: TextStyle = {};
  if (weight !== undefined) overrides.fontFamily = fonts.poppinsFamily(weight);
  if (size !== undefined) overrides.fontSize = size;
  if (color !== undefined) overrides.color = color;
  if (align !== undefined) overrides.textAlign = align;
  if (letterSpacing !== undefined) overrides.letterSpacing = letterSpacing;
  // One face for the whole line: Poppins for the Latin letters and another font for the Cyrillic
  // ones would mix two fonts and lose the weight.
  if (cyrillicReady && ownText(children).some(hasCyrillic)) {
    const cyrillic = cyrillicFamilyOf(StyleSheet.flatten([base, overrides, style]).fontFamily);
    if (cyrillic !== undefined) {
      return (
        <Text {...rest} style={[base, overrides, style, { fontFamily: cyrillic }]}>
          {children}
        </Text>
      );
    }
  }
  return (
    <Text {...rest} style={[base, overrides, style]}>
      {children}
    </Text>
  );
}

/** The texts written directly inside; nested texts choose their own face. */
function ownText(children: ReactNode): string[] {
  if (typeof children === 'string') return [children];
  if (Array.isArray(children)) return children.filter((child): child is string => typeof child === 'string');
  return [];
}
