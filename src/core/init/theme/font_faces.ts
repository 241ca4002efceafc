import * as Font from 'expo-font';

/** Loads font files (bundled modules) under their family names; resolves once all have loaded. */
export function loadFontFaces(files: Record<string, number>): Promise<void> {
  return Font.loadAsync(files);
}
