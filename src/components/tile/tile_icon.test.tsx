/*
 * Checks the default picture width and tint of `TileIcon`.
 */
import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { TileIcon } from './tile_icon';

it('scales its picture with the screen width when given no sizes', () => {
  let width = 0;
  // Records the width the test renderer reports, so the expected size is not hard-coded.
  function Probe() {
    width = useWindowDimensions().width;
    return <TileIcon assetPath="asset/svg/bildirim.svg" />;
  }
  render(<Probe />);
  const picture = screen.getByTestId('asset/svg/bildirim.svg');
  // With a width of 0 the size check would prove nothing.
  expect(width).toBeGreaterThan(0);
  expect(picture).toHaveProp('width', 0.06 * width);
  expect(picture).toHaveProp('color', '#336AFF');
});
