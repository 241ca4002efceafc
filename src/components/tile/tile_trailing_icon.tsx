import Svg, { Path } from 'react-native-svg';

/** Icons a list row can end with. */
export type TileTrailingIcon = 'rightArrow';

const trailingPaths: Record<TileTrailingIcon, string> = {
  rightArrow: 'M9 5l7 7l-7 7',
};

/** Draws a row's trailing icon as a rounded line picture. */
export function TileTrailingIconView({
  icon,
  size,
  color,
}: {
  icon: TileTrailingIcon;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`trailing-${icon}`}>
      <Path
        d={trailingPaths[icon]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
