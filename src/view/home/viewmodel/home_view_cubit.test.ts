/*
 * Checks that the cubit takes only valid tab indexes and tells its listeners of real changes only.
 */
import { HomeViewCubit } from './home_view_cubit';

describe('HomeViewCubit', () => {
  // 5, -1 and 1.5 are no tab positions.
  it.each([
    [0, 3, 3],
    [2, 2, 2],
    [1, 5, 1],
    [1, -1, 1],
    [4, 1.5, 4],
  ])('from %i, emitting %d leaves %i', async (start, emitted, end) => {
    const cubit = new HomeViewCubit(start);
    const heard: number[] = [];
    cubit.subscribe((index) => heard.push(index));
    cubit.emit(emitted);
    expect(cubit.state).toBe(end);
    expect(heard).toEqual(end === start ? [] : [end]);
    await cubit.close();
  });
});
