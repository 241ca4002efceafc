import { Image, StyleSheet, View } from 'react-native';

import background from '@asset/jpg/arkaplanlogosuz.jpg';
import logo from '@asset/png/logo-beyaz.png';
import { BaseView } from '@/core/base/view/base_view';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { initialNavigationAction } from '@/view/splash/viewmodel/splash_view_model';

function startAfterFirstFrame(): void {
  // The navigator may finish mounting after the splash's first frame.
  requestAnimationFrame(
    () => void NavigationService.instance.whenReady().then(() => initialNavigationAction()),
  );
}

/** Shown for one frame when no session was stored at start. */
export function SplashView() {
  return <BaseView onInit={startAfterFirstFrame} onPageBuilder={() => <SplashPage />} />;
}

function SplashPage() {
  const { width, height } = useScreenUnits();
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
