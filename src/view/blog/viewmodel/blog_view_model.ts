import { Endpoints } from '@/core/constants/endpoints';
import { isRunTimeLocaleKey } from '@/core/init/language/run_time_locale_keys';
import type { Translate } from '@/core/init/language/translation_key';
import type { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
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
  /** The connection followed by the screen's request machine; the platform's unless a test gives one. */
  readonly connectivity?: ConnectivitySource;
  readonly network?: NetworkManagement;
}

/** One opening of an article. */
export class BlogViewModel extends ScreenViewModel {
  readonly detailsMachine = this.holder(
    () => new NetworkBloc(BlogDetailsResponseModel, this.deps.connectivity),
  );

  constructor(private readonly deps: BlogViewModelDependencies) {
    super();
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  get category(): string {
    return this.deps.requirements.category;
  }

  readonly onInit = (): void => this.getDetailsRequest();

  getDetailsRequest(): void {
    this.detailsMachine().add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getBlogDetails(this.deps.requirements.id), {
          responseModel: BlogDetailsResponseModel,
        }),
      ),
    );
  }
}
