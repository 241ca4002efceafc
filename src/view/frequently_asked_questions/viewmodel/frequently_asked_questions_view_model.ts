import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';

export interface FrequentlyAskedQuestionsViewModelDependencies {
  readonly questionsMachine: NetworkBloc<FrequentlyAskedQuestionsResponseModel>;
  readonly network?: NetworkManagement;
}

export class FrequentlyAskedQuestionsViewModel {
  private readonly network: NetworkManagement;

  constructor(private readonly deps: FrequentlyAskedQuestionsViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
  }

  get questionsMachine(): NetworkBloc<FrequentlyAskedQuestionsResponseModel> {
    return this.deps.questionsMachine;
  }

  readonly getContentsRequest = (): void => {
    this.deps.questionsMachine.add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getAllFaqs, { responseModel: FrequentlyAskedQuestionsResponseModel }),
      ),
    );
  };
}
