import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Platform, type TextStyle } from 'react-native';

import { cyrillicFamilies, loadCyrillicFonts } from './cyrillic_fonts';
import { loadFontFaces } from './font_faces';

export type PoppinsWeight = 300 | 400 | 500 | 600 | 700;

// Each weight is its own font file, so the weight is chosen through the family name; setting
// fontWeight as well would make some platforms synthesise bold on top of it.
const poppinsFamilies: Record<PoppinsWeight, string> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

// Poppins has no Cyrillic letters: `AppText` draws a Cyrillic text wholly in Nunito of the same
// weight (`cyrillic_fonts`). For any other text a browser falls back letter by letter, to that Nunito
// first and then to a sans-serif face rather than its serif default.
const webFallback = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

function family(name: string, weight: PoppinsWeight = 400): string {
  return Platform.OS === 'web' ? `${name}, ${cyrillicFamilies[weight]}, ${webFallback}` : name;
}

/** The Nunito face of the weight of a Poppins family (as `family` writes it), for Cyrillic text. */
export function cyrillicFamilyOf(fontFamily: string | undefined): string | undefined {
  if (fontFamily === undefined) return undefined;
  for (const [weight, name] of Object.entries(poppinsFamilies)) {
    if (fontFamily === name || fontFamily.startsWith(`${name},`)) {
      const cyrillic = cyrillicFamilies[Number(weight) as PoppinsWeight];
      return Platform.OS === 'web' ? `${cyrillic}, ${webFallback}` : cyrillic;
    }
  }
  return undefined;
}

const fontFiles = {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Nunito_400Regular,
  Mulish_400Regular,
};

export const titleColor = '#383838';

type PoppinsSpec = {
  size?: number;
  weight?: PoppinsWeight;
  letterSpacing?: number;
  color?: string;
  /** Multiple of the font size, as line heights are given relative to it. */
  height?: number;
};

function poppins({ size, weight = 400, letterSpacing, color, height }: PoppinsSpec): TextStyle {
  const style: TextStyle = { fontFamily: family(poppinsFamilies[weight], weight) };
  if (size !== undefined) style.fontSize = size;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (color !== undefined) style.color = color;
  if (height !== undefined && size !== undefined) style.lineHeight = size * height;
  return style;
}

export class AppFonts {
  private static _instance: AppFonts | undefined;

  static get instance(): AppFonts {
    this._instance ??= new AppFonts();
    return this._instance;
  }

  private constructor() {}

  /** Family name of one Poppins weight, for styles made on the spot. */
  poppinsFamily(weight: PoppinsWeight = 400): string {
    return family(poppinsFamilies[weight], weight);
  }

  /** A fresh Poppins style made on the spot. */
  poppins(size: number, weight: PoppinsWeight = 400, color?: string, letterSpacing?: number): TextStyle {
    return poppins({ size, weight, color, letterSpacing });
  }

