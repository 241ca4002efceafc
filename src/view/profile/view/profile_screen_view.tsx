/*
 * Draws the profile menu as three titled sections, with a banner above them while a phone number
 * awaits confirmation. The view model supplies the rows and the banner's number and receives the
 * banner's press. The page follows the language, so the sections are asked for again when it
 * changes, while the banner follows its own state and can come and go without the page rendering.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/app_bar/app_bar';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { ProfileItemsTile } from '@/components/tile/profile_items_tile';
import type { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { ProfileViewModel } from '@/view/profile/viewmodel/profile_view_model';

const headingColor = '#667791';

/** The member's menu of account, help and other pages, and the way out. */
export function ProfileScreenView() {
  const { i18n } = useTranslation();
  // The model gets a function and not finished strings, so each lookup uses the language in force
  // when it is called.
  const model = useViewModel(() => new ProfileViewModel({ translate: (key) => i18n.t(key) }));
  return <BaseView onDispose={model.dispose} onPageBuilder={() => <ProfilePage model={model} />} />;
}

function ProfilePage({ model }: { model: ProfileViewModel }) {
  // Following the language rebuilds the rows in it.
  const { t } = useTranslation();
  // The width is passed on to the third section's rows only; the other two are built without it.
  const { width, normalValue } = useScreenUnits();
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.appBarTitle')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: normalValue, paddingBottom: normalValue }}>
        <UnconfirmedNumberBanner model={model} />
        <Section title={t('profile.topTitles.myAccount')} rows={model.myAccountTileModels()} />
        <Section title={t('profile.topTitles.help')} rows={model.helpTileModels()} />
        <Section title={t('profile.topTitles.other')} rows={model.otherTileModels(width)} />
      </ScrollView>
    </View>
  );
}

/** While the number the member moved to has no code entered, family alerts do not reach it. */
function UnconfirmedNumberBanner({ model }: { model: ProfileViewModel }) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  const phoneNumber = useBlocState(model.unconfirmedNumber);
  // The hooks all stand above this early return, because React needs the same hooks to run in the
  // same order on each render.
  if (phoneNumber === '') return null;
  // Only the end of the number is shown: 0123456789 gives 6789, put in place of each % in the
  // translated message. A number of four characters or fewer appears whole.
  const message = t('confirmNumber.bannerMessage').replaceAll('%', phoneNumber.slice(-4));
  // Both lines are joined into one label, so a screen reader announces the message and the action
  // as a single button.
  return (
    <Pressable
      onPress={model.onConfirmNumberTap}
      accessibilityRole="button"
      accessibilityLabel={`${message} ${t('confirmNumber.bannerAction')}`}
      testID="unconfirmed-number-banner"
      style={[styles.banner, { marginTop: normalValue, padding: normalValue, gap: lowValue / 2 }]}
    >
      <AppText size={13} weight={500} color="#7A2E00">
        {message}
      </AppText>
      <AppText size={13} weight={700} color="#7A2E00">
        {t('confirmNumber.bannerAction')}
      </AppText>
    </Pressable>
  );
}

/**
 * Rows are keyed by title, so titles must differ within a section. Dividers go between rows only:
 * three rows give two, and an empty list leaves just the heading.
 */
function Section({ title, rows }: { title: string; rows: readonly ProfileItemsTileModel[] }) {
  const { normalValue, lowValue } = useScreenUnits();
  return (
    <View style={{ marginTop: normalValue }}>
      <AppText
        size={16}
        color={headingColor}
        accessibilityRole="header"
        style={{ marginBottom: lowValue / 2 }}
      >
        {title}
      </AppText>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <AppDivider color={AppThemeLight.instance.theme.dividerColor} /> : null}
          <ProfileItemsTile model={row} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The page background is read from the theme once, when this module loads, whereas the divider
 * colour above is read on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
  banner: { borderRadius: 12, backgroundColor: '#FFF1E0', borderWidth: 1, borderColor: '#F2B26B' },
});
