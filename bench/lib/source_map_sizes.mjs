// Minified bytes per package, read from the bundle's source maps: each mapping segment owns the
// generated text up to the next segment on its line.
import fs from 'node:fs';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...alphabet].map((char, index) => [char, index]));

/**
 * A segment is a run of Base64 VLQ digits. The low five bits of a digit carry data, least
 * significant group first, and bit 32 says that another digit follows. The lowest bit of the
 * finished number is its sign, so "D" (3) gives -1 and "gB" (32, then 1) gives 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = digit[char];
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export function packageOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) return '(app)';
  const rest = source.slice(at + marker.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

export function packageSizes(mapFiles) {
  const totals = new Map();
  for (const file of mapFiles) {
    const map = JSON.parse(fs.readFileSync(file, 'utf8'));
    const bundle = fs.readFileSync(file.replace(/\.map$/, ''), 'utf8').split('\n');
    // Source deltas run on across the lines of a whole map, while the column starts again at 0 on
    // each line; hence one variable lives outside the line loop and the other inside.
    let sourceIndex = 0;
    map.mappings.split(';').forEach((line, lineIndex) => {
      const lineLength = bundle[lineIndex]?.length ?? 0;
      let column = 0;
      const segments = [];
      for (const text of line.split(',')) {
        if (!text) continue;
        const [columnDelta, sourceDelta] = decodeSegment(text);
        column += columnDelta;
        if (sourceDelta !== undefined) sourceIndex += sourceDelta;
        segments.push([column, sourceIndex]);
      }
      segments.forEach(([start, source], index) => {
        // The last segment of a line runs to the line's end. A line absent from the bundle has
        // length 0, and the Math.max below keeps its negative span from being subtracted.
        const end = index + 1 < segments.length ? segments[index + 1][0] : lineLength;
        const name = packageOf(map.sources[source] ?? '');
        totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
      });
    });
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
