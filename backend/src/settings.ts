import path from 'node:path';

export interface BackendSettings {
  host: string;
  port: number;
  /** A file path, or ':memory:'. */
  databasePath: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  otpTtlS: number;
  /** Turns on the development endpoints, the SMS outbox and the dev sign-in tokens. */
  development: boolean;
  /** Extra origins allowed by CORS besides any localhost/127.0.0.1 origin. */
  corsOrigins: string[];
  /** Origin used in picture addresses; taken from the request when empty. */
  publicUrl: string;
}

const defaults: BackendSettings = {
  host: '127.0.0.1',
  port: 4000,
  databasePath: path.join(process.cwd(), '.data', 'backend.sqlite'),
  accessTokenTtlS: 15 * 60,
  refreshTokenTtlS: 30 * 24 * 60 * 60,
  otpTtlS: 3 * 60,
  development: false,
  corsOrigins: [],
  publicUrl: '',
};

function positiveInteger(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${value}"`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const port =
    env.BACKEND_PORT === '0' ? 0 : positiveInteger('BACKEND_PORT', env.BACKEND_PORT, defaults.port);
  return {
    host: env.BACKEND_HOST || defaults.host,
    port,
    databasePath: env.BACKEND_DB || defaults.databasePath,
    accessTokenTtlS: positiveInteger('ACCESS_TOKEN_TTL_S', env.ACCESS_TOKEN_TTL_S, defaults.accessTokenTtlS),
    refreshTokenTtlS: positiveInteger(
      'REFRESH_TOKEN_TTL_S',
      env.REFRESH_TOKEN_TTL_S,
      defaults.refreshTokenTtlS,
    ),
    otpTtlS: positiveInteger('OTP_TTL_S', env.OTP_TTL_S, defaults.otpTtlS),
    development: env.BACKEND_DEV === '1',
    corsOrigins: (env.BACKEND_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    publicUrl: (env.BACKEND_PUBLIC_URL ?? '').replace(/\/+$/, ''),
  };
}

export function settingsWith(overrides: Partial<BackendSettings>): BackendSettings {
  return { ...defaults, ...overrides };
}
