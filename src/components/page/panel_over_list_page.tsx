import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/app_bar/app_bar';
import { LazySlidingPanel } from '@/components/panel/lazy_sliding_panel';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import type { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface PanelOverListPageProps<T> {
  title: string;
  /** A back arrow in the app bar; none when absent (a tab of the shell). */
  onBack?: () => void;
  /** Under the app bar's title, e.g. a tab bar. */
  appBarBottom?: ReactNode;
  controller: SlidingPanelController;
  /** The open panel's height as a fraction of the screen height. */
  panelHeight: number;
  borderRadius: number;
  panelSnapping?: boolean;
  /** The request whose outcome is the page under the panel. */
  machine: NetworkBloc<T>;
  /** What shows while it loads; the shared loading view when absent. */
  onLoading?: () => ReactNode;
  onSuccess: (success: NetworkSuccess<T>) => ReactNode;
  /** What the panel holds; nothing while there is nothing to edit or show. */
  panel: ReactNode;
  /** Views that draw nothing themselves, e.g. the loading dialogs of the screen's actions. */
  children?: ReactNode;
}

/**
 * A screen whose page is a loaded list with a sliding panel over it: the app bar, the list from
 * its request (the shared loading view, the failure page with its retry, or the list) and the
 * panel, closed at start, dimming the list while open.
 */
export function PanelOverListPage<T>({
  title,
  onBack,
  appBarBottom,
  controller,
  panelHeight,
  borderRadius,
  panelSnapping = false,
  machine,
  onLoading = defaultLoading,
  onSuccess,
  panel,
  children,
}: PanelOverListPageProps<T>) {
  const { height } = useScreenUnits();
  return (
    <View style={styles.page}>
      {children}
      <AppBar title={title} onBack={onBack} bottom={appBarBottom} />
      <LazySlidingPanel
        controller={controller}
        minHeight={0}
        maxHeight={panelHeight * height}
        borderRadius={borderRadius}
        panelSnapping={panelSnapping}
        backdropOpacity={0.3}
        body={<NetworkBlocBuilder bloc={machine} onLoading={onLoading} onSuccess={onSuccess} />}
        panel={panel}
      />
    </View>
  );
}

function defaultLoading() {
  return <NetworkLoadingView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
});
