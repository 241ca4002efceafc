/*
 * Draws a filled circle above a filled shoulder shape, both in one colour and scaled from a 24 ×
 * 24 view box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A rounded head-and-shoulders figure. */
export function PersonGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path
        d="M4 19.5c0-3.6 3.6-6 8-6s8 2.4 8 6c0 .8-.7 1.5-1.5 1.5h-13C4.7 21 4 20.3 4 19.5z"
        fill={color}
      />
    </Svg>
  );
}
