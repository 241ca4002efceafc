// Held weakly: recording an identifier never keeps a marker alive after its map has let it go.
const identifiers = new WeakMap<object, string>();

/** The text identifier a map marker may carry ("" when it has none). */
export const MarkerExtension = {
  id(marker: object): string {
    return identifiers.get(marker) ?? '';
  },
  setId(marker: object, id: string): void {
    identifiers.set(marker, id);
  },
  /** Records the identifier and hands the same marker back, for use in a literal. */
  withId<M extends object>(marker: M, id: string): M {
    identifiers.set(marker, id);
    return marker;
  },
};

export const MarkerIds = {
  caller: 'caller_markers',
  victim: 'victim_marker',
  personnel: 'personnel_marker',
} as const;
