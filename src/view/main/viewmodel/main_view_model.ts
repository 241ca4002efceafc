import { FocusNode } from '@/components/input/focus_node';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { SideDrawerCubit } from '@/components/panel/side_drawer_cubit';
import { PageScrollController } from '@/components/scroll/page_scroll_controller';
import { appSettings } from '@/core/constants/app_settings';
import { afterNextFrame } from '@/core/extension/after_first_paint';
import { Endpoints } from '@/core/constants/endpoints';
import { openExternalAddress, telephoneAddress } from '@/core/init/linking/external_opener';
import { NavigationService, type INavigationService } from '@/core/init/navigation/navigation_service';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { asScreenStart } from '@/core/base/view/screen_start';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { withResend } from '@/core/init/network/resend';
import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { BlogsListResponseModel } from '@/endpoints/responses/blogs_list_response_model';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import { CategoryTabCubit } from './category_tab_cubit';
import { LatestRequest } from './latest_request';
import { isSearchText } from './search_text';

/** Shell tabs the home page switches to. */

const discoverScrollShare = 0.52;
const discoverScrollMs = 400;

export interface MainViewModelDependencies {
  /** The shell's name machine; absent when the page stands alone. */
  readonly usernameMachine: NetworkBloc<UsernameResponseModel> | undefined;
  readonly connectivity?: ConnectivitySource;
  /** Switches the shell to another tab. */
  readonly selectShellTab: (index: number) => void;
  readonly network?: NetworkManagement;
  readonly navigation?: Pick<INavigationService, 'navigateToPage'>;
  readonly openExternal?: (url: string) => Promise<void>;
  /** The app's inbox machine unless a test gives its own. */
  readonly inbox?: NetworkBloc<NotificationsResponseModel>;
}

/** The home tab's data and operations; one per home tab instance. */
export class MainViewModel extends ScreenViewModel {
  private readonly blogs = this.holder(() => new NetworkBloc(AllBlogsResponseModel, this.deps.connectivity));
  private readonly search = this.holder(
    () => new NetworkBloc(BlogsListResponseModel, this.deps.connectivity),
  );
  private readonly tab = this.holder(() => new CategoryTabCubit());
  private readonly drawerCubit = this.holder(() => new SideDrawerCubit());
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly scrollController = new PageScrollController();
  private readonly latestSearch = new LatestRequest<ApiClasses>();
  private readonly network: NetworkManagement;
  private readonly navigation: Pick<INavigationService, 'navigateToPage'>;
  private readonly openExternal: (url: string) => Promise<void>;

  constructor(private readonly deps: MainViewModelDependencies) {
    super();
    this.keep(() => {
      this.scrollController.dispose();
      this.searchController.dispose();
    });
    this.network = deps.network ?? NetworkManagement.instance;
    this.navigation = deps.navigation ?? NavigationService.instance;
    this.openExternal = deps.openExternal ?? openExternalAddress;
  }

  get blogsMachine(): NetworkBloc<AllBlogsResponseModel> {
    return this.blogs();
  }

  get searchMachine(): NetworkBloc<BlogsListResponseModel> {
    return this.search();
  }

  get categoryTab(): CategoryTabCubit {
    return this.tab();
  }

  get drawer(): SideDrawerCubit {
    return this.drawerCubit();
  }

  // Making three requests before the first frame held it back; the page draws its loader first
  // and asks right after. They still count as the screen's own start (no notice when unanswered).
  readonly onInit = (): void => {
    this.keep(
      afterNextFrame(() =>
        asScreenStart(() => {
          this.getUsernameRequest();
          this.getBlogsRequest();
          this.getNotificationsRequest();
        }),
      ),
    );
  };

  /** Into the app's one inbox machine: the bell counts the unread calls for help in it. */
  getNotificationsRequest(): void {
    (this.deps.inbox ?? notificationsBloc()).add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getNotifications, { responseModel: NotificationsResponseModel }),
      ),
    );
  }

  getUsernameRequest(): void {
    this.deps.usernameMachine?.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getUsername, { responseModel: UsernameResponseModel }),
      ),
    );
  }

  getBlogsRequest(): void {
    this.blogsMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getAllBlogsPreview, { responseModel: AllBlogsResponseModel }),
      ),
    );
  }

  /** The text goes as typed, as one path segment; only the newest search's outcome is shown. */
  searchInBlogsRequest(text: string): void {
    this.searchMachine.add(new SendRequestEvent(this.searchFor(text)));
  }

  /** A search that the failure page's retry can make again, as the newest search. */
  private searchFor(text: string): Promise<ApiClasses> {
    const request = this.network.getDio(Endpoints.searchInBlogs(text), {
      responseModel: BlogsListResponseModel,
    });
    return withResend(this.latestSearch.follow(request), () => this.searchFor(text));
  }

  readonly onSearchChanged = (text: string): void => {
    if (isSearchText(text)) this.searchInBlogsRequest(text);
  };

  readonly selectCategory = (index: number): void => this.categoryTab.select(index);

  /** Selects the first category and brings the category pages into view. */
  readonly onDiscover = (screenHeight: number): void => {
    this.categoryTab.select(0);
    this.scrollController.animateTo(screenHeight * discoverScrollShare, discoverScrollMs);
  };

  readonly selectShellTab = (index: number): void => this.deps.selectShellTab(index);
  readonly openDrawer = (): void => this.drawer.show();
  readonly closeDrawer = (): void => this.drawer.hide();
  readonly openWebSite = (): void => void this.openExternal(appSettings().webSiteUrl);
  readonly callCustomerService = (): void =>
    void this.openExternal(telephoneAddress(appSettings().customerServicePhone));
  readonly openNotifications = (): void => void this.navigation.navigateToPage('/notifications_view');
  readonly openQuestions = (): void =>
    void this.navigation.navigateToPage('/frequently_asked_questions_view');
  readonly openPersonalInformation = (): void =>
    void this.navigation.navigateToPage('/user_informations_view');
}
