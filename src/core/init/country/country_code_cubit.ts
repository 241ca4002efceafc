import { Cubit } from '@/core/base/bloc';

import type { CountryEntry } from './country_entry';

/** The one country selection shared by every phone input of the app. */
export class CountryCodeCubit extends Cubit<CountryEntry> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(initialCountry: CountryEntry) {
    super(initialCountry);
  }

  changeCurrentCountry(country: CountryEntry): void {
    this.emit(country);
  }
}
