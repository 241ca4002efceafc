/*
 * Exercises the state holders first on their own and then through their React bindings. Small
 * cubits and blocs defined here act as fixtures, and promises resolved by hand fix the order in
 * which async handlers finish. Checks on `BlocBase.liveCount` compare with a value read at the
 * start of the test, because the count is shared by all holders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, BlocBase, Cubit, type Emitter } from './index';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState } from './react';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.emit(this.state + 1);
  }
  set(value: number) {
    this.emit(value);
  }
}

/**
 * An event whose handler stays suspended until the test resolves `done`.
 */
class Wait {
  constructor(
    readonly label: string,
    readonly done: Promise<void>,
  ) {}
}
class Shout {
  constructor(readonly label: string) {}
}
type TraceEvent = Wait | Shout;

/**
 * Its state is a log of what the handlers did, so the order of emissions can be read straight from
 * the final state.
 */
class TraceBloc extends Bloc<TraceEvent, string[]> {
  constructor() {
    super([]);
    this.on(Wait, async (event, emit) => {
      emit([...this.state, `start ${event.label}`]);
      await event.done;
      // Reads `this.state` again after the wait, so entries added meanwhile by other handlers are
      // kept; a copy taken before the wait would erase them.
      emit([...this.state, `end ${event.label}`]);
    });
    this.on(Shout, (event: Shout, emit: Emitter<string[]>) => emit([...this.state, event.label]));
  }
}

function deferred() {
  // The `!` is sound because the promise runs its callback at once, so `resolve` is set before the
  // function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('holders', () => {
  it('handles events concurrently and emits in completion order', async () => {
    const bloc = new TraceBloc();
    const seen: string[][] = [];
    bloc.subscribe((state) => seen.push(state));
    const first = deferred();
    const second = deferred();
    bloc.add(new Wait('a', first.promise));
    bloc.add(new Wait('b', second.promise));
    // Each handler runs up to its first `await` inside `add`, so by now the log already holds
    // "start a", "start b" and "c".
    bloc.add(new Shout('c'));
    second.resolve();
    // Gives the second handler a turn to log "end b" before the first is released.
    await Promise.resolve();
    first.resolve();
    await bloc.settle();
    expect(bloc.state).toEqual(['start a', 'start b', 'c', 'end b', 'end a']);
    // One entry per emission: the initial empty list is not delivered to subscribers.
    expect(seen).toHaveLength(5);
    await bloc.close();
  });

  it('drops equal states and everything after close, and counts live holders', async () => {
    const before = BlocBase.liveCount;
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(BlocBase.liveCount).toBe(before + 1);
    // Equal to the starting state 0, so it must not reach `seen`.
    cubit.set(0);
    cubit.increment();
    await cubit.close();
    // Comes after close, so the state has to stay at 1.
    cubit.increment();
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(BlocBase.liveCount).toBe(before);
    // A second close must not lower the live count again.
    await cubit.close();
    expect(BlocBase.liveCount).toBe(before);
  });

  it('keeps a throwing handler from escaping', async () => {
    class Boom {}
    class FragileBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, async () => {
          throw new Error('boom');
        });
      }
    }
    // Silences the expected error output and at the same time records that the error was reported.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new FragileBloc();
    bloc.add(new Boom());
    await bloc.settle();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    await bloc.close();
  });
});

function CounterText() {
  const cubit = useBloc(CounterCubit);
  const value = useBlocState(cubit);
  return (
    <Pressable accessibilityRole="button" onPress={() => cubit.increment()}>
      <Text>count {value}</Text>
    </Pressable>
  );
}

describe('react bindings', () => {
  it('creates lazily, once per provider, and closes on unmount', () => {
    // A mock, so that the test can count how often the provider builds a cubit.
    const create = jest.fn(() => new CounterCubit());
    const before = BlocBase.liveCount;
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <BlocProvider type={CounterCubit} create={create}>
          <Pressable accessibilityRole="button" accessibilityLabel="show" onPress={() => setShown(true)} />
          {shown ? <CounterText /> : null}
          {shown ? <CounterText /> : null}
        </BlocProvider>
      );
    }
    const view = render(<Host />);
    expect(create).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('show'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // Pressing one text must change both, which shows that the two consumers share a cubit.
    fireEvent.press(screen.getAllByText('count 0')[0]!);
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    expect(BlocBase.liveCount).toBe(before + 1);
    view.unmount();
    expect(BlocBase.liveCount).toBe(before);
  });

  it('finds holders by class and tag, the nearest first, and fails clearly when none', () => {
    const outer = new CounterCubit(1);
    const tagged = new CounterCubit(7);
    function Read({ tag }: { tag?: string }) {
      const value = useBlocState(useBloc(CounterCubit, tag));
      return <Text>{`${tag ?? 'plain'} ${value}`}</Text>;
    }
    render(
      <BlocProvider type={CounterCubit} value={outer}>
        <BlocProvider type={CounterCubit} tag="seven" value={tagged}>
          <Read />
          <Read tag="seven" />
        </BlocProvider>
      </BlocProvider>,
    );
    // The untagged lookup gives 7 and not the outer 1: the nearer provider matches by class even
    // though it carries a tag.
    expect(screen.getByText('plain 7')).toBeTruthy();
    expect(screen.getByText('seven 7')).toBeTruthy();
    // React logs errors thrown while rendering, so the output is muted for this expected failure.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Read />)).toThrow('no CounterCubit is provided');
    spy.mockRestore();
    // These cubits were handed over through `value`, and the test that made them closes them
    // itself.
    void outer.close();
    void tagged.close();
  });

  it('rebuilds only when buildWhen allows, and listens only to later states', () => {
    const cubit = new CounterCubit(5);
    const heard: number[] = [];
    render(
      <BlocListener bloc={cubit} listener={(state) => heard.push(state)}>
        <BlocBuilder
          bloc={cubit}
          buildWhen={(_, next) => next % 2 === 0}
          builder={(s) => <Text>built {s}</Text>}
        />
      </BlocListener>,
    );
    expect(screen.getByText('built 5')).toBeTruthy();
    act(() => cubit.set(7));
    // 7 is odd, so `buildWhen` refuses it and the old text stays; 8 passes.
    expect(screen.getByText('built 5')).toBeTruthy();
    act(() => cubit.set(8));
    expect(screen.getByText('built 8')).toBeTruthy();
    // The listener hears 7 although the builder skipped it, and never the starting 5.
    expect(heard).toEqual([7, 8]);
    void cubit.close();
  });
});

describe('builder subscription', () => {
  it('catches a state emitted between the first render and the subscription', () => {
    const cubit = new CounterCubit(0);
    function EmitsInLayoutEffect() {
      // Layout effects run before the builder's store subscription is made.
      useLayoutEffect(() => cubit.set(5), []);
      return null;
    }
    // The builder first draws 0, and the sibling then emits 5 before anyone listens; without a
    // fresh look at the state on subscribing, the text would stay at 0.
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(s) => <Text>built {s}</Text>} />
        <EmitsInLayoutEffect />
      </>,
    );
    expect(screen.getByText('built 5')).toBeTruthy();
    void cubit.close();
  });
});
