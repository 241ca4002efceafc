export abstract class LocationEvent {}

/** Check service and permission now, asking for permission when needed. */
export class CheckLocationServiceEvent extends LocationEvent {}
