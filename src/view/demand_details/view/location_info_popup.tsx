/*
 * Renders one line of text in a rounded, shadowed box. The bottom margin and the fill are read
 * during each render, since the margin depends on the screen and the colour on the theme, while
 * the rest is fixed in the style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** A marker's label: a small box beside it, lifted above the point. */
export function LocationInfoPopup({ text }: { text: string }) {
  const { highValue } = useScreenUnits();
  return (
    <View
      style={[
        styles.box,
        { marginBottom: highValue, backgroundColor: AppThemeLight.instance.theme.canvasColor },
      ]}
    >
      <AppText size={12} color="#767676" numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
});
