import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startTestBackend, type TestBackend } from '../../backend/src/testing/test_backend';

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

interface StaticServerModule {
  startStaticServer(options: {
    root: string;
    port?: number;
    replace?: [string, string][];
  }): Promise<StaticServer>;
}

interface WebBuildModule {
  placeholderOrigin: string;
}

export interface ClockedApp {
  /** Origin of this web build; open it with an absolute address. */
  appUrl: string;
  /** A backend of its own, in this process, with a clock that moves only when told. */
  backend: TestBackend;
  close(): Promise<void>;
}

function harnessModule<T>(name: string): Promise<T> {
  return import(pathToFileURL(path.join(process.cwd(), 'scripts', 'lib', name)).href) as Promise<T>;
}

/**
 * The harness's web build served once more, pointed at an in-process backend whose clock the
 * journey moves, so tokens can expire without waiting. The shared backend stays untouched.
 */
export async function startClockedApp(): Promise<ClockedApp> {
  const { startStaticServer } = await harnessModule<StaticServerModule>('static_server.mjs');
  const { placeholderOrigin } = await harnessModule<WebBuildModule>('web_build.mjs');
  const backend = await startTestBackend();
  // `npm run test:e2e` has made (or found up to date) this build before any journey runs.
  const buildDir = process.env.E2E_BUILD_DIR || path.join(process.cwd(), 'dist', 'web-local');
  let web: StaticServer;
  try {
    web = await startStaticServer({ root: buildDir, port: 0, replace: [[placeholderOrigin, backend.url]] });
  } catch (error) {
    await backend.close();
    throw error;
  }
  return {
    appUrl: web.url,
    backend,
    close: async () => {
      await web.close();
      // Push streams and sockets of closed pages may still be open.
      backend.server.app.server.closeAllConnections();
      await backend.close();
    },
  };
}
