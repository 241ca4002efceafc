import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MarkerExtension, MarkerIds } from '@/core/extension/marker_extension';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { MapMarker } from './map_types';

/** The markers' side, as a fraction of the screen width. */
export const markerWidthFraction = 0.05;

/** A disc filling its marker box, with a ring of width 3. */
export function RingedDisc({ fill, ring }: { fill: string; ring: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.disc, { backgroundColor: fill, borderColor: ring }]} />
  );
}

/** A solid location pin whose tip is the middle of its lower edge. */
export function LocationPinIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z"
        fill={color}
        transform="translate(0 2) scale(1 0.92)"
      />
      <Circle cx={12} cy={10.3} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The member's own position: a disc in the primary colour ringed in the canvas colour. */
export function ownLocationMarker(
  position: LatLng,
  screenWidth: number,
  label?: MapMarker['label'],
): MapMarker {
  const theme = AppThemeLight.instance.theme;
  const side = screenWidth * markerWidthFraction;
  return {
    point: position,
    width: side,
    height: side,
    placement: 'center',
    child: <RingedDisc fill={theme.primary} ring={theme.canvasColor} />,
    label,
  };
}

/** The caller on the emergency screens: a pin in the error colour standing on the position. */
export function callerMarker(position: LatLng, screenWidth: number): MapMarker {
  const side = screenWidth * markerWidthFraction;
  const pinSize = 36;
  return MarkerExtension.withId(
    {
      point: position,
      width: side,
      height: side,
      placement: 'above',
      child: (
        <View style={[styles.pin, { left: (side - pinSize) / 2, top: side - pinSize }]}>
          <LocationPinIcon size={pinSize} color={AppThemeLight.instance.theme.error} />
        </View>
      ),
    },
    MarkerIds.caller,
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 9999, borderWidth: 3 },
  pin: { position: 'absolute' },
});
