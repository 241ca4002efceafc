// Serves an exported web build: single-page fallback to index.html, and the build's placeholder
// origin replaced by the real backend address in every text file. Text goes out compressed, as any
// real host sends it: on a slow link the start-up scripts are most of the wait.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const textTypes = new Set(['.html', '.js', '.css', '.json', '.map', '.txt']);
const compressibleTypes = new Set([...textTypes, '.svg']);

/** The encoding to send: brotli when the client takes it, else gzip, else none. */
function encodingFor(request) {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

export function startStaticServer({ root, host = '127.0.0.1', port = 0, replace = [] }) {
  const base = path.resolve(root);
  const cache = new Map();

  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const ext = path.extname(file).toLowerCase();
      let body = fs.readFileSync(file);
      if (textTypes.has(ext)) {
        let text = body.toString('utf8');
        for (const [from, to] of replace) {
          text = text.split(from).join(to);
          // The page's Content-Security-Policy names the event server's WebSocket form as well.
          const socket = (origin) => origin.replace(/^http/, 'ws');
          if (/^https?:/.test(from)) text = text.split(socket(from)).join(socket(to));
        }
        body = Buffer.from(text, 'utf8');
      }
      entry = {
        body,
        type: types[ext] ?? 'application/octet-stream',
        compressible: compressibleTypes.has(ext),
        encoded: {},
      };
      cache.set(file, entry);
    }
    return entry;
  };

  // Brotli at its best setting takes seconds for the largest script, so it is made once in the
  // background; until it is there (or if it cannot be made) the file goes out as gzip, which takes
  // milliseconds. Never rejects: a background task that failed must not stop the server.
  const brotliOf = (entry) => {
    entry.brotli ??= brotli(entry.body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    }).then(
      (body) => {
        entry.encoded.br = body;
      },
      () => undefined,
    );
    return entry.brotli;
  };
  const encoded = async (entry, encoding) => {
    if (encoding === null || !entry.compressible) return { body: entry.body, encoding: null };
    if (encoding === 'br') {
      const ready = entry.encoded.br;
      if (ready) return { body: ready, encoding: 'br' };
      void brotliOf(entry);
    }
    entry.encoded.gzip ??= await gzip(entry.body, { level: 9 });
    return { body: entry.encoded.gzip, encoding: 'gzip' };
  };

  /** Compresses the files the app's page loads first, so its first visits get the smallest form. */
  const warm = async () => {
    const index = path.join(base, 'index.html');
    let html;
    try {
      html = load(index).body.toString('utf8');
    } catch {
      return;
    }
    const named = [...html.matchAll(/(?:src|href)="(\/[^"?#]+)"/g)].map((match) => match[1]);
    const files = named
      .map((name) => path.resolve(base, `.${name}`))
      .filter(
        (file) => file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile(),
      );
    await Promise.all(
      [index, ...files].map(async (file) => {
        try {
          await brotliOf(load(file));
        } catch {
          // Unreadable now: a request for it answers for itself.
        }
      }),
    );
  };

  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(404).end();
      return;
    }
    const isFile = fs.existsSync(file) && fs.statSync(file).isFile();
    if (!isFile) {
      const html = `${file}.html`;
      // Routes of the app have no extension: they all get the app's page.
      if (fs.existsSync(html)) file = html;
      else if (path.extname(pathname) === '') file = path.join(base, 'index.html');
      else if (pathname === '/favicon.ico') {
        response.writeHead(204).end();
        return;
      } else {
        response.writeHead(404).end();
        return;
      }
    }
    let entry;
    try {
      entry = load(file);
    } catch {
      // Gone or unreadable between the check and the read.
      response.writeHead(500).end();
      return;
    }
    let sent;
    try {
      sent = await encoded(entry, encodingFor(request));
    } catch {
      sent = { body: entry.body, encoding: null };
    }
    const { body, encoding } = sent;
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': entry.type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
      ...(entry.compressible ? { vary: 'accept-encoding' } : {}),
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
        // Resolves once the start-up files are compressed at their smallest.
        warm,
        server,
      });
    });
  });
}
