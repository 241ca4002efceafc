/**
 * The valibot functions this app's schemas use, each by name. Import it as `* as v`: the bundler
 * keeps the whole of a module imported as a namespace, so importing valibot itself that way would
 * keep all of it in the start-up bundle, while this list lets it drop what no schema names.
 */
import {
  check,
  object as anyObject,
  pipe,
  safeParse,
  summarize,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

export {
  array,
  boolean,
  check,
  custom,
  forward,
  maxValue,
  minValue,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  rawTransform,
  regex,
  safeInteger,
  safeParse,
  string,
  summarize,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, RawTransformContext } from 'valibot';

/** An object of the given keys, unknown keys dropped; an array is refused, though it is an object too. */
export function object<const E extends ObjectEntries>(entries: E) {
  return pipe(
    unknown(),
    check((input) => !Array.isArray(input), 'Invalid type: Expected Object but received Array'),
    anyObject(entries),
  );
}

/** The value the schema makes of `input`; else an error naming every issue and where it is. */
export function parse<S extends GenericSchema>(schema: S, input: unknown): InferOutput<S> {
  const result = safeParse(schema, input);
  if (result.success) return result.output;
  throw new Error(summarize(result.issues));
}
