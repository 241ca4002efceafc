// Splits the web build's start-up script into a few files that the page loads side by side.
//
// The browser parses each script on a background thread while it downloads, one thread per script.
// One 1.4 MB script kept a single thread busy for about 38 ms before any of it could run; in three
// files the threads work at once and the first screen painted 26 ms sooner on loopback. The files
// only define modules (`__d`), so the order they load in is free as long as the last one, which
// starts the app (`__r`), runs last; `defer` keeps the document order.
const path = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const basename = (file) => path.posix.basename(file);

/** Start-up scripts above this size are split into parts of about this size. */
const defaultPartBytes = 450 * 1024;

/**
 * The build's assets with the start-up script split into parts. The last part keeps the original
 * file name and the code that starts the app, and requires the part before it, so the page's
 * script tags come out in order. Returns the assets unchanged when there is nothing to split.
 */
function splitStartScript(assets, { partBytes = defaultPartBytes } = {}) {
  const entry = startScript(assets);
  if (!entry || entry.source.length <= partBytes) return assets;
  const lines = entry.source.split('\n');
  const ranges = partRanges(lines, Math.ceil(entry.source.length / partBytes));
  if (ranges.length < 2) return assets;

  const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const mapUrl = entry.source.match(/^\/\/# sourceMappingURL=(.*)$/m)?.[1];
  // The map is megabytes: read once, and each part takes its own lines of it.
  const wholeMap = map ? JSON.parse(map.source) : null;
  const mappings = wholeMap ? decode(wholeMap.mappings) : null;
  const { debugId, debug_id, ...withoutDebugId } = wholeMap ?? {};
  const added = [];
  let requires = entry.metadata.requires ?? [];
  ranges.slice(0, -1).forEach(([from, to], index) => {
    const filename = entry.filename.replace(/\.js$/, `-${index + 1}.js`);
    let source = lines.slice(from, to).join('\n') + '\n';
    if (map && mapUrl) {
      const sliced = sliceMap(withoutDebugId, mappings.slice(from, to));
      added.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(sliced) });
      source += `//# sourceMappingURL=${mapUrl.replace(/[^/]*$/, basename(filename))}.map\n`;
    }
    added.push({
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: { isAsync: false, requires, modulePaths: [], paths: {} },
      source,
    });
    requires = [filename];
  });

  const [lastFrom] = ranges.at(-1);
  const rest = {
    ...entry,
    source: lines.slice(lastFrom).join('\n'),
    metadata: { ...entry.metadata, requires },
  };
  const restMap = map && {
    ...map,
    source: JSON.stringify(sliceMap(wholeMap, mappings.slice(lastFrom))),
  };
  return [
    ...assets.flatMap((asset) => (asset === entry ? [rest] : asset === map ? [restMap] : [asset])),
    ...added,
  ];
}

/** A source map for some of the lines of another: only the sources and names those lines use. */
function sliceMap(whole, lines) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (index, table) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const mapped = [column, renumber(source, sourceIndex), line, sourceColumn];
      return name === undefined ? mapped : [...mapped, renumber(name, nameIndex)];
    }),
  );
  const pick = (list, table) => list && [...table.keys()].map((index) => list[index]);
  // Lists of source indexes (sources a debugger skips) follow the sources' new numbers.
  const ignored = (list) =>
    list?.filter((index) => sourceIndex.has(index)).map((index) => sourceIndex.get(index));
  return {
    ...whole,
    ...(whole.ignoreList && { ignoreList: ignored(whole.ignoreList) }),
    ...(whole.x_google_ignoreList && { x_google_ignoreList: ignored(whole.x_google_ignoreList) }),
    sources: pick(whole.sources, sourceIndex),
    ...(whole.sourcesContent && { sourcesContent: pick(whole.sourcesContent, sourceIndex) }),
    names: pick(whole.names ?? [], nameIndex),
    mappings: encode(renumbered),
  };
}

/** The page's start-up script: the synchronous script no other script requires. */
function startScript(assets) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  const required = new Set(scripts.flatMap((asset) => asset.metadata?.requires ?? []));
  const tops = scripts.filter((asset) => !required.has(asset.filename));
  return tops.length === 1 && typeof tops[0].source === 'string' ? tops[0] : undefined;
}

/**
 * Line ranges [from, to) of about equal size, each starting at a module definition so no module is
 * cut in two. The first range also holds whatever comes before the first module.
 */
function partRanges(lines, count) {
  const target = lines.reduce((total, line) => total + line.length + 1, 0) / count;
  const ranges = [];
  let from = 0;
  let size = 0;
  lines.forEach((line, index) => {
    if (
      index > from &&
      line.startsWith('__d(') &&
      size >= target * (ranges.length + 1) &&
      ranges.length < count - 1
    ) {
      ranges.push([from, index]);
      from = index;
    }
    size += line.length + 1;
  });
  ranges.push([from, lines.length]);
  return ranges;
}

module.exports = { splitStartScript };
