/**
 * Starts the static server in a child process over a temporary folder and checks, over real HTTP,
 * which encoding, headers and bytes come back. The setup writes the page, two scripts and a
 * picture, then leaves the server's address in `url`, which `get` puts before each path. The
 * script tests decode the body and compare it with the source text after the placeholder origin
 * has been swapped for the backend's.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const placeholder = 'http://backend.placeholder.invalid';
const backend = 'http://127.0.0.1:4321';
/**
 * The placeholder stands in it once, so `script.replace(placeholder, backend)`, which swaps just
 * the first match, gives the full expected text. The run of spaces makes the script long and easy
 * to compress.
 */
const script = `var base = "${placeholder}/api";${' '.repeat(4000)}`;

let dir;
let child;
let url;

// The server is an ES module; a child process starts it and prints its address.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/js/main.js" defer></script>');
  fs.writeFileSync(path.join(dir, 'js', 'main.js'), script);
  fs.writeFileSync(path.join(dir, 'js', 'later.js'), script);
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(2000, 7));
  const server = path.join(__dirname, 'static_server.mjs');
  // With WARM set, the child awaits `web.warm()` before it prints the address, so no test request
  // is sent until warming has ended. Its stderr is inherited, so a startup error shows in the test
  // output.
  child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startStaticServer } = await import(${JSON.stringify(server)});
       const web = await startStaticServer({ root: ${JSON.stringify(dir)}, replace: [[${JSON.stringify(placeholder)}, ${JSON.stringify(backend)}]] });
       if (process.env.WARM) await web.warm();
       console.log(web.url);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, WARM: '1' } },
  );
  // The first chunk on stdout is taken as the address, so the child must print nothing before it.
  url = await new Promise((resolve) =>
    child.stdout.once('data', (chunk) => resolve(chunk.toString().trim())),
  );
});

afterAll(() => {
  child?.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaving out `acceptEncoding` sends no such header at all, a different case from 'identity'.
 * Node's client does not decompress, so `body` holds the bytes as sent and can be measured against
 * content-length.
 */
function get(pathname, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${url}${pathname}`, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const decoders = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

describe('the static server', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=1.0, gzip;q=0.5', 'br'],
    [undefined, undefined],
    ['identity', undefined],
  ])(
    'sends a script asked for with accept-encoding %p as %p, backend address in place',
    async (accepted, sent) => {
      const { headers, body } = await get('/js/main.js', accepted);
      expect(headers['content-encoding']).toBe(sent);
      expect(headers.vary).toBe('accept-encoding');
      const text = (sent ? decoders[sent](body) : body).toString('utf8');
      expect(text).toBe(script.replace(placeholder, backend));
      expect(Number(headers['content-length'])).toBe(body.length);
    },
  );

  // index.html names main.js alone, so later.js is the script a page would load later. The request
  // accepts brotli too, yet gzip is expected; an earlier request for this file could change that
  // answer.
  it('sends a script the page loads later as gzip while its brotli form is being made', async () => {
    const { headers, body } = await get('/js/later.js', 'gzip, br');
    expect(headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(body).toString('utf8')).toBe(script.replace(placeholder, backend));
  });

  it('sends pictures as they are', async () => {
    // 2000 equal bytes would shrink well, so a missing content-encoding shows that a picture is
    // left alone even when compressing would pay.
    const { headers, body } = await get('/logo.png', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(Buffer.alloc(2000, 7))).toBe(true);
  });
});
