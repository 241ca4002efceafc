/*
 * Checks that a lazy screen appears after its module loads, reuses that module on later mounts,
 * and recovers from a failed load by retrying.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '@/core/init/language/init_translations';
import { lazyScreen } from './lazy_screen';

beforeAll(() => initTranslations());

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

it('shows the screen once its module has loaded, and at once on the next opening', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  const first = render(<Lazy name="Ayşe" />);
  expect(screen.queryByText('hello Ayşe')).toBeNull();
  await screen.findByText('hello Ayşe');
  first.unmount();

  render(<Lazy name="Mehmet" />);
  // The synchronous query passes only if the second mount starts with the loaded module.
  expect(screen.getByText('hello Mehmet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('says so when the module cannot be downloaded, and loads it on retry', async () => {
  // One rejection, then success: two calls prove that retry runs the loader again.
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen<{ name: string }>(load);
  render(<Lazy name="Ayşe" />);
  fireEvent.press(await screen.findByText('Tekrar dene'));
  await screen.findByText('hello Ayşe');
  expect(load).toHaveBeenCalledTimes(2);
});
