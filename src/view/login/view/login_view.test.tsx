import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { BlocBase } from '@/core/base/bloc';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { fallbackCountry } from '@/core/init/country/country_entry';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { LoginView } from './login_view';

const online: ConnectivitySource = { current: async () => 'wifi', onChange: () => () => undefined };

const rootHolders: readonly HolderEntry[] = [
  { type: ApplicationEventStreamBloc, create: () => new ApplicationEventStreamBloc() },
  { type: ConnectivityBloc, create: () => new ConnectivityBloc(online) },
  { type: LoadingCubit, create: () => new LoadingCubit() },
  { type: CountryCodeCubit, create: () => new CountryCodeCubit(fallbackCountry) },
];

beforeAll(() => initTranslations());

describe('LoginView', () => {
  it('enables sending on a valid number and closes every holder it made when it goes', async () => {
    const before = BlocBase.liveCount;
    const view = render(
      <MultiBlocProvider holders={rootHolders}>
        <LoginView />
      </MultiBlocProvider>,
    );
    await screen.findByText(appI18n.t('welcome.welcome'));

    const loginButtons = screen.getAllByRole('button', { name: appI18n.t('login.login') });
    fireEvent.press(loginButtons[0]!);
    const field = await screen.findByLabelText(appI18n.t('login.phone_number'));
    fireEvent.changeText(field, '5550000001');
    const send = screen.getAllByRole('button', { name: appI18n.t('login.login') }).at(-1)!;
    expect(send.props.accessibilityState?.disabled).toBe(false);
    fireEvent.changeText(field, '555000000');
    expect(
      screen.getAllByRole('button', { name: appI18n.t('login.login') }).at(-1)!.props.accessibilityState
        ?.disabled,
    ).toBe(true);
    expect(BlocBase.liveCount).toBeGreaterThan(before + rootHolders.length);

    // The screen's own holders and the test's root holders all end with the tree.
    view.unmount();
    await act(() => Promise.resolve());
    expect(BlocBase.liveCount).toBe(before);
  });
});
