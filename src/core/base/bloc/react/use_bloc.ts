/*
 * Components find holders here through context: both hooks scan the provided entries, and reading
 * the matching one may create its holder.
 */
import { useContext } from 'react';

import type { Closable } from '@/core/base/bloc/bloc_base';
import { BlocProviderContext, type HolderClass, type ProvidedHolder } from './bloc_context';

function matches(entry: ProvidedHolder, type: HolderClass<unknown>, tag: unknown): boolean {
  // The prototype test lets a base class find a subclass's provider. With no tag asked for, tagged
  // entries match too.
  const sameType = entry.type === type || entry.type.prototype instanceof type;
  return sameType && (tag === undefined || entry.tag === tag);
}

/** The nearest provided holder of this class (and tag), or undefined. */
export function useOptionalBloc<B extends Closable>(type: HolderClass<B>, tag?: unknown): B | undefined {
  const entries = useContext(BlocProviderContext);
  // Each provider appends its entries after its parent's, so scanning from the end lets the inner
  // one win: of [outer, inner], index 1 is tried first.
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index]!;
    if (matches(entry, type, tag)) return entry.get() as B;
  }
  return undefined;
}

/** The nearest provided holder of this class (and tag); throws when none is above. */
export function useBloc<B extends Closable>(type: HolderClass<B>, tag?: unknown): B {
  const found = useOptionalBloc(type, tag);
  if (found === undefined) {
    const suffix = tag === undefined ? '' : ` tagged ${describeTag(tag)}`;
    throw new Error(`useBloc: no ${type.name}${suffix} is provided above this component`);
  }
  return found;
}

function describeTag(tag: unknown): string {
  return typeof tag === 'function' ? tag.name : String(tag);
}
