// Serves an exported web build: single-page fallback to index.html, and the build's placeholder
// origin replaced by the real backend address in every text file.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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
      entry = { body, type: types[ext] ?? 'application/octet-stream' };
      cache.set(file, entry);
    }
    return entry;
  };

  const server = http.createServer((request, response) => {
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
    const { body, type } = load(file);
    response.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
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
        server,
      });
    });
  });
}
