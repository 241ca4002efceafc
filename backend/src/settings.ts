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
  /** Longest time to receive a whole request (headers and body). */
  requestTimeoutS: number;
  /** A session unused this long ends; every use moves the end forward, up to `refreshTokenMaxAgeS`. */
  refreshTokenMaxAgeS: number;
  limits: AbuseLimits;
}

/** Limits against guessing codes, SMS flooding and request floods; they hold in development mode too. */
export interface AbuseLimits {
  /** A new code for a number whose last code is still unused is sent at most this often. */
  otpResendIntervalS: number;
  otpSendsPerNumberPerHour: number;
  otpSendsPerAddressPerHour: number;
  /** Wrong codes for one number within an hour from all addresses together; then it is refused everywhere. */
  otpWrongGuessesPerHour: number;
  /** Wrong codes for one number from one client address within an hour; then that address is refused. */
  otpWrongGuessesPerAddressPerHour: number;
  demandsPerMemberPerMinute: number;
  /** New accounts made from one client address within an hour. */
  signUpsPerAddressPerHour: number;
  /** A deleted account's number cannot be signed up again for this long. */
  releasedNumberHoldS: number;
  /** A family member may read a help request this long after it was made. */
  demandReadableS: number;
  familyEntriesPerMember: number;
  /** Emergency pushes from one caller to one recipient within `emergencyPushWindowS`. */
  emergencyPushesPerRecipient: number;
  /** The window of that count; repeated calls within it also share one inbox entry. */
  emergencyPushWindowS: number;
  /** The inbox answers this many of its newest entries. */
  inboxLength: number;
  /** Longest name, in characters, put into a push or inbox text. */
  nameLengthInTexts: number;
}

export const defaultLimits: AbuseLimits = {
  otpResendIntervalS: 30,
  otpSendsPerNumberPerHour: 5,
  otpSendsPerAddressPerHour: 20,
  otpWrongGuessesPerHour: 50,
  otpWrongGuessesPerAddressPerHour: 10,
  demandsPerMemberPerMinute: 10,
  signUpsPerAddressPerHour: 10,
  releasedNumberHoldS: 7 * 24 * 60 * 60,
  demandReadableS: 72 * 60 * 60,
  familyEntriesPerMember: 20,
  emergencyPushesPerRecipient: 3,
  emergencyPushWindowS: 10 * 60,
  inboxLength: 100,
  nameLengthInTexts: 40,
};

const defaults: BackendSettings = {
  host: '127.0.0.1',
  port: 4000,
  databasePath: path.join(process.cwd(), '.data', 'backend.sqlite'),
  accessTokenTtlS: 15 * 60,
  refreshTokenTtlS: 14 * 24 * 60 * 60,
  otpTtlS: 3 * 60,
  development: false,
  corsOrigins: [],
  publicUrl: '',
  requestTimeoutS: 30,
  refreshTokenMaxAgeS: 90 * 24 * 60 * 60,
  limits: defaultLimits,
};

export const defaultSettings: Readonly<BackendSettings> = defaults;

function wholeNumber(
  name: string,
  value: string | undefined,
  fallback: number,
  { zeroAllowed = false } = {},
): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || (parsed === 0 && !zeroAllowed)) {
    throw new Error(`${name} must be a ${zeroAllowed ? 'whole' : 'positive whole'} number, got "${value}"`);
  }
  return parsed;
}

const positiveInteger = (name: string, value: string | undefined, fallback: number) =>
  wholeNumber(name, value, fallback);

function readLimits(env: NodeJS.ProcessEnv): AbuseLimits {
  const limit = (name: string, key: keyof AbuseLimits, zeroAllowed = false) =>
    wholeNumber(name, env[name], defaultLimits[key], { zeroAllowed });
  return {
    otpResendIntervalS: limit('OTP_RESEND_INTERVAL_S', 'otpResendIntervalS', true),
    otpSendsPerNumberPerHour: limit('OTP_SENDS_PER_NUMBER_PER_HOUR', 'otpSendsPerNumberPerHour'),
    otpSendsPerAddressPerHour: limit('OTP_SENDS_PER_ADDRESS_PER_HOUR', 'otpSendsPerAddressPerHour'),
    otpWrongGuessesPerHour: limit('OTP_WRONG_GUESSES_PER_HOUR', 'otpWrongGuessesPerHour'),
    otpWrongGuessesPerAddressPerHour: limit(
      'OTP_WRONG_GUESSES_PER_ADDRESS_PER_HOUR',
      'otpWrongGuessesPerAddressPerHour',
    ),
    demandsPerMemberPerMinute: limit('DEMANDS_PER_MEMBER_PER_MINUTE', 'demandsPerMemberPerMinute'),
    signUpsPerAddressPerHour: limit('SIGN_UPS_PER_ADDRESS_PER_HOUR', 'signUpsPerAddressPerHour'),
    releasedNumberHoldS: limit('RELEASED_NUMBER_HOLD_S', 'releasedNumberHoldS', true),
    demandReadableS: limit('DEMAND_READABLE_S', 'demandReadableS'),
    familyEntriesPerMember: limit('FAMILY_ENTRIES_PER_MEMBER', 'familyEntriesPerMember'),
    emergencyPushesPerRecipient: limit('EMERGENCY_PUSHES_PER_RECIPIENT', 'emergencyPushesPerRecipient'),
    emergencyPushWindowS: limit('EMERGENCY_PUSH_WINDOW_S', 'emergencyPushWindowS'),
    inboxLength: limit('INBOX_LENGTH', 'inboxLength'),
    nameLengthInTexts: limit('NAME_LENGTH_IN_TEXTS', 'nameLengthInTexts'),
  };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const limits = readLimits(env);
  // Rate events are kept an hour; a longer window would count too few.
  if (limits.emergencyPushWindowS > 60 * 60) throw new Error('EMERGENCY_PUSH_WINDOW_S must be at most 3600');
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
    requestTimeoutS: positiveInteger('REQUEST_TIMEOUT_S', env.REQUEST_TIMEOUT_S, defaults.requestTimeoutS),
    refreshTokenMaxAgeS: positiveInteger(
      'REFRESH_TOKEN_MAX_AGE_S',
      env.REFRESH_TOKEN_MAX_AGE_S,
      defaults.refreshTokenMaxAgeS,
    ),
    limits,
  };
}

export type SettingsOverrides = Partial<Omit<BackendSettings, 'limits'>> & { limits?: Partial<AbuseLimits> };

export function settingsWith(overrides: SettingsOverrides): BackendSettings {
  return { ...defaults, ...overrides, limits: { ...defaults.limits, ...overrides.limits } };
}
