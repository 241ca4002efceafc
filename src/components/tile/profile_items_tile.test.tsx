/*
 * Checks the title shortening at its boundary, then renders a whole row to check its texts,
 * trailing icon and press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileItemsTile, profileItemsTileTitle } from './profile_items_tile';
import { ProfileItemsTileModel } from './profile_items_tile_model';

/**
 * The source text has 40 characters, so larger lengths would still give only 40.
 */
const ofLength = (length: number) => 'abcdefghij'.repeat(4).slice(0, length);

describe('ProfileItemsTile title', () => {
  // 38 is the last length shown whole; 39 drops to 35 characters plus the dots.
  it.each([
    [0, ofLength(0)],
    [35, ofLength(35)],
    [37, ofLength(37)],
    [38, ofLength(38)],
    [39, `${ofLength(35)}...`],
    [40, `${ofLength(35)}...`],
  ])('a title of %i characters shows as %j', (length, shown) => {
    expect(profileItemsTileTitle(ofLength(length))).toBe(shown);
  });

  it('draws the shortened title and subtitle and runs onTap from the whole row', () => {
    const onTap = jest.fn();
    const model = new ProfileItemsTileModel({
      iconPath: 'asset/svg/profilicon.svg',
      trailingIcon: 'rightArrow',
      title: ofLength(39),
      subtitle: '+90 555 000 00 00',
      onTap,
    });
    render(<ProfileItemsTile model={model} />);

    expect(screen.getByText(`${ofLength(35)}...`)).toBeOnTheScreen();
    expect(screen.getByTestId('trailing-rightArrow')).toBeOnTheScreen();
    // Finding the button by the subtitle proves that the row's inner texts form its accessible
    // name.
    fireEvent.press(screen.getByRole('button', { name: /\+90 555 000 00 00/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
