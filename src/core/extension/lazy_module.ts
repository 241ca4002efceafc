/**
 * A module fetched on first use, not at start-up: `load` fetches it once (and again after a failed
 * download), `loaded` gives it without waiting once it is there.
 */
export function lazyModule<Module>(fetch: () => Promise<Module>): {
  load: () => Promise<Module>;
  loaded: () => Module | undefined;
} {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  return {
    load: () => {
      loading ??= fetch().then(
        (fetched) => (module = fetched),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
