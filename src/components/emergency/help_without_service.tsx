/*
 * Draws a block of one or two buttons that start a call or a text message, with a title above them
 * in the "help" kind. The presses go to one HelpActions object, built on the first render from the
 * stored contacts, the last known position, an SMS composer and the opener for outside addresses.
 * The component itself keeps no other state: it follows the contacts so that the note about
 * missing family numbers comes and goes as they change.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { AppText } from '@/components/text/app_text';
import { readingScale } from '@/components/text/text_scale';
import { useBlocState } from '@/core/base/bloc/react';
import { HelpActions } from '@/core/init/emergency/help_actions';
import { helpContacts } from '@/core/init/emergency/help_contacts';
import { platformSmsComposer } from '@/core/init/emergency/platform_sms_composer';
import type { SmsComposer } from '@/core/init/emergency/sms_composer';
import { appI18n } from '@/core/init/language/app_i18n';
import { openExternalAddress } from '@/core/init/linking/external_opener';
import { lastKnownPosition } from '@/core/init/location/last_known_position';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface HelpWithoutServiceProps {
  /** On the primary colour (the call screen) or on the page's background. */
  readonly tone?: 'onPrimary' | 'onCanvas';
  /** "safe" offers the I'm-safe SMS instead of the two ways to ask for help. */
  readonly kind?: 'help' | 'safe';
  /**
   * Read on the first render only, because the actions built from it are kept; a different
   * composer passed later has no effect.
   */
  readonly composer?: SmsComposer;
}

/** "Call 112" and "Text my family": the ways to get help that need neither the service nor a connection. */
export function HelpWithoutService({
  tone = 'onCanvas',
  kind = 'help',
  composer = platformSmsComposer,
}: HelpWithoutServiceProps) {
  const { t } = useTranslation();
  const contacts = helpContacts();
  const { familyNumbers } = useBlocState(contacts);
  // The initializer form builds the actions once per mount, so they stay the same object across
  // renders.
  const [actions] = useState(
    () =>
      new HelpActions({
        contacts,
        position: lastKnownPosition(),
        composer,
        openAddress: openExternalAddress,
        // Looks the text up through appI18n when it is needed. The hook's `t` from the first
        // render would be held for the whole mount and could miss a later language change.
        translate: (key, values) => appI18n.t(key, values),
        onSmsUnavailable: () =>
          void errorShowDialog(appI18n.t('helpWithoutService.smsUnavailable'), () => undefined),
      }),
  );
  const theme = AppThemeLight.instance.theme;
  const text = tone === 'onPrimary' ? theme.canvasColor : theme.onBackground;
  // The handlers are taken off `actions` and later called through the button object, so they must
  // not rely on `this` being the HelpActions.
  const buttons =
    kind === 'safe'
      ? [{ label: t('keptCall.tellBySms'), onPress: actions.onTellSafeBySms }]
      : [
          { label: t('helpWithoutService.call112'), onPress: actions.onCall112 },
          { label: t('helpWithoutService.textFamily'), onPress: actions.onTextFamily },
        ];
  // Exactly 1.3 still keeps the row; 1.31 stacks. Stacking also drops the `side` style, whose flex
  // would share out height instead of width in a column.
  const stacked = readingScale() > 1.3;
  return (
    <View style={styles.block}>
      {kind === 'help' ? (
        <AppText variant="title3" color={text} align="center">
          {t('helpWithoutService.title')}
        </AppText>
      ) : null}
      {/* In large text the two buttons stand one above the other, each a full line wide. */}
      <View style={stacked ? styles.column : styles.row}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => void button.onPress()}
            style={({ pressed }) => [
              styles.button,
              !stacked && styles.side,
              { borderColor: text },
              pressed && styles.pressed,
            ]}
          >
            <AppText variant="elevatedButtonTextStyle" color={text} align="center">
              {button.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      {familyNumbers.length === 0 ? (
        <AppText size={12} weight={400} color={text} align="center">
          {t('helpWithoutService.noFamilyNumbers')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The button has a minimum height, not a fixed one, so a label that wraps or is drawn large makes
 * it taller instead of being cut.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  column: { gap: 8 },
  side: { flex: 1 },
  button: {
    minHeight: 48,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.8 },
});
