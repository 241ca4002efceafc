/*
 * Lists the legal texts as a titled menu of tiles. The view model supplies the rows as translation
 * keys and routes, the page turns them into translated tiles, and a press hands the row back to
 * the model, which navigates.
 */
import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { ProfileItemsTile } from '@/components/tile/profile_items_tile';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { PoliciesViewModel } from '@/view/policies/viewmodel/policies_view_model';

/** The menu of the legal texts. */
export function PoliciesView() {
  // The model is made without a navigation argument, so a press goes through the app's navigation
  // singleton.
  const model = useViewModel(() => new PoliciesViewModel());
  return <BaseView onDispose={model.dispose} onPageBuilder={() => <PoliciesPage model={model} />} />;
}

function PoliciesPage({ model }: { model: PoliciesViewModel }) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  // A row's title is fixed when the row is made, so the rows are made again with the language.
  const tiles = useMemo(
    () =>
      model.rows.map(
        (row) =>
          new ProfileItemsTileModel({
            iconPath: 'asset/svg/yasalbilgilendirmeler.svg',
            trailingIcon: 'rightArrow',
            title: t(row.titleKey),
            // The closure captures the row itself, so the route opened does not depend on the
            // translated title.
            onTap: () => model.openPolicy(row),
          }),
      ),
    [t, model],
  );
  // Tiles are keyed by their translated title, so two rows must not share a title in any language.
  // The divider is drawn before each tile but the first: four rows give three dividers.
  return (
    <AppBarPage title={t('policies.appbarTitle')}>
      <ScrollView contentContainerStyle={{ padding: normalValue }}>
        <AppText variant="title1" accessibilityRole="header">
          {t('policies.pageTitle')}
        </AppText>
        <AppText variant="subtitle" style={{ marginTop: lowValue / 2, marginBottom: lowValue }}>
          {t('policies.pageDescription')}
        </AppText>
        {tiles.map((tile, index) => (
          <Fragment key={tile.title}>
            {index > 0 ? <AppDivider /> : null}
            <ProfileItemsTile model={tile} />
          </Fragment>
        ))}
      </ScrollView>
    </AppBarPage>
  );
}
