/*
 * Draws two SVG circles of the same radius, a faint full track and a solid arc over it whose dash
 * length follows the percentage, then lays the figure over the centre and a translated caption
 * below. Everything is derived from the `percent` prop, the screen width and the language, so no
 * state is kept here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';

/**
 * Both circles and the radius inset share this thickness, so a change here keeps the ring inside
 * its square.
 */
const stroke = 4;

/** How complete the victim's profile is, as a ring with the percentage inside. */
export function ProfileOccupancyRing({ percent }: { percent: number }) {
  const { t, i18n } = useTranslation();
  const { width } = useScreenUnits();
  const error = AppThemeLight.instance.theme.error;
  const radius = width * 0.044;
  const size = radius * 2;
  // A stroke is centred on its path, so the radius gives up half the stroke to keep the outer edge
  // from being clipped. On a screen 400 wide: radius 17.6, square 35.2, inner 15.6.
  const inner = radius - stroke / 2;
  // The arc is one dash measured along this length. With inner 15.6 it is about 98, so 25 percent
  // gives a dash of 24.5; the gap is a full circumference, which keeps a second dash from showing.
  // The turn by -90 degrees starts the arc at the top instead of at three o'clock.
  const circumference = 2 * Math.PI * inner;
  return (
    <View style={styles.column}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} accessibilityElementsHidden>
          <Circle
            cx={radius}
            cy={radius}
            r={inner}
            stroke={withOpacity(error, 0.4)}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={radius}
            cy={radius}
            r={inner}
            stroke={error}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppText size={10} weight={600}>{`${percent}%`}</AppText>
        </View>
      </View>
      <AppText
        size={i18n.language.startsWith('ru') ? 10 : 12}
        color="#767676"
        align="center"
        style={styles.label}
      >
        {t('contactInformations.profileOccupancy')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: 90 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
