/*
 * Draws one of a fixed set of outline pictures, looked up by name and stroked in a single colour.
 */
import Svg, { Path } from 'react-native-svg';

/** Small line pictures drawn for this project, each on a 24 × 24 grid. */
const glyphPaths = {
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0 -13 M15.3 15.3 L20 20',
  searchOff: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0 -13 M15.3 15.3 L20 20 M3.5 3.5 L20.5 20.5',
  check: 'M5 12.5 L10 17.5 L19 7',
  chevronRight: 'M9 5 L16 12 L9 19',
  copyright: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0 -18 M14.8 9.4a3.6 3.6 0 1 0 0 5.2',
} as const;

/**
 * Derived from the table's keys, so a new path there becomes a valid name without a second list to
 * keep.
 */
export type LineGlyphName = keyof typeof glyphPaths;

export function LineGlyph({
  name,
  size,
  color,
  strokeWidth = 2,
}: {
  name: LineGlyphName;
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  // The stroke width is in view box units: the default 2 is drawn 1 wide at size 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`glyph-${name}`}>
      <Path
        d={glyphPaths[name]}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
