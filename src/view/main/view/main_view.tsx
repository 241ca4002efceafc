/*
 * Draws the home tab around a view model: MainView builds the model, BaseView receives its start
 * and dispose functions, and MainPage picks the body from the text in the search field. Text long
 * enough to search shows the state of the search machine; shorter text shows that of the articles
 * machine, whose success draws the full home page. Taps and typing go to the model, and the
 * components read its controllers, cubits and network machines back, so they keep no state of
 * their own here.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BlogList } from '@/components/blog/blog_list';
import { ControlledScrollView } from '@/components/scroll/controlled_scroll_view';
import { TitledCircularIconButton } from '@/components/button/titled_circular_icon_button';
import { useControllerText } from '@/components/input/text_editing_controller';
import { SideDrawer } from '@/components/panel/side_drawer';
import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { useBlocState, useOptionalBloc } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { allArticles, categoryTabs } from '@/view/main/model/category_tab';
import { MainViewModel } from '@/view/main/viewmodel/main_view_model';
import { HomeTabPosition } from '@/core/init/navigation/home_tab_positions';
import { isSearchText } from '@/view/main/viewmodel/search_text';
import { tabBarViewHeight } from '@/view/main/viewmodel/tab_bar_view_height';
import { CategoryPages, CategoryTabBar } from './category_tabs';
import { DisclaimerContent } from './disclaimer_content';
import { HomeAppBar } from './home_app_bar';
import { useUnreadEmergencies } from '@/core/init/inbox/use_unread_emergencies';
import { HomeInformationCard } from './home_information_card';
import { HomeSlider } from './home_slider';

/**
 * Read once when the module loads, because the style sheet at the end needs a colour outside any
 * component.
 */
const theme = AppThemeLight.instance.theme;

export type MainViewProps = {
  /** Switches the shell to another tab. */
  selectShellTab: (index: number) => void;
  /** The screen the side drawer holds: the member's profile. */
  DrawerContent: ComponentType;
};

/** The home tab: search, carousel, shortcuts, information cards and the article categories. */
export function MainView({ selectShellTab, DrawerContent }: MainViewProps) {
  // May be undefined when no such machine is provided; the model then skips the username request
  // and the rest of the page loads as usual.
  const usernameMachine = useOptionalBloc<NetworkBloc<UsernameResponseModel>>(
    NetworkBloc,
    UsernameResponseModel,
  );
  // The model keeps the two values it is built with, so a different selectShellTab passed later
  // does not reach a model that already exists.
  const model = useViewModel(() => new MainViewModel({ usernameMachine, selectShellTab }));
  return (
    <BaseView
      onInit={model.onInit}
      onDispose={model.dispose}
      onPageBuilder={() => <MainPage model={model} DrawerContent={DrawerContent} />}
    />
  );
}

function MainPage({ model, DrawerContent }: { model: MainViewModel; DrawerContent: ComponentType }) {
  const { t } = useTranslation();
  // Follows the same controller the app bar's field gets, so the body changes with the typed text:
  // "de" keeps the home page, "den" shows results. The model applies isSearchText before sending
  // as well; both must use the same test, or the results could appear with no search sent.
  const text = useControllerText(model.searchController);
  const drawerOpen = useBlocState(model.drawer);
  const unreadEmergencies = useUnreadEmergencies();
  // The drawer is a sibling of the page's inner view, not its child: hiding that view's
  // descendants from the screen reader would otherwise hide the open drawer too.
  return (
    <View style={styles.page}>
      {/* Android's reader skips the page while the drawer is open (iOS: the drawer is modal); in a
          browser the drawer holds the keyboard and is marked modal. */}
      <View
        style={styles.page}
        importantForAccessibility={drawerOpen && Platform.OS !== 'web' ? 'no-hide-descendants' : 'auto'}
      >
        <HomeAppBar
          searchHint={t('mainScreen.searchInNuvel')}
          onProfile={model.openDrawer}
          onBell={model.openNotifications}
          unreadEmergencies={unreadEmergencies}
          onSearchChanged={model.onSearchChanged}
          onSupport={model.callCustomerService}
          searchController={model.searchController}
          searchFocus={model.searchFocus}
        />
        <View style={styles.body}>
          {isSearchText(text) ? <SearchResults model={model} /> : <HomeContent model={model} />}
        </View>
      </View>
      <SideDrawer
        open={drawerOpen}
        onClose={model.closeDrawer}
        label={t('profile.topTitles.myAccount')}
        closeLabel={t('mainScreen.closeProfile')}
      >
        <DrawerContent />
      </SideDrawer>
    </View>
  );
}

function SearchResults({ model }: { model: MainViewModel }) {
  const { t } = useTranslation();
  const { width, paddingNormal } = useScreenUnits();
  // An empty result is still a success and gets its own message. Taps count as handled by the
  // list's children, so an article can be opened while the keyboard is up instead of the first tap
  // only closing it.
  return (
    <NetworkBlocBuilder
      bloc={model.searchMachine}
      onLoading={() => <NetworkLoadingView />}
      onSuccess={({ responseModel }) =>
        responseModel.blogs.length > 0 ? (
          <ScrollView contentContainerStyle={paddingNormal} keyboardShouldPersistTaps="handled">
            <BlogList blogs={responseModel.blogs} />
          </ScrollView>
        ) : (
          <View style={styles.centred}>
            <LineGlyph name="searchOff" size={width * 0.12} color={theme.secondary} />
            <AppText variant="pageDescriptionStyle" align="center" style={styles.noResults}>
              {t('mainScreen.noSearchResults')}
            </AppText>
          </View>
        )
      }
    />
  );
}

