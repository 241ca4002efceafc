import { Cubit } from '@/core/base/bloc';
import type { CountryEntry } from '@/core/init/country/country_entry';

/** This opening's copy of the country list; undefined until it has loaded. */
export class CountryListCubit extends Cubit<readonly CountryEntry[] | undefined> {
  constructor() {
    super(undefined);
  }

  loaded(countries: readonly CountryEntry[]): void {
    this.emit(countries);
  }
}
