import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export type AppDividerProps = {
  /** Space the divider takes; the line sits in its middle. */
  height?: number;
  thickness?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal rule, in the theme's divider colour unless told otherwise. */
export function AppDivider({
  height = 1,
  thickness = 1,
  color = AppThemeLight.instance.theme.dividerThemeColor,
  style,
}: AppDividerProps) {
  return (
    <View style={[{ height: Math.max(height, thickness), justifyContent: 'center' }, style]}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}
