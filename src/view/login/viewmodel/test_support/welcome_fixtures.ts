import type { BlocBase } from '@/core/base/bloc/bloc_base';
import type { SessionCompletionServices } from '@/view/login/viewmodel/session_completion';

/** Session services that record each step instead of storing, registering or moving. */
export function recordingSession(): { steps: string[]; services: SessionCompletionServices } {
  const steps: string[] = [];
  const services: SessionCompletionServices = {
    setStringValue: async (key, value) => {
      steps.push(`store ${key}=${value}`);
    },
    getPushToken: async () => 'push-1',
    registerDeviceToken: async (deviceToken) => {
      steps.push(`register ${deviceToken}`);
      return { status: 200, data: { token_id: 'token-1' }, headers: {} };
    },
    activateSocket: () => {
      steps.push('socket');
    },
    goHome: () => {
      steps.push('home');
    },
    log: () => undefined,
  };
  return { steps, services };
}

/** Resolves once the holder's state passes `test`. */
export function stateMatching<S>(holder: BlocBase<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Resolves once `test` holds, checking after each turn of the event loop (no timer). */
export async function turnsUntil(test: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; turn < turns && !test(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!test()) throw new Error('the condition never held');
}
