/** @jest-environment node */
import { loadFontFaces } from './font_faces.web';

// Makes the address predictable from the module number: file 1 becomes /assets/font_1.ttf.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font_${file}.ttf` }) },
}));

// Stand-ins for the browser's FontFace and document.fonts; a face whose source is in `failing` fails.
// The module remembers families across tests, so each test uses families of its own.
let added: FakeFace[];
/**
 * Holds whole sources in the url("...") form, because load compares them with the face's source
 * string.
 */
let failing: Set<string>;

class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load(): Promise<this> {
    return failing.has(this.source) ? Promise.reject(new Error('no such file')) : Promise.resolve(this);
  }
}

beforeEach(() => {
  added = [];
  failing = new Set();
  // The node environment has no document, so the two browser globals are put in place before each
  // test.
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: {
      fonts: {
        add: (face: FakeFace) => added.push(face),
        delete: (face: FakeFace) => added.splice(added.indexOf(face), 1),
      },
    },
  });
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('loadFontFaces on the web', () => {
  it('adds one swapping face per family from its bundled file and resolves when they have loaded', async () => {
    await loadFontFaces({ Poppins_400Regular: 1, Poppins_700Bold: 2 });
    expect(added.map(({ family, source, descriptors }) => [family, source, descriptors.display])).toEqual([
      ['Poppins_400Regular', 'url("/assets/font_1.ttf")', 'swap'],
      ['Poppins_700Bold', 'url("/assets/font_2.ttf")', 'swap'],
    ]);
  });

  it('adds a family asked for again only once', async () => {
    // The second call starts while the first is still loading, so it must share that load; the
    // later call then adds only Nunito_700Bold.
    await Promise.all([loadFontFaces({ Nunito_400Regular: 3 }), loadFontFaces({ Nunito_400Regular: 3 })]);
    await loadFontFaces({ Nunito_400Regular: 3, Nunito_700Bold: 4 });
    expect(added.map(({ family }) => family)).toEqual(['Nunito_400Regular', 'Nunito_700Bold']);
  });

  it('rejects when one face fails, and tries that file again on the next call', async () => {
    failing.add('url("/assets/font_6.ttf")');
    await expect(loadFontFaces({ Mulish_400Regular: 5, Nunito_300Light: 6 })).rejects.toThrow('no such file');
    // Both faces were added before loading; the failed one was taken out again, leaving file 5's
    // face.
    expect(added.map(({ family }) => family)).toEqual(['Mulish_400Regular']);

    failing.clear();
    // File 5 is already known and is not added twice; file 6 was forgotten on failure, so it gets
    // a new face, which now loads.
    await loadFontFaces({ Mulish_400Regular: 5, Nunito_300Light: 6 });
    expect(added.map(({ family }) => family)).toEqual(['Mulish_400Regular', 'Nunito_300Light']);
  });
});
