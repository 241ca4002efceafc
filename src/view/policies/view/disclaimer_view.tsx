/*
 * Shows the disclaimer paragraphs as selectable text in a scrolling page, with no view model
 * because nothing has to be loaded.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppText } from '@/components/text/app_text';
import { BaseView } from '@/core/base/view/base_view';
import { appSettings } from '@/core/constants/app_settings';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { disclaimerParagraphs } from '@/view/policies/viewmodel/disclaimer_text';

/** The service's full disclaimer, built into the app. */
export function DisclaimerView() {
  return <BaseView onPageBuilder={() => <DisclaimerPage />} />;
}

function DisclaimerPage() {
  const { t } = useTranslation();
  const { normalValue } = useScreenUnits();
  // Each paragraph is its own React key, so no two may be equal. The support address is read from
  // the settings while rendering and passed into the text; only the page title goes through
  // translation.
  return (
    <AppBarPage title={t('policies.disclaimer')}>
      <ScrollView contentContainerStyle={{ padding: normalValue, gap: normalValue }}>
        {disclaimerParagraphs(appSettings().supportEmail).map((paragraph) => (
          <AppText key={paragraph} selectable>
            {paragraph}
          </AppText>
        ))}
      </ScrollView>
    </AppBarPage>
  );
}
