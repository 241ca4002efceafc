import { useCallback } from 'react';

import { Endpoints } from '@/core/constants/endpoints';
import type { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { BlogDetailsResponseModel } from '@/endpoints/responses/blog_details_response_model';

export interface BlogViewModel {
  readonly detailsBloc: NetworkBloc<BlogDetailsResponseModel>;
  /** The catalogue key of the article's category, the screen's title. */
  readonly titleKey: string;
  onInitState(): void;
}

/** Category values match the home page's tab keys under "mainScreen.". */
export function categoryTitleKey(category: string): string {
  return `mainScreen.${category}`;
}

export function useBlogViewModel(requirements: BlogViewRequirementsModel): BlogViewModel {
  const detailsBloc = useNetworkBloc(BlogDetailsResponseModel);

  const getDetailsRequest = useCallback(() => {
    detailsBloc.add(
      new SendRequestEvent(
        NetworkManagement.instance.getDio(Endpoints.getBlogDetails(requirements.id), {
          responseModel: new BlogDetailsResponseModel(),
        }),
      ),
    );
  }, [detailsBloc, requirements.id]);

  return { detailsBloc, titleKey: categoryTitleKey(requirements.category), onInitState: getDetailsRequest };
}
