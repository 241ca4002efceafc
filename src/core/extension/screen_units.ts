/*
 * Turns a width and a height into spacing numbers and ready-made padding styles. The height alone
 * sets the spacing; the width is passed through unchanged. New style objects are built on every
 * call, so it is the memo in useScreenUnits that keeps them identical between renders of the same
 * size.
 */
import type { ViewStyle } from 'react-native';

export interface ScreenUnits {
  width: number;
  height: number;
  lowValue: number;
  normalValue: number;
  mediumValue: number;
  highValue: number;
  paddingLow: ViewStyle;
  paddingNormal: ViewStyle;
  paddingLowVertical: ViewStyle;
  paddingNormalVertical: ViewStyle;
  paddingMediumVertical: ViewStyle;
  paddingLowHorizontal: ViewStyle;
  paddingNormalHorizontal: ViewStyle;
}

/** Spacing as fractions of the screen height, so layouts scale with the device. */
export function screenUnits(width: number, height: number): ScreenUnits {
  // For a height of 800 the four steps are 9.6, 16, 32 and 56.
  const lowValue = height * 0.012;
  const normalValue = height * 0.02;
  const mediumValue = height * 0.04;
  const highValue = height * 0.07;
  return {
    width,
    height,
    lowValue,
    normalValue,
    mediumValue,
    highValue,
    paddingLow: { padding: lowValue },
    paddingNormal: { padding: normalValue },
    paddingLowVertical: { paddingVertical: lowValue },
    paddingNormalVertical: { paddingVertical: normalValue },
    paddingMediumVertical: { paddingVertical: mediumValue },
    paddingLowHorizontal: { paddingHorizontal: lowValue },
    paddingNormalHorizontal: { paddingHorizontal: normalValue },
  };
}
