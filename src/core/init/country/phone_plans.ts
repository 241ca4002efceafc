type PhonePlans = typeof import('libphonenumber-js');

let plans: PhonePlans | undefined;
let loading: Promise<PhonePlans> | undefined;

/**
 * Loads every country's dialling code and numbering plan (215 KB), kept out of start-up: only a
 * country chosen in the country list needs them, and that list loads them before it shows.
 */
export function loadPhonePlans(): Promise<PhonePlans> {
  loading ??= import('libphonenumber-js').then(
    (module) => (plans = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The plans once loaded; undefined before the country list was first opened. */
export function loadedPhonePlans(): PhonePlans | undefined {
  return plans;
}
