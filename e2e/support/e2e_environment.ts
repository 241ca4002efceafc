/** Addresses and browser the harness (scripts/e2e.mjs) hands to the journeys. */
export interface E2eEnvironment {
  appUrl: string;
  backendUrl: string;
  chromiumPath: string;
}

export function e2eEnvironment(): E2eEnvironment {
  const appUrl = process.env.E2E_APP_URL;
  const backendUrl = process.env.E2E_BACKEND_URL;
  // An empty variable counts as unset, so both addresses are non-empty when returned.
  if (!appUrl || !backendUrl) {
    throw new Error(
      'Run the journeys through `npm run test:e2e`, which starts the backend and the web build.',
    );
  }
  // `||` rather than `??`, so an empty `CHROMIUM_PATH` also falls back.
  return { appUrl, backendUrl, chromiumPath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' };
}
