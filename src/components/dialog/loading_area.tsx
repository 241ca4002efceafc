import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { LoadingCubit } from './loading_cubit';
import { PulsingLoader } from './pulsing_loader';

function Veil() {
  const loading = useBlocState(useBloc(LoadingCubit));
  if (!loading) return null;
  // The veil takes every touch while shown, so the content below cannot be used.
  return (
    <View style={styles.veil} pointerEvents="auto" testID="loading-veil">
      <PulsingLoader />
    </View>
  );
}

/**
 * A screen's content under the loading veil of the root `LoadingCubit`. Only the veil follows the
 * cubit, so the content is not rebuilt when loading starts or ends.
 */
export function LoadingArea({ child }: { child: ReactNode }) {
  return (
    <View style={styles.area}>
      {child}
      <Veil />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
