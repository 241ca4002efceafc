/*
 * Gives the country list screen its state and callbacks as a React hook. The list lives in local
 * state and is loaded by onInitState, while the selection goes to the CountryCodeCubit obtained
 * through useBloc. A ref shared by onInitState and onDispose decides whether a finished load may
 * still set that state.
 */
import { useCallback, useRef, useState } from 'react';

import { useBloc } from '@/core/base/bloc/react';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import type { CountryEntry } from '@/core/init/country/country_entry';
import { loadCountryList } from '@/core/init/country/country_list';
import { NavigationService } from '@/core/init/navigation/navigation_service';

export interface SelectCountryCodeViewModel {
  /** Undefined until this opening's copy of the list has loaded. */
  readonly countries: readonly CountryEntry[] | undefined;
  readonly cubit: CountryCodeCubit;
  onInitState(): void;
  onDispose(): void;
  onCountrySelected(country: CountryEntry): void;
  onClose(): void;
}

export function useSelectCountryCodeViewModel(): SelectCountryCodeViewModel {
  const cubit = useBloc(CountryCodeCubit);
  const [countries, setCountries] = useState<readonly CountryEntry[] | undefined>(undefined);
  const aliveRef = useRef(true);

  const onInitState = useCallback(() => {
    // Set again on each init, because an earlier onDispose leaves the ref false and the new load
    // would then be dropped.
    aliveRef.current = true;
    void loadCountryList().then((list) => {
      // A list that arrives after onDispose is ignored, so closed screens get no state update.
      if (aliveRef.current) setCountries(list);
    });
  }, []);

  const onDispose = useCallback(() => {
    aliveRef.current = false;
  }, []);

  // The screen stays open on a tap: the member may look the choice over and leave with the cross.
  const onCountrySelected = useCallback(
    (country: CountryEntry) => cubit.changeCurrentCountry(country),
    [cubit],
  );

  const onClose = useCallback(() => NavigationService.instance.pop(), []);

  return { countries, cubit, onInitState, onDispose, onCountrySelected, onClose };
}
