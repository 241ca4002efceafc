/*
 * Draws a coloured bar whose row is sized in proportion to the screen, with an optional back
 * arrow, a centred title and an optional end control. The safe area inset is added as padding
 * inside the coloured view, so the colour also fills the strip above the row. The optional band is
 * drawn below the row in the same view and adds to the bar's height.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface ScreenAppBarProps {
  /** Already translated. */
  title: string;
  /** Shows a back arrow when given. */
  onBack?: () => void;
  /**
   * Spoken by a screen reader for the arrow, which has no text of its own, so give it together
   * with `onBack`.
   */
  backLabel?: string;
  /** A control at the end of the bar. */
  trailing?: ReactNode;
  /** A band under the title row, inside the bar's colour. */
  bottom?: ReactNode;
}

/** The coloured bar at the top of a screen: centred title, optional back arrow and end control. */
export function ScreenAppBar({ title, onBack, backLabel, trailing, bottom }: ScreenAppBarProps) {
  const insets = useSafeAreaInsets();
  // Sizes follow the screen: a width of 400 and a height of 800 give side boxes 40 wide, a row 56
  // high and an arrow 22 wide.
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // Both side boxes get this width and are drawn even when empty, which keeps the title centred
  // with or without an arrow or end control.
  const side = 0.1 * width;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }}>
      <View style={[styles.row, { height: 0.07 * height }]}>
        <View style={[styles.side, { width: side }]}>
          {onBack !== undefined ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              hitSlop={12}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <SvgPicture
                assetPath="asset/svg/geridönüşok.svg"
                width={0.055 * width}
                tint={theme.appBar.iconColor}
              />
            </Pressable>
          ) : null}
        </View>
        <AppText
          variant="appbarTitleStyle"
          align="center"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.end, { width: side }]}>{trailing}</View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * The title takes the width left between the side boxes, and its single line is cut short there
 * when too long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
