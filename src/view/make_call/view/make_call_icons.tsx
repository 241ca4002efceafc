/*
 * Draws the tab's small vector icons. Each takes a square size and one colour, and scales from its
 * own fixed view box, so the path numbers do not depend on the size asked for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A location pin struck through. */
export function LocationOffIcon({ size, color }: IconProps) {
  // Drawing order matters: the white stroke of 3.2 lies under the coloured one of 1.8, leaving 0.7
  // of white on each side so the strike stands out from the pin.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M12 2.5c-3.6 0-6.5 2.9-6.5 6.5 0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5c0-3.6-2.9-6.5-6.5-6.5z"
        fill={color}
      />
      <Circle cx={12} cy={9} r={2.4} fill="#FFFFFF" />
      <Path d="M3.5 3.5l17 17" stroke="#FFFFFF" strokeWidth={3.2} strokeLinecap="round" />
      <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A shield with a cross: health and safety. */
export function HealthAndSafetyIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5l8-3z" fill={color} />
      <Path d="M10.5 7.5h3v3h3v3h-3v3h-3v-3h-3v-3h3z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A small ring with a dot. */
export function BulletIcon({ size, color }: IconProps) {
  // The ring's outer edge is 4.8 plus half its stroke, 5.4, which stays inside the half box of 6.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" accessibilityElementsHidden>
      <Circle cx={6} cy={6} r={4.8} stroke={color} strokeWidth={1.2} />
      <Circle cx={6} cy={6} r={2} fill={color} />
    </Svg>
  );
}
