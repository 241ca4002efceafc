import * as flags from 'country-flag-icons/string/3x2';
import { SvgXml } from 'react-native-svg';

const flagXml = flags as unknown as Readonly<Record<string, string | undefined>>;

/** A 3:2 flag found by the country's two-letter code; an unknown code draws an empty box. */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  const xml = flagXml[code.toUpperCase()] ?? null;
  const height = (width * 2) / 3;
  return <SvgXml xml={xml} width={width} height={height} accessibilityLabel={code} />;
}
