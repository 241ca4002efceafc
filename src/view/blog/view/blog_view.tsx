/*
 * Shows one blog article, loaded by a view model built from the navigation requirements. BaseView
 * gets the model's start and dispose callbacks, and the page inside it follows the model's request
 * state through a builder. The title bar depends on the category alone, so it sits outside that
 * builder and does not wait for the article.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppText } from '@/components/text/app_text';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import type { BlogDetailsResponseModel } from '@/endpoints/responses/blog_details_response_model';
import { BlogViewModel, categoryTitle } from '@/view/blog/viewmodel/blog_view_model';

/** One article: its category as the title, its first picture, title and text. */
export function BlogView({ requirements }: { requirements: BlogViewRequirementsModel }) {
  // The model's onInit and dispose are passed on as bare functions, so in the view model they must
  // work without being called on the model itself.
  const model = useViewModel(() => new BlogViewModel({ requirements }));
  return (
    <BaseView
      onInit={model.onInit}
      onDispose={model.dispose}
      onPageBuilder={() => <BlogPage model={model} />}
    />
  );
}

function BlogPage({ model }: { model: BlogViewModel }) {
  const { t } = useTranslation();
  return (
    <AppBarPage title={categoryTitle(model.category, t)}>
      <NetworkBlocBuilder
        bloc={model.detailsMachine()}
        onLoading={() => <NetworkLoadingView />}
        onSuccess={({ responseModel }) => <BlogArticle article={responseModel} />}
      />
    </AppBarPage>
  );
}

/**
 * Each part is left out only when undefined; an empty title or text still takes up its place and
 * the gap around it.
 */
function BlogArticle({ article }: { article: BlogDetailsResponseModel }) {
  const { normalValue, lowValue } = useScreenUnits();
  // The picture has a width but no height of its own, so this ratio gives it one; 16:9 reserves
  // space until the real size is known.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  // Undefined both when there is no list and when the list is empty, so either case skips the
  // picture.
  const picture = article.photoUrls?.[0];
  return (
    <ScrollView contentContainerStyle={{ padding: normalValue, gap: lowValue }}>
      {picture !== undefined ? (
        <Image
          source={{ uri: picture }}
          cachePolicy="memory-disk"
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
          onLoad={(event) => {
            const { width, height } = event.source;
            // A 1200 by 800 picture gives 1.5, so at 360 wide it becomes 240 high instead of the
            // initial 202.5. The guard keeps a zero size from turning the ratio into 0, Infinity
            // or NaN.
            if (width > 0 && height > 0) setAspectRatio(width / height);
          }}
          style={[styles.picture, { aspectRatio }]}
        />
      ) : null}
      {article.title !== undefined ? (
        <AppText variant="blogCardTitle" selectable accessibilityRole="header">
          {article.title}
        </AppText>
      ) : null}
      {article.content !== undefined ? (
        <AppText variant="blogContentStyle" selectable>
          {article.content}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/**
 * The grey fill marks the reserved area while the picture is still loading.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 15, backgroundColor: '#F5F5F5' },
});