  get appbarTitleStyle(): TextStyle {
    return poppins({ size: 16, weight: 500, letterSpacing: 1.0, color: '#FFFFFF' });
  }
  get bigTickerStyle(): TextStyle {
    return poppins({ size: 50, weight: 400, letterSpacing: 1.0, color: titleColor });
  }
  get bigTitle2(): TextStyle {
    return poppins({ size: 22, weight: 600, letterSpacing: 1.0, color: titleColor });
  }
  get bigTitle4(): TextStyle {
    return poppins({ size: 20, weight: 600, color: titleColor });
  }
  get bigTitle5(): TextStyle {
    return poppins({ size: 30, weight: 600, color: titleColor, height: 1.2 });
  }
  get bigTitle7(): TextStyle {
    return poppins({ size: 18, weight: 600, color: titleColor });
  }
  get blogCardTitle(): TextStyle {
    return poppins({ size: 16, weight: 600, color: titleColor });
  }
  get blogContentStyle(): TextStyle {
    return poppins({ size: 12, weight: 300, letterSpacing: 1.0, color: '#616271' });
  }
  get boldTitle(): TextStyle {
    return poppins({ size: 14, weight: 600, letterSpacing: 1.0, color: titleColor });
  }
  get copyrightTextStyle(): TextStyle {
    return { fontFamily: family('Mulish_400Regular') };
  }
  get demandDetailsButtonStyle(): TextStyle {
    return poppins({ size: 12, weight: 700 });
  }
  get elevatedButtonTextStyle(): TextStyle {
    return poppins({ size: 16, weight: 500, letterSpacing: 1.0 });
  }
  get faqTitleStyle(): TextStyle {
    return poppins({ size: 14, weight: 300, color: titleColor });
  }
  get informationCardContentStyle(): TextStyle {
    return poppins({ size: 10, weight: 400, letterSpacing: 1.0, color: '#606065' });
  }
  get pageDescriptionStyle(): TextStyle {
    return poppins({ size: 12, weight: 500, letterSpacing: 1.0, color: '#767676' });
  }
  get panelTitle(): TextStyle {
    return poppins({ size: 16, weight: 400, letterSpacing: 1.0, color: '#000000' });
  }
  get profileOccupancyIndicatorCenterPercentageTextStyle(): TextStyle {
    return poppins({ size: 10, weight: 600, letterSpacing: 0.6, color: '#E5272B' });
  }
  get profileTitle(): TextStyle {
    return poppins({ size: 16, weight: 400, color: '#616271' });
  }
  get searchFieldStyle(): TextStyle {
    return poppins({ size: 12, weight: 500, letterSpacing: 1.0, color: '#B3B3BC' });
  }
  get subtitle(): TextStyle {
    return poppins({ size: 12, weight: 400, color: '#767676' });
  }
  get subtitle2(): TextStyle {
    return poppins({ size: 12, weight: 300, color: '#767676', height: 0.8 });
  }
  get subtitle3(): TextStyle {
    return poppins({ size: 12, weight: 300, color: '#767676' });
  }
  get subtitleExtraLow(): TextStyle {
    return poppins({ size: 12, weight: 400, letterSpacing: 0.8, color: '#727588' });
  }
  get subtitleLow(): TextStyle {
    return poppins({ size: 12, weight: 400, letterSpacing: 1.0, color: '#727588' });
  }
  get subtitleXXLow(): TextStyle {
    return poppins({ size: 10, weight: 400, letterSpacing: 0.8, color: '#727588' });
  }
  get tabBarStyle(): TextStyle {
    return poppins({ size: 13, weight: 500, color: '#616271', height: 1.6 });
  }
  get tabTitle1(): TextStyle {
    return poppins({ size: 14, weight: 400, color: titleColor });
  }
  get textFieldHintStyle(): TextStyle {
    return poppins({ size: 14, weight: 400, color: '#727588' });
  }
  get textFieldInputStyle(): TextStyle {
    return poppins({ size: 14, weight: 400, letterSpacing: 1.0, color: '#3A3A41' });
  }
  get textFieldLabelStyle(): TextStyle {
    return poppins({ size: 13, weight: 400, color: '#616271' });
  }
  get tileTitle(): TextStyle {
    return poppins({ size: 14, weight: 400, letterSpacing: 0.8, color: titleColor });
  }
  get tileTitleStyle(): TextStyle {
    return poppins({ size: 14, weight: 500, letterSpacing: 1.0, color: titleColor });
  }
  get title1(): TextStyle {
    return poppins({ size: 16, weight: 500, color: titleColor });
  }
  get title3(): TextStyle {
    return poppins({ size: 15, weight: 400, letterSpacing: 1.0, color: titleColor });
  }
  get title4(): TextStyle {
    return poppins({ size: 15, weight: 600, color: titleColor });
  }
  get title5(): TextStyle {
    return { fontFamily: family('Nunito_400Regular') };
  }
  get title6(): TextStyle {
    return poppins({ size: 12, weight: 500, letterSpacing: 0.8, color: titleColor });
  }
  get underlinedTextButtonStyle(): TextStyle {
    return {
      ...poppins({ size: 11, weight: 400, letterSpacing: 1.0, color: '#3A3A41' }),
      textDecorationLine: 'underline',
    };
  }
}

/** Names of the named styles, for components that take a style by name. */
export type AppTextStyleName = {
  [K in keyof AppFonts]: AppFonts[K] extends TextStyle ? K : never;
}[keyof AppFonts];

/** Loads every font file the named styles use (on phones, start-up waits for them). */
export async function loadAppFonts(language: string = ''): Promise<void> {
  const loads = Promise.all([
    loadFontFaces(fontFiles),
    // The Cyrillic faces only for Russian: at start when it is the saved language, else on a switch.
    language.startsWith('ru') ? loadCyrillicFonts() : undefined,
  ]);
  if (Platform.OS !== 'web') {
    await loads;
    return;
  }
  // Phones read the files from the app package, so waiting costs little. A browser downloads them
  // (1 MB): the first screen draws at once in the fallback face and each face swaps in as it
  // arrives; one that fails to arrive leaves the fallback.
  loads.catch((error: unknown) => {
    if (__DEV__) console.warn('fonts could not be loaded', error);
  });
}
