/*
 * Draws an unfilled tick on a 24 × 24 view box; the stroke scales too, so at size 48 it is 4.8
 * wide.
 */
import Svg, { Path } from 'react-native-svg';

/** A plain tick drawn with one stroke. */
export function CheckMarkGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
