/**
 * The zod/mini functions this app's schemas use, each by name. Import it as `* as z`: the bundler
 * keeps the whole of a module imported as a namespace, so importing zod itself that way would keep
 * all of it in the start-up bundle, while this list lets it drop what no schema names.
 */
export {
  array,
  boolean,
  custom,
  email,
  gte,
  int,
  lte,
  NEVER,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  prettifyError,
  refine,
  regex,
  string,
  transform,
  union,
  unknown,
  url,
} from 'zod/mini';
export type { infer, output, ZodMiniType } from 'zod/mini';
export type { ParsePayload } from 'zod/v4/core';
