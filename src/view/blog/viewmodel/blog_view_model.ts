import { Endpoints } from '@/core/constants/endpoints';
import { isRunTimeLocaleKey } from '@/core/init/language/run_time_locale_keys';
import type { Translate } from '@/core/init/language/translation_key';
import type { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { BlogDetailsResponseModel } from '@/endpoints/responses/blog_details_response_model';

/**
 * An article's category as a title: the text of "mainScreen." and the category, as the home page's
 * tabs are named. A category the catalogues do not know shows its key, as any missing key does.
 */
export function categoryTitle(category: string, translate: Translate): string {
  const key = `mainScreen.${category}`;
  return isRunTimeLocaleKey(key) ? translate(key) : key;
}

export interface BlogViewModelDependencies {
  readonly requirements: BlogViewRequirementsModel;
  readonly detailsMachine: NetworkBloc<BlogDetailsResponseModel>;
  readonly network?: NetworkManagement;
}

/** One opening of an article. */
export class BlogViewModel {
  private readonly network: NetworkManagement;

  constructor(private readonly deps: BlogViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
  }

  get detailsMachine(): NetworkBloc<BlogDetailsResponseModel> {
    return this.deps.detailsMachine;
  }

  get category(): string {
    return this.deps.requirements.category;
  }

  readonly onInit = (): void => this.getDetailsRequest();

  getDetailsRequest(): void {
    this.deps.detailsMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getBlogDetails(this.deps.requirements.id), {
          responseModel: BlogDetailsResponseModel,
        }),
      ),
    );
  }
}
