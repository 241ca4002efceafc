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
import { readingScale, textScale } from './text_scale';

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
  numberOfLines,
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
  const scaled = scaledText([base, overrides, style]);
  // A text cut after n lines at the designed size gets as many more as it has grown, so large text
  // wraps where it would otherwise end in "…".
  const lines = numberOfLines === undefined ? undefined : Math.ceil(numberOfLines * readingScale());
  // One face for the whole line: Poppins for the Latin letters and another font for the Cyrillic
  // ones would mix two fonts and lose the weight.
  if (cyrillicReady && ownText(children).some(hasCyrillic)) {
    const cyrillic = cyrillicFamilyOf(StyleSheet.flatten([base, overrides, style]).fontFamily);
    if (cyrillic !== undefined) {
      return (
        <Text
          {...rest}
          numberOfLines={lines}
          style={[base, overrides, style, scaled, { fontFamily: cyrillic }]}
        >
          {children}
        </Text>
      );
    }
  }
  return (
    <Text {...rest} numberOfLines={lines} style={[base, overrides, style, scaled]}>
      {children}
    </Text>
  );
}

/** The size and line height at the member's text scale; nothing at 1. */
function scaledText(styles: TextProps['style'][]): TextStyle | undefined {
  const scale = textScale();
  if (scale === 1) return undefined;
  const { fontSize, lineHeight } = StyleSheet.flatten(styles);
  return {
    ...(fontSize !== undefined ? { fontSize: fontSize * scale } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
  };
}

/** The texts written directly inside; nested texts choose their own face. */
function ownText(children: ReactNode): string[] {
  if (typeof children === 'string') return [children];
  if (Array.isArray(children)) return children.filter((child): child is string => typeof child === 'string');
  return [];
}
