import { Cubit } from '@/core/base/bloc';
import type { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';

/** The demand as last received; none before the first answer. */
export class DemandDetailsCubit extends Cubit<DemandDetailsResponseModel | undefined> {
  constructor() {
    super(undefined);
  }

  show(details: DemandDetailsResponseModel): void {
    this.emit(details);
  }
}
