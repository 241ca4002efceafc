/*
 * Exercises navigation from route lookup to the mounted stack. The first group checks how a name
 * and argument become a page, the second how web addresses and navigator state convert into each
 * other, and the third drives the navigation service against a rendered RootNavigator. The service
 * and route table are shared singletons, so the last group restores its spies after each test, and
 * its tests render a navigator before expecting the stack to change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { BlocProvider } from '@/core/base/bloc/react';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { BlogViewRequirementsModel } from './models/blog_view_requirements_model';
import { DemandDetailsRequirementsModel } from './models/demand_details_requirements_model';
import { EarthQuakeDetaislViewRequirementsModel } from './models/earth_quake_detaisl_view_requirements_model';
import { ProfileValidateOtpRequirementsModel } from './models/profile_validate_otp_requirements_model';
import { NavigationRoute } from './navigation_route';
import { NavigationService } from './navigation_service';
import { RootNavigator } from './root_navigator';
import { RouteArgumentError } from './route_argument_error';
import type { RouteName } from './route_arguments';
import { DEFAULT_ROUTE_SCREEN, DIALOG_SCREEN, SPLASH_SCREEN } from './root_screen_names';
import { webPathFromState, webStateFromPath } from './web_paths';

/**
 * The raw translation key: no translations are loaded in this file, and the assertions look for
 * the key itself on screen.
 */
const defaultText = 'defaultRoute.title';
const blog = new BlogViewRequirementsModel('a-1', 'news');
const demand = new DemandDetailsRequirementsModel('d-1');
/**
 * An empty object is enough because the tests only pass this model along; no assertion reads an
 * earthquake field.
 */
const earthquake = new EarthQuakeDetaislViewRequirementsModel({} as SingleEarthQuakeModel);
const otp = new ProfileValidateOtpRequirementsModel({ phoneNumber: '', newValue: 'a@b.c', field: 'email' });

/** One argument each route accepts. */
const validArgument: Partial<Record<RouteName, unknown>> = {
  '/blog_view': blog,
  '/earthquake_details_view': earthquake,
  '/profile_validate_otp_view': otp,
  '/demand_details_view': demand,
  '/home_view': 3,
};

/**
 * The element type rejects a misspelled name at compile time, but not a forgotten one, so a new
 * route has to be added here by hand.
 */
const everyRouteName: RouteName[] = [
  '/welcome_view',
  '/home_view',
  '/blog_view',
  '/emergency_call_view',
  '/earthquake_details_view',
  '/user_informations_view',
  '/profile_validate_otp_view',
  '/confirm_number_view',
  '/family_members_view',
  '/contact_us_view',
  '/language_settings_view',
  '/settings_view',
  '/frequently_asked_questions_view',
  '/select_country_code_view',
  '/notifications_view',
  '/policies_view',
  '/privacy_policy',
  '/membership_agreement_view',
  '/protection_of_personal_data_view',
  '/disclaimer_view',
  '/demand_details_view',
  '/earthquake_notifications_view',
];

const routes = NavigationRoute.instance;
const service = NavigationService.instance;

