import http from 'node:http';

const bodiless = new Set([101, 204, 205, 304]);

/**
 * A fetch over node:http that hands every reply over as it came, a 407 included, and follows no
 * redirect: the way iOS's URL loading system answers. Node's own fetch, like a browser's, turns a
 * 407 into a network error, so replies that only a phone sees need this one.
 */
export const passThroughFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const address = String(input);
    const request = http.request(
      address,
      {
        method: init.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const response = new Response(bodiless.has(status) ? null : Buffer.concat(chunks), {
            status,
            headers,
          });
          Object.defineProperty(response, 'url', { value: address });
          resolve(response);
        });
      },
    );
    request.on('error', reject);
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
