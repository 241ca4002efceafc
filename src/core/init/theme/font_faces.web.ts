import { Asset } from 'expo-asset';

// A family's load, shared by every caller, so a face is added to the document once.
const loads = new Map<string, Promise<void>>();

/**
 * Loads font files (bundled modules) under their family names; resolves once all have loaded and
 * rejects when one fails. The browser's own font loading: no script polls for the faces.
 */
export async function loadFontFaces(files: Record<string, number>): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => loadFace(family, file)));
}

function loadFace(family: string, file: number): Promise<void> {
  const known = loads.get(family);
  if (known !== undefined) return known;
  const uri = Asset.fromModule(file).uri;
  // Swap: text draws at once in the fallback face and changes to this one when it has arrived.
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  document.fonts.add(face);
  const load = face.load().then(
    () => undefined,
    (error: unknown) => {
      // A failed face stays failed; forget it so a later call can try the file again.
      document.fonts.delete(face);
      loads.delete(family);
      throw error;
    },
  );
  loads.set(family, load);
  return load;
}
