/*
 * Holds the request machine for the questions and sends the one request that fills it. A caller
 * runs getContentsRequest, which wraps the network call in an event and adds it to the machine;
 * the page then follows the machine's states. Both dependencies are optional, so tests can replace
 * the connection and the network.
 */
import { Endpoints } from '@/core/constants/endpoints';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';

export interface FrequentlyAskedQuestionsViewModelDependencies {
  /** The connection followed by the screen's request machine; the platform's unless a test gives one. */
  readonly connectivity?: ConnectivitySource;
  readonly network?: NetworkManagement;
}

export class FrequentlyAskedQuestionsViewModel extends ScreenViewModel {
  readonly questionsMachine = this.holder(
    () => new NetworkBloc(FrequentlyAskedQuestionsResponseModel, this.deps.connectivity),
  );

  constructor(private readonly deps: FrequentlyAskedQuestionsViewModelDependencies) {
    super();
  }

  /**
   * Looked up on each request instead of in the constructor, so the shared instance is touched
   * only when no network was given.
   */
  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  /**
   * An arrow property keeps its `this` when the view passes it bare as onInit; a plain method
   * would lose it.
   */
  readonly getContentsRequest = (): void => {
    this.questionsMachine().add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getAllFaqs, { responseModel: FrequentlyAskedQuestionsResponseModel }),
      ),
    );
  };
}