describe('NavigationRoute.generateRoute', () => {
  it('knows every route name and builds each with a fitting argument', () => {
    // arrayContaining lets the table hold further names; it fails only when one of these is
    // absent.
    expect(routes.routeNames).toEqual(expect.arrayContaining(everyRouteName));
    for (const name of everyRouteName) {
      const page = routes.generateRoute({ name, arguments: validArgument[name] });
      // Name and flag are compared as one object so that a failure inside the loop shows which
      // route broke.
      expect({ name: page.name, isDefault: page.isDefault }).toEqual({ name, isDefault: false });
    }
  });

  // Arguments are judged by class, not shape: a plain object with the right id and category is
  // refused just like another route's model. A tab index must be a whole number, so 1.5 and the
  // string "3" both fail.
  it.each([
    ['/blog_view', undefined],
    ['/blog_view', { id: 'a-1', category: 'news' }],
    ['/blog_view', demand],
    ['/earthquake_details_view', blog],
    ['/profile_validate_otp_view', 'email'],
    ['/demand_details_view', 'd-1'],
    ['/demand_details_view', undefined],
    ['/home_view', 1.5],
    ['/home_view', '3'],
  ])('%s refuses %p', (name, argument) => {
    expect(() => routes.generateRoute({ name, arguments: argument })).toThrow(RouteArgumentError);
  });

  // A missing tab may be undefined or null, while 0 is a real tab and must not be taken for
  // missing. A route that takes no argument tolerates a surplus one.
  it.each([
    ['/home_view', undefined],
    ['/home_view', null],
    ['/home_view', 0],
    ['/welcome_view', 'ignored'],
  ])('%s accepts %p', (name, argument) => {
    expect(routes.generateRoute({ name, arguments: argument }).isDefault).toBe(false);
  });

  // Names match exactly, including case and slashes. "constructor" is inherited by ordinary
  // objects, so a lookup must not mistake it for a table entry, and the default screen's own name
  // is not a table route either.
  it.each(['/unknown', '/Home_view', '/home_view/', 'home_view', '', 'constructor', DEFAULT_ROUTE_SCREEN])(
    '%p gives the default page',
    (name) => {
      const page = routes.generateRoute({ name, arguments: blog });
      expect(page.isDefault).toBe(true);
      render(<>{page.builder()}</>);
      expect(screen.getByText(defaultText)).toBeOnTheScreen();
    },
  );
});

describe('web addresses', () => {
  // A bad tab still opens the home page, just without an argument. With five tabs, 5 is one past
  // the end; "" and "03" would become 0 and 3 through Number(), so plain conversion is not enough.
  // The malformed escape in the last row makes decodeURIComponent throw, yet must lead to the
  // default page with the requested path unchanged.
  it.each<[string, object | undefined]>([
    ['/', undefined],
    ['', undefined],
    ['/welcome_view', { routes: [{ name: '/welcome_view' }] }],
    ['/home_view?x=1', { routes: [{ name: '/home_view' }] }],
    ['/home_view?tab=3', { routes: [{ name: '/home_view', params: { argument: 3 } }] }],
    ['/home_view?x=1&tab=0#top', { routes: [{ name: '/home_view', params: { argument: 0 } }] }],
    ...['5', '-1', '2.5', '', 'one', '03'].map((tab): [string, object] => [
      `/home_view?tab=${tab}`,
      { routes: [{ name: '/home_view' }] },
    ]),
    [
      '/demand_details_view?demand_id=d%2F1',
      {
        routes: [
          { name: '/demand_details_view', params: { argument: new DemandDetailsRequirementsModel('d/1') } },
        ],
      },
    ],
    ['/demand_details_view', { routes: [{ name: '/demand_details_view' }] }],
    [
      '/blog_view?id=a%201&category=news',
      {
        routes: [{ name: '/blog_view', params: { argument: new BlogViewRequirementsModel('a 1', 'news') } }],
      },
    ],
    ['/blog_view?category=news', { routes: [{ name: '/blog_view' }] }],
    ['/unknown', { routes: [{ name: DEFAULT_ROUTE_SCREEN, params: { requested: '/unknown' } }] }],
    ['/Home_view', { routes: [{ name: DEFAULT_ROUTE_SCREEN, params: { requested: '/Home_view' } }] }],
    ['/%E0%A4%A', { routes: [{ name: DEFAULT_ROUTE_SCREEN, params: { requested: '/%E0%A4%A' } }] }],
  ])('%p opens %j', (path, state) => {
    expect(webStateFromPath(path, routes)).toEqual(state);
  });

  // Reserved characters are escaped so they cannot split the query: "d/1 ?" becomes d%2F1%20%3F,
  // and the ampersand in "news & tips" becomes %26 instead of starting another parameter.
  it.each<[string, unknown, string]>([
    ['/home_view', 3, '/home_view?tab=3'],
    ['/home_view', undefined, '/home_view'],
    [
      '/demand_details_view',
      new DemandDetailsRequirementsModel('d/1 ?'),
      '/demand_details_view?demand_id=d%2F1%20%3F',
    ],
    [
      '/blog_view',
      new BlogViewRequirementsModel('a-1', 'news & tips'),
      '/blog_view?id=a-1&category=news%20%26%20tips',
    ],
    ['/earthquake_details_view', earthquake, '/earthquake_details_view'],
  ])('%s with %p keeps its argument in the address %p and reads it back', (name, argument, path) => {
    const route = { name, params: argument === undefined ? undefined : { argument } };
    expect(webPathFromState({ routes: [route] })).toBe(path);
    // The earthquake's address is the bare path, which cannot rebuild the model, so only the
    // writing direction is checked for it.
    if (name !== '/earthquake_details_view')
      expect(webStateFromPath(path, routes)).toEqual({
        routes: [route.params === undefined ? { name } : route],
      });
  });

  it('shows the topmost page, not a dialog above it', () => {
    expect(webPathFromState({ routes: [{ name: SPLASH_SCREEN }] })).toBe('/');
    // Index 2 points at the dialog, so the search has to step down to "/blog_view" beneath it.
    expect(
      webPathFromState({
        index: 2,
        routes: [{ name: '/home_view' }, { name: '/blog_view' }, { name: DIALOG_SCREEN }],
      }),
    ).toBe('/blog_view');
    // The address bar keeps what was requested rather than the internal name of the default
    // screen.
    expect(
      webPathFromState({ routes: [{ name: DEFAULT_ROUTE_SCREEN, params: { requested: '/Home_view' } }] }),
    ).toBe('/Home_view');
  });
});

