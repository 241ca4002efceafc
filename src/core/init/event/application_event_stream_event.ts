export abstract class ApplicationEventStreamEvent {}

/** The member declared being safe on the emergency call screen. */
export class EmergencyCallCanceledEvent extends ApplicationEventStreamEvent {}

/** The account-deletion request succeeded, just before signing out. */
export class AccountDeletedEvent extends ApplicationEventStreamEvent {}
