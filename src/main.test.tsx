/*
 * Covers start-up from both sides: main with fake steps swapped into the shared step list, and
 * StartupRoot with fake start functions or a run begun beforehand. A failing step surfaces as a
 * StartupError, whose "step: reason" message is what the failure page prints. The rendering tests
 * differ in when the run settles: before the first render, after it, or again after a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startupSteps, type StartupStep } from './core/init/startup_steps';
import { beginStart, main, StartupError, StartupRoot } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('runs the steps in order, each awaited, and stops at the first failure', async () => {
    const trace: string[] = [];
    // The step yields once between its two trace entries, so a runner that did not await it would
    // log the next step's start before this one's end.
    const step = (name: string, fails = false): StartupStep => ({
      name,
      run: async () => {
        trace.push(`start ${name}`);
        await Promise.resolve();
        if (fails) throw new Error(`${name} broke`);
        trace.push(`end ${name}`);
      },
    });
    // The array is changed in place because main loops over this same object; the removed steps
    // are kept so the finally block can put them back for later tests.
    const real = startupSteps.splice(0, startupSteps.length, step('one'), step('two', true), step('three'));
    try {
      await expect(main()).rejects.toEqual(new StartupError('two', new Error('two broke')));
      expect(trace).toEqual(['start one', 'end one', 'start two']);
    } finally {
      startupSteps.splice(0, startupSteps.length, ...real);
    }
  });

  it('shows which step failed instead of a blank screen, and can try again', async () => {
    // beginStart logs each failed run through console.error, so the expected failure is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const start = jest
      .fn()
      .mockRejectedValueOnce(new StartupError('session store', new Error('disk unavailable')))
      .mockResolvedValueOnce(<Text>root</Text>);
    render(<StartupRoot start={start} />);
    expect(await screen.findByText('The app could not start')).toBeOnTheScreen();
    expect(screen.getByText('session store: disk unavailable')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('root')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(2);
  });
  it('draws the root of a start begun before it in its very first render', async () => {
    const begun = beginStart(async () => <Text>root</Text>);
    // Once settled, outcome() returns the running phase and the root's initial state takes it,
    // which is why a synchronous getByText is enough below.
    await begun.settled;
    render(<StartupRoot begun={begun} />);
    expect(screen.getByText('root')).toBeOnTheScreen();
  });

  it('waits for a begun start still running, and a retry after its failure starts afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise executor runs synchronously inside beginStart, so fail already holds the real
    // reject when it is called further down.
    let fail: (error: Error) => void = () => undefined;
    const begun = beginStart(() => new Promise((_, reject) => (fail = reject)));
    const start = jest.fn().mockResolvedValue(<Text>root</Text>);
    render(<StartupRoot begun={begun} start={start} />);
    expect(screen.queryByText('The app could not start')).toBeNull();

    fail(new StartupError('translations', new Error('no catalogue')));
    expect(await screen.findByText('translations: no catalogue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('root')).toBeOnTheScreen();
    // The first attempt used the begun run, so the single call comes from the retry.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
