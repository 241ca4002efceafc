import type { ComponentType } from 'react';

import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { useBloc } from '@/core/base/bloc/react';
import { MainView } from '@/view/main/view/main_view';
import { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { lazyScreen } from '@/core/init/navigation/lazy_screen';
import { HomeTabPosition, type HomeTabName } from '@/core/init/navigation/home_tab_positions';

export interface HomeTab {
  /** Route name inside the shell's tab navigator. */
  readonly name: string;
  /** Catalogue key naming the tab, read out by screen readers (the bar shows no titles). */
  readonly titleKey: TranslationKey;
  readonly icon: SvgAssetPath;
  /** Icon width as a fraction of the screen width. */
  readonly iconWidth: number;
  /** False keeps the picture's own colours whatever the selection. */
  readonly tinted: boolean;
  readonly screen: ComponentType;
}

// The first tab draws with the shell; the others (the maps among them) and the profile screen of
// the side drawer load when first opened.
const MakeCallView = lazyScreen(() =>
  import('@/view/make_call/view/make_call_view').then((module) => module.MakeCallView),
);
const EarthquakesView = lazyScreen(() =>
  import('@/view/earthquakes/view/earthquakes_view').then((module) => module.EarthquakesView),
);
const FamilyMembersView = lazyScreen(() =>
  import('@/view/family_members/view/family_members_view').then((module) => module.FamilyMembersView),
);
const profileScreen: ComponentType = lazyScreen(() =>
  import('@/view/profile/view/profile_screen_view').then((module) => module.ProfileScreenView),
);

/** The family members screen as a tab: no back arrow. */
function FamilyMembersTab() {
  return <FamilyMembersView />;
}

/** The home tab, switching the shell's tabs and holding the profile screen in its side drawer. */
function MainTab() {
  const cubit = useBloc(HomeViewCubit);
  return <MainView selectShellTab={(index) => cubit.emit(index)} DrawerContent={profileScreen} />;
}

const tabs: { readonly [N in HomeTabName]: HomeTab } = {
  main: {
    name: 'main',
    titleKey: 'mainScreen.discover',
    icon: 'asset/svg/homepage.svg',
    iconWidth: 0.064,
    tinted: true,
    screen: MainTab,
  },
  familyMembers: {
    name: 'family_members',
    titleKey: 'familyMembers.appbarTitle',
    icon: 'asset/svg/contact_informations.svg',
    iconWidth: 0.056,
    tinted: true,
    screen: FamilyMembersTab,
  },
  emergency: {
    name: 'make_call',
    titleKey: 'emergencyScreen.appbarTitle',
    icon: 'asset/svg/acil_cagri.svg',
    iconWidth: 0.06,
    tinted: false,
    screen: MakeCallView,
  },
  earthquakes: {
    name: 'earthquakes',
    titleKey: 'earthquakes.signals',
    icon: 'asset/svg/wave.svg',
    iconWidth: 0.08,
    tinted: true,
    screen: EarthquakesView,
  },
  profile: {
    name: 'profile',
    titleKey: 'profile.appBarTitle',
    icon: 'asset/svg/profile.svg',
    iconWidth: 0.06,
    tinted: true,
    screen: profileScreen,
  },
};

/** The tabs in bar order, each at its position of `HomeTabPosition`. */
export const homeTabs: readonly HomeTab[] = (Object.keys(HomeTabPosition) as HomeTabName[])
  .sort((a, b) => HomeTabPosition[a] - HomeTabPosition[b])
  .map((name) => tabs[name]);

export { emergencyTabIndex } from '@/core/init/navigation/home_tab_positions';
