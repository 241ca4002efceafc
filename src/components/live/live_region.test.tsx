/*
 * Renders a small countdown through the spoken-count hook into a live region, then steps it from 9
 * down to 0 and collects the message after each step.
 */
import { render, screen } from '@testing-library/react-native';

import { LiveRegion, useSpokenCount } from './live_region';

function Countdown({ remaining }: { remaining: number }) {
  const spoken = useSpokenCount(remaining);
  return <LiveRegion message={spoken > 0 ? `${spoken} left` : ''} />;
}

describe('a countdown read out', () => {
  it('says the first count, every fifth second and each of the last three, and nothing at 0', () => {
    const { rerender } = render(<Countdown remaining={9} />);
    const said: string[] = [];
    // Starting at 9 again repeats the mounted value; 8, 7 and 6 then hold "9 left", and 4 holds "5
    // left".
    for (let remaining = 9; remaining >= 0; remaining -= 1) {
      rerender(<Countdown remaining={remaining} />);
      said.push(screen.getByRole('status', { hidden: true }).props.children as string);
    }
    expect(said).toEqual([
      '9 left',
      '9 left',
      '9 left',
      '9 left',
      '5 left',
      '5 left',
      '3 left',
      '2 left',
      '1 left',
      '',
    ]);
  });
});
