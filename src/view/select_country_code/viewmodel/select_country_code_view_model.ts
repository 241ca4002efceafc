import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import type { CountryEntry } from '@/core/init/country/country_entry';
import { loadCountryList } from '@/core/init/country/country_list';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { CountryListCubit } from './country_list_cubit';

export interface SelectCountryCodeViewModelDependencies {
  /** The app-wide selection. */
  readonly countryCode: CountryCodeCubit;
  readonly loadCountries?: () => Promise<readonly CountryEntry[]>;
  readonly navigation?: Pick<NavigationService, 'pop'>;
}

/** The country list screen's operations; one per opening. */
export class SelectCountryCodeViewModel extends ScreenViewModel {
  /** The search field above the list: a part of a name, or a dialling code. */
  readonly searchController = new TextEditingController();
  readonly countryList = this.holder(() => new CountryListCubit());

  constructor(private readonly deps: SelectCountryCodeViewModelDependencies) {
    super();
    this.keep(() => this.searchController.dispose());
  }

  /** Loads this opening's list; one that arrives after the screen closed is dropped with its holder. */
  readonly onInitState = (): void => {
    const { loadCountries = loadCountryList } = this.deps;
    const countryList = this.countryList();
    void loadCountries().then((list) => countryList.loaded(list));
  };

  // The screen stays open on a tap: the member may look the choice over and leave with the cross.
  readonly onCountrySelected = (country: CountryEntry): void =>
    this.deps.countryCode.changeCurrentCountry(country);

  readonly onClose = (): void => (this.deps.navigation ?? NavigationService.instance).pop();
}
