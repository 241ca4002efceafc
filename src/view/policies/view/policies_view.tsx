import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { ProfileItemsTile } from '@/components/tile/profile_items_tile';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { TranslationKey } from '@/core/init/language/translation_key';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import { NavigationService } from '@/core/init/navigation/navigation_service';

const rows: readonly { titleKey: TranslationKey; route: RouteName }[] = [
  { titleKey: 'policies.privacyPolicy', route: '/privacy_policy' },
  { titleKey: 'policies.serviceContract', route: '/membership_agreement_view' },
  { titleKey: 'policies.protectionOfPersonalData', route: '/protection_of_personal_data_view' },
  { titleKey: 'policies.disclaimer', route: '/disclaimer_view' },
];

/** The menu of the legal texts. */
export function PoliciesView() {
  return <BaseView onPageBuilder={() => <PoliciesPage />} />;
}

function PoliciesPage() {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  // A row's title is fixed when the row is made, so the rows are made again with the language.
  const tiles = useMemo(
    () =>
      rows.map(
        (row) =>
          new ProfileItemsTileModel({
            iconPath: 'asset/svg/yasalbilgilendirmeler.svg',
            trailingIcon: 'rightArrow',
            title: t(row.titleKey),
            onTap: () => void NavigationService.instance.navigateToPage(row.route),
          }),
      ),
    [t],
  );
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
