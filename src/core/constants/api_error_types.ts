/** Error kinds of a backend reply; each value is the kind's text form. */
export enum ApiErrorTypes {
  authorizationError = 'ApiErrorTypes.authorizationError',
  dataNotFound = 'ApiErrorTypes.dataNotFound',
  expiredRefreshToken = 'ApiErrorTypes.expiredRefreshToken',
  invalidValue = 'ApiErrorTypes.invalidValue',
  jwtError = 'ApiErrorTypes.jwtError',
  logicalError = 'ApiErrorTypes.logicalError',
  serverError = 'ApiErrorTypes.serverError',
  joiError = 'ApiErrorTypes.joiError',
}
