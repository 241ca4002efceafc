import type { BlocBase } from './bloc_base';

/** Hooks for watching every holder's life; the development build installs a logging one. */
export interface BlocObserver {
  onCreate?(holder: BlocBase<unknown>): void;
  onChange?(holder: BlocBase<unknown>, previous: unknown, next: unknown): void;
  onError?(holder: BlocBase<unknown>, error: unknown): void;
  onClose?(holder: BlocBase<unknown>): void;
}

let current: BlocObserver = {
  onError(holder, error) {
    // An event handler that throws must not become an unhandled rejection.
    console.error(`[${holder.constructor.name}]`, error);
  },
};

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function getBlocObserver(): BlocObserver {
  return current;
}

export const developmentLoggingObserver: BlocObserver = {
  onChange(holder, previous, next) {
    console.debug(`[bloc] ${holder.constructor.name}:`, describe(previous), '→', describe(next));
  },
  onError(holder, error) {
    console.error(`[bloc] ${holder.constructor.name}:`, error);
  },
};

function describe(state: unknown): string {
  if (state !== null && typeof state === 'object') return state.constructor.name;
  return String(state);
}
