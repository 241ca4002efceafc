import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

function WifiOffIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 8.8a15 15 0 0 1 20 0M5.2 12.3a10.4 10.4 0 0 1 13.6 0M8.6 15.7a5.6 5.6 0 0 1 6.8 0M3 3l18 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.4} r={1.4} fill={color} />
    </Svg>
  );
}

/** Shown in place of every page while the device has no connection. */
export function NoConnectionPage() {
  const { normalValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <WifiOffIcon size={42} color={theme.error} />
      <Text style={[AppFonts.instance.poppins(14, 400, '#383838'), { marginTop: normalValue }]}>
        not connection!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
