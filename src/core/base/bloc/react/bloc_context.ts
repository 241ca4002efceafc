import { createContext } from 'react';

import type { Closable } from '@/core/base/bloc/bloc_base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<B> = abstract new (...args: any[]) => B;

/** One provided holder: found by its class (or a superclass) and, optionally, a tag. */
export interface ProvidedHolder {
  readonly type: HolderClass<Closable>;
  readonly tag?: unknown;
  get(): Closable;
}

export const BlocProviderContext = createContext<readonly ProvidedHolder[]>([]);
