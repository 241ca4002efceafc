/**
 * Tests splitStartScript on a small made-up bundle instead of a real export. One split result is
 * shared by the tests: its parts are put in page order, run in a sandbox, and compared with their
 * source maps. The fixture gives every module its own line and its own source file, which is what
 * lets a wrong cut or a wrong map line show up.
 */
const vm = require('node:vm');

const { describe, expect, it } = require('@jest/globals');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { splitStartScript } = require('./split_start_script');

const dir = '_expo/static/js/web';

/** A start-up script of `count` modules (module 0 starts the app) and its source map. */
function buildAssets(count) {
  const lines = [];
  for (let id = 0; id < count; id += 1) {
    // Module 0 requires module 1, so the app only starts if that module is registered by then. The
    // filler brings the other modules to roughly equal length, which keeps the cuts predictable.
    const body =
      id === 0 ? 'g.started = r(1).value' : `m.exports = { value: ${id} }; /* ${'x'.repeat(60)} */`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`);
  }
  lines.push('__r(0);', `//# sourceMappingURL=/${dir}/entry-abc.js.map`, '//# debugId=1234');
  // Line n maps to line 1 of source file n, so a wrong slice shows as a wrong file.
  const mappings = lines.map((_, line) => (line < count ? [[0, line, 0, 0]] : []));
  const map = {
    version: 3,
    sources: lines.slice(0, count).map((_, line) => `/src/module_${line}.ts`),
    sourcesContent: lines.slice(0, count).map((_, line) => `// module ${line}`),
    names: [],
    mappings: encode(mappings),
    debugId: '1234',
  };
  // The order matters to the tests, which pick the entry script as whole[1] and the later-loaded
  // chunk as whole[3].
  return [
    {
      filename: `${dir}/runtime.js`,
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: 'runtime',
    },
    {
      filename: `${dir}/entry-abc.js`,
      type: 'js',
      metadata: { isAsync: false, requires: [`${dir}/runtime.js`], paths: { x: 'y' } },
      source: lines.join('\n'),
    },
    { filename: `${dir}/entry-abc.js.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
    {
      filename: `${dir}/screen.js`,
      type: 'js',
      metadata: { isAsync: true, requires: [] },
      source: '__d(x);',
    },
  ];
}

/** The scripts in the order the page's script tags load them (each after those it requires). */
function loadOrder(assets) {
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order = [];
  // Depth first: a script is added after everything it requires, and only once. It relies on the
  // requires having no cycle.
  const visit = (name) => {
    if (order.includes(name)) return;
    for (const required of byName.get(name).metadata.requires ?? []) visit(required);
    order.push(name);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach((a) => visit(a.filename));
  return order.map((name) => byName.get(name));
}

describe('splitting the start-up script', () => {
  const whole = buildAssets(30);
  // The script is about 3,900 characters long, and 3,900 / 1,500 rounds up to three parts.
  const split = splitStartScript(whole, { partBytes: 1500 });
  const scripts = loadOrder(split).filter((asset) => asset.filename !== `${dir}/runtime.js`);

  it('cuts it at module boundaries into parts that run the app when loaded in order', () => {
    expect(scripts.map((asset) => asset.filename)).toEqual([
      `${dir}/entry-abc-1.js`,
      `${dir}/entry-abc-2.js`,
      `${dir}/entry-abc.js`,
    ]);
    for (const part of scripts) expect(part.source.startsWith('__d(function')).toBe(true);
    expect(scripts.at(-1).source).toContain('__r(0);');
    expect(scripts.at(-1).metadata.paths).toEqual({ x: 'y' });

    const factories = new Map();
    const context = {
      __d: (factory, id) => factories.set(id, factory),
      __r: function require(id) {
        const module = { exports: {} };
        // The arguments follow the factory's parameters g, r, i, a, m, e, d. Passing the context
        // as g makes g.started readable as context.started below.
        factories.get(id)(context, require, null, null, module, module.exports, []);
        return module.exports;
      },
    };
    vm.createContext(context);
    // All parts share one context, as scripts on a page do. The last one calls __r(0), so modules
    // from the earlier parts must already be registered.
    for (const part of scripts) vm.runInContext(part.source, context);
    expect(factories.size).toBe(30);
    expect(context.started).toBe(1);
  });

  it('gives each part a source map of its own lines, pointing back to the same sources', () => {
    const wholeLines = whole[1].source.split('\n');
    for (const part of scripts) {
      const map = JSON.parse(split.find((asset) => asset.filename === `${part.filename}.map`).source);
      // Only the last part, which keeps the original file name, keeps the debugId as well.
      expect(map.debugId === undefined).toBe(part.filename !== `${dir}/entry-abc.js`);
      decode(map.mappings).forEach((segments, line) => {
        const text = part.source.split('\n')[line];
        // The closing lines, such as the __r call, have no mapping in the fixture.
        if (segments.length === 0) return;
        const [[, source]] = segments;
        // Every line of the whole script is unique, so its index there is the module's number,
        // whichever part it ended up in.
        expect(map.sources[source]).toBe(`/src/module_${wholeLines.indexOf(text)}.ts`);
        expect(map.sourcesContent[source]).toBe(`// module ${wholeLines.indexOf(text)}`);
      });
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
    }
  });

  it('leaves a script under the part size, and the chunks screens load later, as they are', () => {
    // toBe compares identity: the very same array comes back when nothing is split.
    expect(splitStartScript(whole, { partBytes: 100_000 })).toBe(whole);
    expect(split.find((asset) => asset.filename === `${dir}/screen.js`)).toBe(whole[3]);
  });
});