function Splash() {
  return <Text>splash</Text>;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while no navigator is
 * mounted.
 */
function stackNames(): string[] {
  return service.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function renderNavigator() {
  const connectivity = new FakeConnectivitySource('wifi');
  render(
    <BlocProvider type={ConnectivityBloc} create={() => new ConnectivityBloc(connectivity)}>
      <RootNavigator initialRouteName={SPLASH_SCREEN} splash={Splash} />
    </BlocProvider>,
  );
  // Waiting for the splash ensures the navigator is mounted; before that the service skips
  // navigation calls.
  await screen.findByText('splash');
}

describe('NavigationService', () => {
  // The screens themselves are not under test here: each table route shows its name.
  const generate = routes.generateRoute;
  beforeEach(() => {
    // Calls the method captured before the spy was installed, since going through routes here
    // would recurse. Argument checks and the default page therefore stay real, and only the
    // contents of table pages are replaced. The captured method runs detached, so it must not
    // depend on its receiver.
    jest.spyOn(routes, 'generateRoute').mockImplementation((settings) => {
      const page = generate(settings);
      return page.isDefault ? page : { ...page, builder: () => <Text>{page.name}</Text> };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Nothing is rendered here. The promises must still resolve, or a caller awaiting an early
  // navigation would hang.
  it('skips navigation before the navigator exists', async () => {
    await expect(service.navigateToPage('/welcome_view')).resolves.toBeUndefined();
    await expect(service.navigateToPageClear('/blog_view', blog)).resolves.toBeUndefined();
    await expect(service.openDialog(() => null)).resolves.toBeUndefined();
    expect(() => service.pop()).not.toThrow();
  });

  it('throws a wrong argument to the caller and stays where it is', async () => {
    await renderNavigator();
    // The cast drops the typed argument so that a string the compiler would reject can reach the
    // runtime check.
    const wrong = service.navigateToPage as (path: string, data?: unknown) => Promise<void>;
    // The error is thrown synchronously, before any promise is returned, so toThrow is used
    // instead of rejects.
    expect(() => wrong('/blog_view', 'a-1')).toThrow(RouteArgumentError);
    expect(stackNames()).toEqual([SPLASH_SCREEN]);
  });

  it('completes a push when its route is popped, and a clear leaves one route', async () => {
    await renderNavigator();
    let popped = false;
    let pushed!: Promise<void>;
    act(() => {
      pushed = service.navigateToPage('/blog_view', blog).then(() => {
        popped = true;
      });
    });
    // A stale caller outside the compiler's view still gets the default page.
    act(() => void service.navigateToPage('/unknown' as RouteName));
    expect(stackNames()).toEqual([SPLASH_SCREEN, '/blog_view', DEFAULT_ROUTE_SCREEN]);
    expect(screen.getByText(defaultText)).toBeOnTheScreen();

    act(() => service.pop());
    // Lets pending promise callbacks run first; otherwise popped could still be false merely
    // because its callback had not had its turn.
    await act(async () => undefined);
    expect(popped).toBe(false);
    // The first pop removed only the default page. This one removes the blog page, which settles
    // the promise of its push.
    act(() => service.pop());
    await act(() => pushed);
    expect(popped).toBe(true);

    act(() => void service.navigateToPageClear('/welcome_view'));
    expect(stackNames()).toEqual(['/welcome_view']);
    expect(screen.getByText('/welcome_view')).toBeOnTheScreen();
    // With a single route left, pop has nothing to return to and must leave the stack unchanged.
    act(() => service.pop());
    expect(stackNames()).toEqual(['/welcome_view']);
  });

  it('keeps the argument of a page opened in the app for its web address', async () => {
    await renderNavigator();
    act(() => void service.navigateToPage('/demand_details_view', demand));
    const state = service.navigatorKey.getRootState();
    expect(state === undefined ? undefined : webPathFromState(state)).toBe(
      '/demand_details_view?demand_id=d-1',
    );
  });

  it('leads from the default page to the start page', async () => {
    await renderNavigator();
    act(() => void service.navigateToPage('/unknown' as RouteName));
    // No member is logged in during this test, so the button leads to the welcome page, and
    // clearing the stack drops the splash as well.
    fireEvent.press(screen.getByRole('button', { name: 'defaultRoute.toStart' }));
    expect(stackNames()).toEqual(['/welcome_view']);
  });

  it('builds the screen once per opening', async () => {
    let openings = 0;
    // Replaces the group's mock with a builder that counts its calls, so a rebuild of the first
    // page when the second opens would push the total past 2.
    jest.mocked(routes.generateRoute).mockImplementation((settings) => ({
      ...generate(settings),
      builder: () => <Text>{`opening ${(openings += 1)}`}</Text>,
    }));
    await renderNavigator();
    act(() => void service.navigateToPage('/demand_details_view', demand));
    act(() => void service.navigateToPage('/demand_details_view', new DemandDetailsRequirementsModel('d-2')));
    // The second page covers the first, which queries skip as hidden unless told otherwise.
    expect(screen.getByText('opening 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('opening 2')).toBeOnTheScreen();
    expect(openings).toBe(2);
  });

  it('shows a dialog over the page until it is closed, and a clear removes it', async () => {
    await renderNavigator();
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers so the test can call them directly and see whether they are
    // removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    let first!: Promise<void>;
    act(() => {
      first = service.openDialog(({ close }) => (
        <Pressable onPress={close}>
          <Text>close me</Text>
        </Pressable>
      ));
    });
    expect(stackNames()).toEqual([SPLASH_SCREEN, DIALOG_SCREEN]);
    expect(screen.getByText('close me')).toBeOnTheScreen();
    // Exactly one handler is registered, and returning true tells React Native the back press was
    // consumed. The dialog stays open, as the press on its button below requires.
    expect(backHandlers.map((handler) => handler())).toEqual([true]);

    fireEvent.press(screen.getByText('close me'));
    await act(() => first);
    expect(stackNames()).toEqual([SPLASH_SCREEN]);
    // Closing must also unregister the handler, or it would go on swallowing back presses on the
    // page underneath.
    expect(backHandlers).toHaveLength(0);

    let second!: Promise<void>;
    act(() => {
      second = service.openDialog(() => <Text>still here</Text>);
    });
    act(() => void service.navigateToPageClear('/welcome_view'));
    // This dialog never calls close; being removed by the clear must still resolve its promise, or
    // whoever opened it would wait forever.
    await act(() => second);
    expect(stackNames()).toEqual(['/welcome_view']);
  });
});