/**
 * The padding is a fraction of the screen width, not a length. The action receives the model as an
 * argument, which lets the table below stand outside the components.
 */
interface Shortcut {
  labelKey: TranslationKey;
  icon: SvgAssetPath;
  padding: number;
  action: (model: MainViewModel) => void;
}

/**
 * Drawn from first to last in one row. The label key also serves as the React key, so two entries
 * must not share one.
 */
const shortcuts: readonly Shortcut[] = [
  {
    labelKey: 'mainScreen.optionButtons.call',
    icon: 'asset/svg/call.svg',
    padding: 0.036,
    // Switches the shell to its emergency tab; the tap itself dials nothing.
    action: (m) => m.selectShellTab(HomeTabPosition.emergency),
  },
  {
    labelKey: 'mainScreen.optionButtons.message',
    icon: 'asset/svg/mesaj.svg',
    padding: 0.034,
    action: (m) => m.openQuestions(),
  },
  {
    labelKey: 'mainScreen.optionButtons.familyMember',
    icon: 'asset/svg/Yakınlar.svg',
    padding: 0.034,
    action: (m) => m.selectShellTab(HomeTabPosition.familyMembers),
  },
  {
    labelKey: 'mainScreen.nuvel',
    icon: 'asset/svg/Nuvel.svg',
    padding: 0.034,
    action: (m) => m.openWebSite(),
  },
  {
    labelKey: 'mainScreen.optionButtons.profile',
    icon: 'asset/svg/own_profile.svg',
    padding: 0.034,
    action: (m) => m.openPersonalInformation(),
  },
];

/**
 * The articles are asked for only after the first frame, so the loader has to show before any
 * request exists. A long search text unmounts all of this; the selected category outlives that
 * because it is held by the model.
 */
function HomeContent({ model }: { model: MainViewModel }) {
  return (
    <NetworkBlocBuilder
      bloc={model.blogsMachine}
      loadsBeforeRequest
      onLoading={() => <NetworkLoadingView />}
      onSuccess={({ responseModel }) => <HomePage model={model} blogs={responseModel} />}
    />
  );
}

function HomePage({ model, blogs }: { model: MainViewModel; blogs: AllBlogsResponseModel }) {
  const { t } = useTranslation();
  // The height also sets the distances further down: on a screen 800 high, one article card counts
  // as 0.36 × 800 = 288 and the discover card scrolls to 0.52 × 800 = 416.
  const { width, height, normalValue, lowValue } = useScreenUnits();
  // The picture gets what the padding leaves of the button. On a 400 by 800 screen the side is 48;
  // a padding of 0.034 takes 13.6 from both sides and leaves 20.8.
  const side = height * 0.06;
  const selectedCategory = useBlocState(model.categoryTab);
  return (
    <ControlledScrollView
      controller={model.scrollController}
      contentContainerStyle={{ padding: normalValue, gap: normalValue }}
      testID="home-page"
    >
      <HomeSlider blogs={allArticles(blogs)} />
      <View style={styles.spread}>
        {shortcuts.map((shortcut) => (
          <TitledCircularIconButton
            key={shortcut.labelKey}
            title={t(shortcut.labelKey)}
            assetPath={shortcut.icon}
            size={side}
            padding={width * shortcut.padding}
            pictureWidth={side - 2 * width * shortcut.padding}
            backgroundColor="#F8F8F8"
            onPress={() => shortcut.action(model)}
            style={{ width: width * 0.17 }}
          />
        ))}
      </View>
      <View style={styles.cards}>
        <HomeInformationCard
          backgroundColor={withOpacity(theme.primary, 0.2)}
          title={t('mainScreen.about')}
          content={t('mainScreen.aboutContent')}
          onTap={model.openWebSite}
        />
        <HomeInformationCard
          title={t('mainScreen.signals')}
          content={t('mainScreen.signalsContent')}
          onTap={() => model.selectShellTab(HomeTabPosition.earthquakes)}
        />
        <HomeInformationCard
          title={t('mainScreen.discover')}
          content={t('mainScreen.discoverContent')}
          onTap={() => model.onDiscover(height)}
        />
      </View>
      <View>
        <CategoryTabBar selected={selectedCategory} onSelect={model.selectCategory} />
        <CategoryPages
          selected={selectedCategory}
          onSelect={model.selectCategory}
          height={tabBarViewHeight(selectedCategory, blogs, height)}
          renderPage={(index) => {
            // An index without a tab yields an empty list. The first page draws its list even when
            // empty; the others then show the disclaimer alone, for which tabBarViewHeight keeps
            // the height of one card.
            const articles = categoryTabs[index]?.articles(blogs) ?? [];
            return (
              <View style={{ gap: lowValue, paddingTop: lowValue }}>
                <DisclaimerContent />
                {index === 0 || articles.length > 0 ? <BlogList blogs={articles} /> : null}
              </View>
            );
          }}
        />
      </View>
    </ControlledScrollView>
  );
}

/**
 * Stretching gives the information cards one common height whatever their text, while the
 * shortcuts align at the top so that a title running over two lines does not shift its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.canvasColor },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { marginTop: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
});
