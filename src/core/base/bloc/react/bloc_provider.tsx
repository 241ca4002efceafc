import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Closable } from '@/core/base/bloc/bloc_base';
import { BlocProviderContext, type HolderClass, type ProvidedHolder } from './bloc_context';

export interface HolderEntry<B extends Closable = Closable> {
  readonly type: HolderClass<B>;
  /** Tells apart holders of one class, e.g. a request machine by its response model class. */
  readonly tag?: unknown;
  /** Made on first read and closed when the provider unmounts. */
  readonly create?: () => B;
  /** Owned elsewhere: provided as is and never closed here. */
  readonly value?: B;
}

/** The holders of one provider: each made on first read, and only those it made are closed. */
class HolderRegistry {
  private readonly instances = new Map<number, Closable>();
  private readonly owned = new Set<Closable>();

  constructor(private readonly holders: readonly HolderEntry[]) {}

  provided(): ProvidedHolder[] {
    return this.holders.map((entry, index) => ({
      type: entry.type,
      tag: entry.tag,
      get: () => this.read(entry, index),
    }));
  }

  closeAll(): void {
    for (const holder of this.owned) void holder.close();
    this.owned.clear();
    this.instances.clear();
  }

  private read(entry: HolderEntry, index: number): Closable {
    const existing = this.instances.get(index);
    if (existing !== undefined) return existing;
    let made: Closable;
    if (entry.value !== undefined) {
      made = entry.value;
    } else if (entry.create !== undefined) {
      made = entry.create();
      this.owned.add(made);
    } else {
      throw new Error(`${entry.type.name}: a provider needs create or value`);
    }
    this.instances.set(index, made);
    return made;
  }
}

/**
 * Provides several holders at one level of the tree. The list is read once, when the provider
 * mounts; each holder is created lazily on first read and closed when the provider unmounts.
 */
export function MultiBlocProvider({
  holders,
  children,
}: {
  holders: readonly HolderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(BlocProviderContext);
  const [registry] = useState(() => new HolderRegistry(holders));
  const [own] = useState(() => registry.provided());
  const entries = useMemo(() => [...parent, ...own], [parent, own]);

  useEffect(() => () => registry.closeAll(), [registry]);

  return <BlocProviderContext.Provider value={entries}>{children}</BlocProviderContext.Provider>;
}

export function BlocProvider<B extends Closable>({
  children,
  ...entry
}: HolderEntry<B> & { children: ReactNode }) {
  const [holders] = useState<readonly HolderEntry[]>(() => [entry as HolderEntry]);
  return <MultiBlocProvider holders={holders}>{children}</MultiBlocProvider>;
}
