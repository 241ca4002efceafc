/*
 * Checks the height-based units in two ways: screenUnits is called directly with round numbers,
 * then useScreenUnits is rendered to confirm that it feeds the window's size into the same
 * calculation.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { screenUnits } from './screen_units';
import { useScreenUnits } from './use_screen_units';

describe('screen units', () => {
  it('are fractions of the screen height, with paddings built from them', () => {
    const units = screenUnits(400, 1000);
    expect(units).toMatchObject({ width: 400, height: 1000 });
    // The height of 1000 gives 12, 20, 40 and 70; closeTo is used because floating-point products
    // need not be exact.
    expect([units.lowValue, units.normalValue, units.mediumValue, units.highValue]).toEqual([
      expect.closeTo(12),
      expect.closeTo(20),
      expect.closeTo(40),
      expect.closeTo(70),
    ]);
    expect(units.paddingLow).toEqual({ padding: units.lowValue });
    expect(units.paddingNormal).toEqual({ padding: units.normalValue });
    expect(units.paddingLowVertical).toEqual({ paddingVertical: units.lowValue });
    expect(units.paddingNormalVertical).toEqual({ paddingVertical: units.normalValue });
    expect(units.paddingMediumVertical).toEqual({ paddingVertical: units.mediumValue });
    expect(units.paddingLowHorizontal).toEqual({ paddingHorizontal: units.lowValue });
    expect(units.paddingNormalHorizontal).toEqual({ paddingHorizontal: units.normalValue });
  });

  it('follow the current window size', () => {
    const { result } = renderHook(() => useScreenUnits());
    const { width, height } = Dimensions.get('window');
    // No FrameSizeContext provider surrounds the hook, so the window's size is expected. Exact
    // equality works because both sides compute height * 0.02.
    expect(result.current).toMatchObject({ width, height, normalValue: height * 0.02 });
  });
});
