/*
 * Draws two crossing diagonals on a 24 × 24 view box, scaled to `size` together with their stroke.
 */
import Svg, { Path } from 'react-native-svg';

/** A plain × drawn with two strokes. */
export function CrossMarkGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
