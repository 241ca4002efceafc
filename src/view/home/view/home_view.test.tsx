/*
 * Drives the signed-in shell in a rendered app: which tab it opens on, when it hands on the
 * launching message, and how the bar and the cubit keep in step. renderInApp supplies the blocs
 * and the navigation container the tabs need, while tabContent and selectedTab read the result
 * from the page and from the bar. Labels come from the translations, so these must be initialised
 * before any test runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MultiBlocProvider } from '@/core/base/bloc/react';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { FakeLocationSource } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { initTranslations } from '@/core/init/language/init_translations';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';
import { homeTabs } from './home_tabs';
import { HomeTabsNavigator } from './home_tabs_navigator';
import { HomeView } from './home_view';

/**
 * A connection that reports wifi and never changes; onChange returns an unsubscribe function that
 * does nothing.
 */
const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };

function renderInApp(content: ReactNode) {
  return render(
    <MultiBlocProvider
      holders={[
        { type: ConnectivityBloc, create: () => new ConnectivityBloc(online) },
        // The emergency tab follows the position and the application events.
        { type: LocationBloc, create: () => new LocationBloc(new FakeLocationSource()) },
        { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
      ]}
    >
      <NavigationContainer>{content}</NavigationContainer>
    </MultiBlocProvider>,
  );
}

const title = (index: number) => appI18n.t(homeTabs[index]!.titleKey);

/** The visible content of a tab: the home page's search field, else the placeholder's title. */
const tabContent = (index: number) =>
  index === 0
    ? screen.findByLabelText(appI18n.t('mainScreen.searchInNuvel'))
    : screen.findByText(title(index));

/** The bar item marked selected, by its label. */
function selectedTab(): string | undefined {
  // Gives the first selected label in bar order, or undefined when none is selected. A second
  // selected item would go unnoticed.
  return homeTabs
    .map((_, index) => title(index))
    .find((name) => {
      // The emergency button is handed aria-selected, while other items may carry the older
      // accessibilityState, so either form counts as selected.
      const props = screen.getByLabelText(name).props as {
        'aria-selected'?: boolean;
        accessibilityState?: { selected?: boolean };
      };
      return props['aria-selected'] === true || props.accessibilityState?.selected === true;
    });
}

beforeAll(() => initTranslations());
afterEach(() => jest.useRealTimers());

describe('HomeView', () => {
  // The view model replaces an index that is not a tab with 0, so both undefined and 9 open the
  // first tab.
  it.each([
    [undefined, 0],
    [2, 2],
    [3, 3],
    [9, 0],
  ])('opened with %s shows tab %i', async (initialIndex, shown) => {
    renderInApp(<HomeView initialIndex={initialIndex} />);
    expect(await tabContent(shown)).toBeOnTheScreen();
    expect(selectedTab()).toBe(title(shown));
  });

  it('hands the launching message on once, 300 ms after it starts', async () => {
    // Fake timers must be on before the render, because the 300 ms timer is set during the shell's
    // onInit.
    jest.useFakeTimers();
    const routed: unknown[] = [];
    const message = { data: { notification_type: 'earthquake', earthquake_data: '{}' } };
    renderInApp(<HomeView initialMessage={message} routeMessage={(data) => routed.push(data)} />);
    // Stops one millisecond short; the next step of 1 ms reaches 300 and must release the message.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(routed).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(routed).toEqual([message.data]);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(routed).toHaveLength(1);
  });
});

describe('HomeViewCubit and the tab bar', () => {
  it('follow each other both ways', async () => {
    // The cubit is made here and provided by value, so the test can emit on it, read its state and
    // close it at the end.
    const cubit = new HomeViewCubit(0);
    renderInApp(
      <MultiBlocProvider holders={[{ type: HomeViewCubit, value: cubit }]}>
        <HomeTabsNavigator cubit={cubit} />
      </MultiBlocProvider>,
    );
    await tabContent(0);

    // Emission to navigator: the bar's listener sees 3 differ from the shown index 0 and
    // dispatches a jump to the fourth route. The bar's effect then emits 3 back, which changes
    // nothing, so the two do not loop.
    act(() => cubit.emit(3));
    expect(await screen.findByText(title(3))).toBeOnTheScreen();
    expect(selectedTab()).toBe(title(3));

    // The other direction: the press moves the navigator's index to 0, and the bar's effect emits
    // that index to the cubit.
    fireEvent.press(screen.getByLabelText(title(0)));
    expect(await tabContent(0)).toBeOnTheScreen();
    expect(cubit.state).toBe(0);

    fireEvent.press(screen.getByLabelText(title(2)));
    // The bar is set to show no labels, so this text has to come from the page itself.
    await screen.findByText(title(2));
    expect(cubit.state).toBe(2);
    expect(selectedTab()).toBe(title(2));
    await cubit.close();
  });
});
