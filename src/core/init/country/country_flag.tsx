import turkey from 'country-flag-icons/string/3x2/TR';
import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

type FlagTable = Readonly<Record<string, string | undefined>>;

// The welcome screen shows the Turkish flag; the other 240-odd (226 KB) load with the first one
// asked for, which on the web is a bundle chunk of its own.
let allFlags: FlagTable | undefined;
let loading: Promise<FlagTable> | undefined;

function loadAllFlags(): Promise<FlagTable> {
  loading ??= import('country-flag-icons/string/3x2').then((module) => {
    allFlags = module as unknown as FlagTable;
    return allFlags;
  });
  return loading;
}

function knownFlag(code: string): string | null | undefined {
  if (code === 'TR') return turkey;
  if (allFlags) return allFlags[code] ?? null;
  return undefined;
}

/** A 3:2 flag found by the country's two-letter code; an unknown code draws an empty box. */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  const upper = code.toUpperCase();
  const [, setLoaded] = useState(0);
  const xml = knownFlag(upper);
  useEffect(() => {
    if (xml !== undefined) return;
    let current = true;
    loadAllFlags().then(
      () => current && setLoaded((count) => count + 1),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [xml]);
  const height = (width * 2) / 3;
  return <SvgXml xml={xml ?? null} width={width} height={height} accessibilityLabel={code} />;
}
