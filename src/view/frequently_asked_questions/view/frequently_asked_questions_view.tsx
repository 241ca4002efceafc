import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { ContactRows } from '@/components/contact/contact_rows';
import { AppText } from '@/components/text/app_text';
import { NuvelCopyRight } from '@/components/text/nuvel_copy_right';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { FrequentlyAskedQuestionsViewModel } from '@/view/frequently_asked_questions/viewmodel/frequently_asked_questions_view_model';
import { FrequentlyAskedQuestionsExpandablePanel } from './frequently_asked_questions_expandable_panel';

/** The backend's questions and answers, then the ways to reach the service. */
export function FrequentlyAskedQuestionsView() {
  // With an empty object both dependencies stay undefined, so requests go through
  // NetworkManagement.instance.
  const model = useViewModel(() => new FrequentlyAskedQuestionsViewModel({}));
  return (
    <BaseView
      onInit={model.getContentsRequest}
      onDispose={model.dispose}
      onPageBuilder={() => <QuestionsPage model={model} />}
    />
  );
}

/**
 * The contact rows sit inside onSuccess, so they appear only once a reply has arrived; an empty
 * reply still shows them, with no panels above. Panel keys join index and question, so a text that
 * occurs twice gives two distinct keys, such as "0:Why?" and "1:Why?".
 */
function QuestionsPage({ model }: { model: FrequentlyAskedQuestionsViewModel }) {
  const { t } = useTranslation();
  const { normalValue, mediumValue } = useScreenUnits();
  return (
    <AppBarPage title={t('frequentlyAskedQuestions.appbarTitle')}>
      <NetworkBlocBuilder
        bloc={model.questionsMachine()}
        onLoading={() => <NetworkLoadingView />}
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
