/*
 * Checks that the web app does not follow a redirect of its token requests to another host. Two
 * local servers are set up: one stands in front of the real backend and redirects the token paths,
 * the other records whatever reaches it and answers with a token of its own. The built app is
 * served with its backend address replaced by that of the front server. The journey then signs in
 * as usual and looks at both ends: what the browser stored and what the second server received.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe } from 'node:test';
import { pathToFileURL } from 'node:url';

import { text } from '../support/catalogue';
import { ayse } from '../support/demo_members';
import { e2eEnvironment } from '../support/e2e_environment';
import { journey } from '../support/journey_test';
import { typeInto } from '../support/welcome';

interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening; hence
 * the wait before the address is read.
 */
async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * close() calls back only when no connection is left, so connections the browser keeps alive are
 * ended first; otherwise the teardown could hang.
 */
function close(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Without the expose header, page scripts could not read x-access-key from a cross-origin reply,
 * and the foreign token would go unseen whatever the app did.
 */
const corsFor = (origin: string | undefined) => ({
  'access-control-allow-origin': origin ?? '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  'access-control-allow-headers': 'content-type, x-access-key, x-access-refresh-key',
  'access-control-expose-headers': 'x-access-key',
});

/**
 * "Elsewhere" takes anything, CORS and all, as a host an attacker runs would. The front passes
 * sign-in to the real backend and answers every "/auth/token/..." request with a 307 to elsewhere.
 */
async function startRedirectingBackend(backendUrl: string) {
  const received: Recorded[] = [];
  const elsewhere = http.createServer((request, reply) => {
    received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // The body is not used, but has to be drained for the request to finish.
    request.resume();
    const headers = { ...corsFor(request.headers.origin), 'x-access-key': 'foreign-token' };
    if (request.method === 'OPTIONS') reply.writeHead(204, headers).end();
    else
      reply.writeHead(200, { ...headers, 'content-type': 'application/json' }).end('{"token_id":"foreign"}');
  });
  const elsewhereUrl = await listen(elsewhere);

  const front = http.createServer((request, reply) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const cors = corsFor(request.headers.origin);
      const url = request.url ?? '/';
      if (request.method === 'OPTIONS') return reply.writeHead(204, cors).end();
      // A 307 keeps method and body, so a client that follows it repeats the same request at the
      // other host. Preflights are answered before this point, because browsers reject a
      // redirected preflight and the real request would never be sent.
      if (url.startsWith('/auth/token/'))
        return reply.writeHead(307, { ...cors, location: `${elsewhereUrl}${url}` }).end();
      if (!url.startsWith('/auth/api/')) return reply.writeHead(204, cors).end();
      // Only method, body and content type are passed on. An empty body becomes undefined, since
      // fetch refuses a GET that has one.
      void fetch(`${backendUrl}${url}`, {
        method: request.method,
        headers: { 'content-type': 'application/json' },
        body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
      }).then(async (answer) => {
        const type = answer.headers.get('content-type') ?? 'application/json';
        reply.writeHead(answer.status, { ...cors, 'content-type': type }).end(await answer.text());
      });
    });
  });
  const frontUrl = await listen(front);
  return { frontUrl, received, close: () => Promise.all([close(front), close(elsewhere)]) };
}

interface StaticServerModule {
  startStaticServer(options: {
    root: string;
    port?: number;
    replace?: [string, string][];
  }): Promise<{ url: string; close(): Promise<void> }>;
}

/**
 * The type argument is a claim about the module, not a check. The file URL is needed because
 * import() does not take absolute Windows paths.
 */
const harness = <T>(name: string) =>
  import(pathToFileURL(path.join(process.cwd(), 'scripts', 'lib', name)).href) as Promise<T>;

describe('a redirect from the backend address', () => {
  let redirecting: Awaited<ReturnType<typeof startRedirectingBackend>>;
  let web: { url: string; close(): Promise<void> };
  before(async () => {
    redirecting = await startRedirectingBackend(e2eEnvironment().backendUrl);
    const { startStaticServer } = await harness<StaticServerModule>('static_server.mjs');
    const { placeholderOrigin } = await harness<{ placeholderOrigin: string }>('web_build.mjs');
    const root = process.env.E2E_BUILD_DIR || path.join(process.cwd(), 'dist', 'web-local');
    // Comes after the redirecting servers have started, because the front server's address is
    // written into the served files.
    web = await startStaticServer({ root, port: 0, replace: [[placeholderOrigin, redirecting.frontUrl]] });
  });
  after(async () => {
    await web.close();
    await redirecting.close();
  });

  journey(
    'carries no token to the other host and stores nothing of its reply; sign-in goes on to the shell',
    async ({ page, backend }) => {
      await page.goto(`${web.url}/`);
      await page.waitForURL('**/welcome_view', { timeout: 20_000 });
      await page
        .getByRole('button', { name: text('login.login'), exact: true })
        .first()
        .click();
      const panel = page.getByTestId('login-panel');
      await typeInto(panel.getByLabel(text('login.phone_number')), ayse.slice(2));
      await panel.getByRole('button', { name: text('login.login'), exact: true }).click();
      await page.getByTestId('validate-otp-panel').waitFor();
      await page.getByTestId('one-time-code-input').pressSequentially(await backend.lastCode(ayse));
      // Awaited only after the click, but set up before it, so a quick reply is not missed.
      const registration = page.waitForResponse((reply) => reply.url().includes('/auth/token/'));
      await page.getByRole('button', { name: text('initialFamilyMembersView.continue') }).click();

      // Shows that the redirect was really offered; without it the checks below could pass with
      // nothing tested.
      assert.equal((await registration).status(), 307);
      await page.waitForURL('**/home_view', { timeout: 20_000 });
      const stored = await page.evaluate(() => ({
        access: window.localStorage.getItem('PreferencesKeys.x_access_key'),
        tokenId: window.localStorage.getItem('PreferencesKeys.token_id'),
      }));
      // The access token must be there, from the real sign-in, and not be the foreign one. The
      // token id stays null because registration got no usable reply, and the empty list means
      // that not even a preflight reached the other host.
      assert.notEqual(stored.access, null);
      assert.notEqual(stored.access, 'foreign-token');
      assert.equal(stored.tokenId, null);
      assert.deepEqual(redirecting.received, []);
    },
  );
});
