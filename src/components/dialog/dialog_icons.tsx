/*
 * Draws the icons of the message dialogs as vectors on a 24 by 24 grid, which `size` scales to the
 * wanted width and height. They are marked hidden from accessibility, so the meaning has to come
 * from the dialog's text.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A filled disc with a cross cut out. */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled disc with a tick cut out. */
export function CheckCircleIcon({ size, color }: IconProps) {
  // The tick is one open path through (7.5, 12.3), (10.5, 15.3) and (16.5, 9). Without
  // `fill="none"` the area between its arms would be painted in the default black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.3l3 3 6-6.3"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A ring with an "i" inside. */
export function InfoOutlineIcon({ size, color }: IconProps) {
  // The ring's radius of 9 plus half its stroke of 2 reaches 10, the same outer edge as the filled
  // discs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </Svg>
  );
}
