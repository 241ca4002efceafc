/** Something that keeps a signed-in member's data for the whole run and can forget it. */
export interface MemberDataHolder {
  readonly isClosed?: boolean;
  reset(): void;
}

const holders = new Set<MemberDataHolder>();

/**
 * Enlists a long-lived holder of a member's data (the record, the inbox, the greeting name) to be
 * emptied at sign-out. Returns the function that takes it off the list again.
 */
export function registerMemberData(holder: MemberDataHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/** Empties every enlisted holder, so the next member never sees the previous one's data. */
export function clearMemberData(): void {
  for (const holder of [...holders]) {
    if (holder.isClosed === true) {
      holders.delete(holder);
      continue;
    }
    try {
      holder.reset();
    } catch (error) {
      console.warn('[session] a holder could not be emptied', error);
    }
  }
}
