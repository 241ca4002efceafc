/*
 * Draws a centred row of round sign-in buttons and hands each press to the callback it was given,
 * holding no sign-in state itself. The sign-in clients are asked only whether Google is available;
 * that answer decides both the Google button and the gap beside it.
 */
import { StyleSheet, View } from 'react-native';

import { CircularIconButton } from '@/components/button/circular_icon_button';
import { PlatformSpesificBuilder } from '@/components/dialog/platform_spesific_builder';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { useSocialSignInClients } from '@/core/init/social_sign_in/social_sign_in_context';

const buttonBackground = '#F8F8F8';

/** Apple and Google on iOS, Google alone elsewhere; a build without Google sign-in shows no Google button. */
export function SocialSignInRow({ onGoogle, onApple }: { onGoogle: () => void; onApple: () => void }) {
  const { height, lowValue, normalValue } = useScreenUnits();
  const { google } = useSocialSignInClients();
  // The button is 5.6% of the screen height, and the picture is what remains after 1.2 lowValue of
  // padding on both sides. With a height of 800 and a lowValue of 8, that is 44.8 - 19.2 = 25.6.
  const size = 0.056 * height;
  const button = (
    label: string,
    assetPath: 'asset/svg/google.svg' | 'asset/svg/apple-logo.svg',
    onPress: () => void,
  ) => (
    <CircularIconButton
      size={size}
      padding={1.2 * lowValue}
      pictureWidth={size - 2.4 * lowValue}
      assetPath={assetPath}
      backgroundColor={buttonBackground}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
  // Null also removes the spacer in the iOS row, so a lone Apple button stays centred.
  const googleButton = google.isAvailable ? button('Google', 'asset/svg/google.svg', onGoogle) : null;
  return (
    <PlatformSpesificBuilder
      iosBuilder={() => (
        <View style={styles.row}>
          {button('Apple', 'asset/svg/apple-logo.svg', onApple)}
          {googleButton !== null ? <View style={{ width: normalValue }} /> : null}
          {googleButton}
        </View>
      )}
      androidBuilder={() => <View style={styles.row}>{googleButton}</View>}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
