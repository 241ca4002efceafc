import { useCallback } from 'react';

import { Endpoints } from '@/core/constants/endpoints';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { NetworkManagement } from '@/core/init/network/network_management';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';

export interface FrequentlyAskedQuestionsViewModel {
  readonly questionsBloc: NetworkBloc<FrequentlyAskedQuestionsResponseModel>;
  getContentsRequest(): void;
}

export function useFrequentlyAskedQuestionsViewModel(): FrequentlyAskedQuestionsViewModel {
  const questionsBloc = useNetworkBloc(FrequentlyAskedQuestionsResponseModel);
  const getContentsRequest = useCallback(() => {
    questionsBloc.add(
      new SendRequestEvent(
        NetworkManagement.instance.getDio(Endpoints.getAllFaqs, {
          responseModel: new FrequentlyAskedQuestionsResponseModel(),
        }),
      ),
    );
  }, [questionsBloc]);
  return { questionsBloc, getContentsRequest };
}
