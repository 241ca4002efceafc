/**
 * Something that keeps a signed-in member's data or presence for the whole run and can let it go:
 * the record and inbox machines, the live event socket, the push token.
 */
export interface MemberDataHolder {
  readonly isClosed?: boolean;
  reset(): void | Promise<void>;
}

const holders = new Set<MemberDataHolder>();

/** Enlists a holder to be emptied at every full sign-out; returns the function that takes it off. */
export function registerMemberData(holder: MemberDataHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/**
 * Empties every enlisted holder, so the next member to sign in on this device never sees the
 * previous one's data nor receives their events. Never rejects.
 */
export async function clearMemberData(): Promise<void> {
  for (const holder of [...holders]) {
    if (holder.isClosed === true) {
      holders.delete(holder);
      continue;
    }
    try {
      await holder.reset();
    } catch (error) {
      console.warn('[session] a holder of member data could not be emptied', error);
    }
  }
}
