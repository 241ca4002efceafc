/*
 * Checks on fake timers that launch data is routed once after its delay, and not at all when
 * absent or cancelled.
 */
import { scheduleInitialMessage } from './schedule_initial_message';

describe('scheduleInitialMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('routes the message data once, 300 ms later', () => {
    const route = jest.fn();
    scheduleInitialMessage({ notification_type: 'earthquake' }, route);
    jest.advanceTimersByTime(299);
    expect(route).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith({ notification_type: 'earthquake' });
    jest.advanceTimersByTime(10_000);
    expect(route).toHaveBeenCalledTimes(1);
  });

  // Without data the returned cancel function does nothing, yet it must still be callable.
  it.each([
    ['no message', undefined, 0],
    ['a message cancelled before its time', { notification_type: 'earthquake' }, 0],
  ])('routes nothing with %s', (_name, data, calls) => {
    const route = jest.fn();
    const cancel = scheduleInitialMessage(data, route);
    // 100 ms is well inside the 300 ms delay, so the cancel comes first.
    jest.advanceTimersByTime(100);
    cancel();
    jest.advanceTimersByTime(1_000);
    expect(route).toHaveBeenCalledTimes(calls);
    // Shows that the timer was really cleared, not left pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
