import { lazyModule } from '@/core/extension/lazy_module';

type PhonePlans = typeof import('libphonenumber-js');

const phonePlans = lazyModule(() => import('libphonenumber-js'));

/**
 * Loads every country's dialling code and numbering plan (215 KB), kept out of start-up: only a
 * country chosen in the country list needs them, and that list loads them before it shows.
 */
export function loadPhonePlans(): Promise<PhonePlans> {
  return phonePlans.load();
}

/** The plans once loaded; undefined before the country list was first opened. */
export function loadedPhonePlans(): PhonePlans | undefined {
  return phonePlans.loaded();
}
