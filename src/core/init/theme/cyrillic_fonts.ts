import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useSyncExternalStore } from 'react';

import { loadFontFaces } from './font_faces';

export type CyrillicWeight = 300 | 400 | 500 | 600 | 700;

// Poppins has no Cyrillic letters. Nunito has them in the same five weights, so Russian text keeps
// the weight of its style instead of falling back, letter by letter, to a regular system face.
export const cyrillicFamilies: Record<CyrillicWeight, string> = {
  300: 'Nunito_300Light',
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
};

const files = { Nunito_300Light, Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold };

const cyrillicLetter = /[\u0400-\u04FF]/;

export function hasCyrillic(text: string): boolean {
  return cyrillicLetter.test(text);
}

let ready = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the Cyrillic faces once; only Russian needs them, so other languages never wait for them. */
export function loadCyrillicFonts(): Promise<void> {
  loading ??= loadFontFaces(files).then(
    () => {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      if (__DEV__) console.warn('the Cyrillic fonts could not be loaded', error);
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isReady = () => ready;

/** Whether the Cyrillic faces can be drawn; texts switch to them once they have loaded. */
export function useCyrillicFontsReady(): boolean {
  return useSyncExternalStore(subscribe, isReady, isReady);
}
