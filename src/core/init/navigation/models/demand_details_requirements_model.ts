/** Opens the details of one help request. */
export class DemandDetailsRequirementsModel {
  constructor(readonly demandId: string) {}
}
