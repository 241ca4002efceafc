export abstract class ApplicationEventStreamState {}

export class ApplicationEventStreamInitial extends ApplicationEventStreamState {}

/**
 * A one-off announcement: the screen that announces it sets `isShown`, so the event is told once
 * however often that screen is built or visited.
 */
export abstract class AnnouncedApplicationEventState extends ApplicationEventStreamState {
  isShown = false;
}

export class EmergencyCallCanceledState extends AnnouncedApplicationEventState {}

export class AccountDeletedState extends AnnouncedApplicationEventState {}
