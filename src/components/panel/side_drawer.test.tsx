/*
 * Checks, by rerendering one page with the open flag flipped, that the drawer and its sibling
 * trade places in queries that skip hidden elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SideDrawer } from './side_drawer';

function Page({ open }: { open: boolean }) {
  return (
    <View>
      <Text>page beside</Text>
      <SideDrawer open={open} onClose={() => undefined} label="Account" closeLabel="Close">
        <Text>drawer row</Text>
      </SideDrawer>
    </View>
  );
}

describe('SideDrawer', () => {
  it('leaves the page beside it out of the screen reader while open, and gives it back when closed', () => {
    const { rerender } = render(<Page open />);
    expect(screen.getByText('drawer row')).toBeOnTheScreen();
    expect(screen.queryByText('page beside')).toBeNull();
    // The closed drawer stays mounted, so its row leaves the query through aria-hidden, which
    // follows the flag without waiting for the slide.
    rerender(<Page open={false} />);
    expect(screen.getByText('page beside')).toBeOnTheScreen();
    expect(screen.queryByText('drawer row')).toBeNull();
  });
});
