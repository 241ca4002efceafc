/*
 * Draws a full-page background with a centred logo and passes the view model's `onInit` and
 * `dispose` to `BaseView`. The page holds no navigation logic of its own: `SplashViewModel` picks
 * the next route once `onInit` runs.
 */
import { Image, StyleSheet, View } from 'react-native';

import background from '@asset/jpg/arkaplanlogosuz.jpg';
import logo from '@asset/png/logo-beyaz.png';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { SplashViewModel } from '@/view/splash/viewmodel/splash_view_model';

/** Shown for one frame when no session was stored at start. */
export function SplashView() {
  const model = useViewModel(() => new SplashViewModel());
  return <BaseView onInit={model.onInit} onDispose={model.dispose} onPageBuilder={() => <SplashPage />} />;
}

function SplashPage() {
  const { width, height } = useScreenUnits();
  // The logo's box is a square with sides of 0.64 of the width, so 400 units give 256 by 256;
  // `contain` then fits the image without cropping it.
  const logoWidth = width * 0.64;
  return (
    <View style={styles.page} testID="splash-view">
      <Image source={background} resizeMode="cover" style={[StyleSheet.absoluteFill, { height }]} />
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: logoWidth, height: logoWidth }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
