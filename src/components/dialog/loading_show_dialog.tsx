import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService, type DialogControls } from '@/core/init/navigation/navigation_service';
import { PulsingLoader } from './pulsing_loader';

function LoadingDialog({
  controls,
  onBuilt,
}: {
  controls: DialogControls;
  onBuilt?: (dialog: DialogControls) => void;
}) {
  useEffect(() => {
    onBuilt?.(controls);
    // Reported once, when the dialog is first on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.barrier}>
      <PulsingLoader />
    </View>
  );
}

/**
 * Opens the modal loading dialog. It has no button: whoever opened it closes it through the
 * controls given to `onBuilt` once it is on screen. Completes when the dialog is removed.
 */
export function loadingShowDialog(onBuilt?: (dialog: DialogControls) => void): Promise<void> {
  return NavigationService.instance.openDialog((controls) => (
    <LoadingDialog controls={controls} onBuilt={onBuilt} />
  ));
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
