/** Any outcome of a backend call: a model, an error or a failure, never an exception. */
export abstract class ApiClasses {}
