import { useCallback, useEffect, useState } from 'react';

import { useFocusNode, type FocusNode } from '@/components/input/focus_node';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/components/input/text_editing_controller';
import { useOptionalBloc } from '@/core/base/bloc/react';
import { appSettings } from '@/core/constants/app_settings';
import { Endpoints } from '@/core/constants/endpoints';
import { PageScrollController } from '@/components/scroll/page_scroll_controller';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkManagement } from '@/core/init/network/network_management';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { BlogsListResponseModel } from '@/endpoints/responses/blogs_list_response_model';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { openExternal, telephoneAddress } from '@/view/login/viewmodel/open_external';
import { LatestRequest } from './latest_request';
import { isSearchText } from './search_text';

/** Shell tabs the home page switches to. */
export const ShellTab = { familyMembers: 1, emergency: 2, earthquakes: 3 } as const;

const discoverScrollShare = 0.52;
const discoverScrollMs = 400;

export interface MainViewModel {
  readonly blogsBloc: NetworkBloc<AllBlogsResponseModel>;
  readonly searchBloc: NetworkBloc<BlogsListResponseModel>;
  readonly searchController: TextEditingController;
  readonly searchFocus: FocusNode;
  readonly scrollController: PageScrollController;
  readonly selectedCategory: number;
  readonly drawerOpen: boolean;
  onInitState(): void;
  onDispose(): void;
  onSearchChanged(text: string): void;
  selectCategory(index: number): void;
  /** Selects the first category and brings the category pages into view. */
  onDiscover(screenHeight: number): void;
  selectShellTab(index: number): void;
  openDrawer(): void;
  closeDrawer(): void;
  openWebSite(): void;
  callCustomerService(): void;
  openNotifications(): void;
  openQuestions(): void;
  openPersonalInformation(): void;
}

export function useMainViewModel(selectShellTab: (index: number) => void): MainViewModel {
  const blogsBloc = useNetworkBloc(AllBlogsResponseModel);
  const searchBloc = useNetworkBloc(BlogsListResponseModel);
  // The shell's name machine: absent when the page stands alone (in a test).
  const usernameBloc = useOptionalBloc<NetworkBloc<UsernameResponseModel>>(
    NetworkBloc,
    UsernameResponseModel,
  );
  const searchController = useTextEditingController();
  const searchFocus = useFocusNode();
  const [scrollController] = useState(() => new PageScrollController());
  const [latestSearch] = useState(() => new LatestRequest<ApiClasses>());
  const [selectedCategory, setSelectedCategory] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const getUsernameRequest = useCallback(() => {
    usernameBloc?.add(
      new SendRequestEvent(
        NetworkManagement.instance.getDio(Endpoints.getUsername, {
          responseModel: new UsernameResponseModel(),
        }),
      ),
    );
  }, [usernameBloc]);

  const getBlogsRequest = useCallback(() => {
    blogsBloc.add(
      new SendRequestEvent(
        NetworkManagement.instance.getDio(Endpoints.getAllBlogsPreview, {
          responseModel: new AllBlogsResponseModel(),
        }),
      ),
    );
  }, [blogsBloc]);

  const searchInBlogsRequest = useCallback(
    (text: string) => {
      const request = NetworkManagement.instance.getDio(Endpoints.searchInBlogs(text), {
        responseModel: new BlogsListResponseModel(),
      });
      searchBloc.add(new SendRequestEvent(latestSearch.follow(request)));
    },
    [searchBloc, latestSearch],
  );

  const onInitState = useCallback(() => {
    getUsernameRequest();
    getBlogsRequest();
  }, [getUsernameRequest, getBlogsRequest]);

  const onDispose = useCallback(() => scrollController.dispose(), [scrollController]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const onSearchChanged = useCallback(
    (text: string) => {
      if (isSearchText(text)) searchInBlogsRequest(text);
    },
    [searchInBlogsRequest],
  );

  const onDiscover = useCallback(
    (screenHeight: number) => {
      setSelectedCategory(0);
      scrollController.animateTo(screenHeight * discoverScrollShare, discoverScrollMs);
    },
    [scrollController],
  );

  const navigation = NavigationService.instance;
  return {
    blogsBloc,
    searchBloc,
    searchController,
    searchFocus,
    scrollController,
    selectedCategory,
    drawerOpen,
    onInitState,
    onDispose,
    onSearchChanged,
    selectCategory: setSelectedCategory,
    onDiscover,
    selectShellTab,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: useCallback(() => setDrawerOpen(false), []),
    openWebSite: () => void openExternal(appSettings().webSiteUrl),
    callCustomerService: () => void openExternal(telephoneAddress(appSettings().customerServicePhone)),
    openNotifications: () => void navigation.navigateToPage('/notifications_view'),
    openQuestions: () => void navigation.navigateToPage('/frequently_asked_questions_view'),
    openPersonalInformation: () => void navigation.navigateToPage('/user_informations_view'),
  };
}
