/*
 * Shows a page with a heading, a short description and the contact rows, with its texts taken from
 * the translations. BaseView gets only a page builder, because the screen has no view model to
 * start or release.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { ContactRows } from '@/components/contact/contact_rows';
import { AppText } from '@/components/text/app_text';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';

/** The service's two contact ways on their own. */
export function ContactUsView() {
  return <BaseView onPageBuilder={() => <ContactUsPage />} />;
}

function ContactUsPage() {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  // The gap applies between all children and the description adds its own margin to it: with a
  // lowValue of 10 the heading stands 5 above the description, and the rows 15 below it.
  return (
    <AppBarPage title={t('contactUs.appBarTitle')}>
      <ScrollView contentContainerStyle={{ padding: normalValue, gap: lowValue / 2 }}>
        <AppText size={16} weight={500} accessibilityRole="header">
          {t('contactUs.appBarTitle')}
        </AppText>
        <AppText size={12} color="#767676" style={{ marginBottom: lowValue }}>
          {t('contactUs.pageDescription')}
        </AppText>
        <ContactRows dividers />
      </ScrollView>
    </AppBarPage>
  );
}
