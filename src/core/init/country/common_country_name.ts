/**
 * The package's first name is the official one ("Islamic Republic of Iran"); people look for the
 * common one. Where the package has no usable alias, the common name is written here.
 */
const writtenHere: Readonly<Record<string, string>> = {
  CD: 'DR Congo',
  CG: 'Congo',
  CI: 'Côte d’Ivoire',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  LA: 'Laos',
  MD: 'Moldova',
  MF: 'Saint Martin',
  SX: 'Sint Maarten',
  SY: 'Syria',
  VA: 'Vatican City',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
};

/** A state's formal title rather than the name people use. */
function isFormal(name: string): boolean {
  return (
    name.split(' ').length >= 4 ||
    /[,(]/.test(name) ||
    /^The /.test(name) ||
    /\b(Republic|Federation|State) of\b|\bFederation$|\bRepublic$/.test(name)
  );
}

const isAbbreviation = (name: string) => /^[A-Z.]+$/.test(name);

/**
 * The common English name of a country from the package's names for it (official name first),
 * given how many countries use each alias, so an alias two countries share ("Congo") is not taken.
 */
export function commonCountryName(
  code: string,
  names: readonly string[],
  aliasUse: ReadonlyMap<string, number>,
): string | undefined {
  const written = writtenHere[code.toUpperCase()];
  if (written !== undefined) return written;
  const [official, ...aliases] = names;
  if (official === undefined || !isFormal(official)) return official;
  const common = aliases
    .filter((alias) => !isAbbreviation(alias) && !isFormal(alias) && (aliasUse.get(alias) ?? 0) === 1)
    .sort((a, b) => a.length - b.length)[0];
  return common ?? official;
}
