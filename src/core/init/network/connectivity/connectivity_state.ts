export abstract class ConnectivityState {}

/** Nothing known yet. */
export class ConnectivityInitial extends ConnectivityState {}

/** Any kind of connection other than none. */
export class ConnectionEnabled extends ConnectivityState {}

export class ConnectionNone extends ConnectivityState {}
