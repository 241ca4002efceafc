import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { ContactRows } from '@/components/contact/contact_rows';
import { AppText } from '@/components/text/app_text';
import { NuvelCopyRight } from '@/components/text/nuvel_copy_right';
import { MultiBlocProvider, type HolderEntry } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';
import { FrequentlyAskedQuestionsViewModel } from '@/view/frequently_asked_questions/viewmodel/frequently_asked_questions_view_model';
import { FrequentlyAskedQuestionsExpandablePanel } from './frequently_asked_questions_expandable_panel';
import { appI18n } from '@/core/init/language/app_i18n';

/** The backend's questions and answers, then the ways to reach the service. */
export function FrequentlyAskedQuestionsView() {
  const [holders] = useState<readonly HolderEntry[]>(() => [
    networkBlocHolder(FrequentlyAskedQuestionsResponseModel),
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <QuestionsScreen />
    </MultiBlocProvider>
  );
}

function QuestionsScreen() {
  const questionsMachine = useNetworkBloc(FrequentlyAskedQuestionsResponseModel);
  const model = useViewModel(() => new FrequentlyAskedQuestionsViewModel({ questionsMachine }));
  return <BaseView onInit={model.getContentsRequest} onPageBuilder={() => <QuestionsPage model={model} />} />;
}

function QuestionsPage({ model }: { model: FrequentlyAskedQuestionsViewModel }) {
  const { t } = useTranslation();
  const { normalValue, mediumValue } = useScreenUnits();
  return (
    <AppBarPage title={t('frequentlyAskedQuestions.appbarTitle')}>
      <NetworkBlocBuilder
        bloc={model.questionsMachine}
        onLoading={() => (
          <View style={styles.centred}>
            <ActivityIndicator
              accessibilityLabel={appI18n.t('loadingIndicator')}
              color={AppThemeLight.instance.theme.primary}
            />
          </View>
        )}
        onSuccess={({ responseModel }) => (
          <ScrollView contentContainerStyle={{ padding: normalValue }}>
            {responseModel.items.map((item, index) => (
              <FrequentlyAskedQuestionsExpandablePanel
                key={`${index}:${item.question}`}
                question={item.question}
                answer={item.answer}
              />
            ))}
            <AppText
              variant="profileTitle"
              size={17}
              accessibilityRole="header"
              style={{ marginTop: mediumValue, marginBottom: normalValue / 2 }}
            >
              {t('frequentlyAskedQuestions.contactUs')}
            </AppText>
            <ContactRows />
            <View style={{ marginTop: mediumValue }}>
              <NuvelCopyRight />
            </View>
          </ScrollView>
        )}
      />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
