import { PreferencesKeys } from '@/core/constants/preferences_keys';
import type { NetworkReply } from '@/core/init/network/model/network_reply';

/** The three values of a reply that opens a session. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly user_id: string;
}

/** Everything the two completions touch, so tests can drive them with fakes and a loopback server. */
export interface SessionCompletionServices {
  setStringValue(key: PreferencesKeys, value: string): Promise<void>;
  getPushToken(): Promise<string>;
  registerDeviceToken(deviceToken: string): Promise<NetworkReply>;
  activateSocket(): void | Promise<void>;
  /** Replaces the stack with the main shell; not awaited, as its promise ends with the shell. */
  goHome(): void;
  log(message: string, error?: unknown): void;
}

async function storeTokens(tokens: SessionTokens, services: SessionCompletionServices): Promise<void> {
  await services.setStringValue(PreferencesKeys.x_access_key, tokens.accessToken);
  await services.setStringValue(PreferencesKeys.x_access_refresh_key, tokens.refreshToken);
  await services.setStringValue(PreferencesKeys.user_id, tokens.user_id);
}

/** The push token, or undefined when the platform cannot give one; the session goes on without it. */
async function readPushToken(services: SessionCompletionServices): Promise<string | undefined> {
  try {
    return await services.getPushToken();
  } catch (error) {
    services.log('push token unavailable', error);
    return undefined;
  }
}

function tokenIdOf(reply: NetworkReply): string | undefined {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const tokenId = (data as Record<string, unknown>).token_id;
  return typeof tokenId === 'string' || typeof tokenId === 'number' ? String(tokenId) : undefined;
}

/**
 * After sign-up or a social sign-in: the session, the socket, then the push registration, whose
 * outcome is not read. Rejects only when the session itself cannot be stored.
 */
export async function completeSignedUpSession(
  tokens: SessionTokens,
  services: SessionCompletionServices,
): Promise<void> {
  await storeTokens(tokens, services);
  await services.activateSocket();
  const pushToken = await readPushToken(services);
  if (pushToken !== undefined) await services.registerDeviceToken(pushToken);
  services.goHome();
}

/**
 * After a one-time code was accepted: the session, the push token and its registration id, then
 * the socket. A missing push token or a registration without reply still leads to the shell.
 */
export async function completeValidatedSession(
  tokens: SessionTokens,
  services: SessionCompletionServices,
): Promise<void> {
  await storeTokens(tokens, services);
  const pushToken = await readPushToken(services);
  if (pushToken !== undefined) {
    await services.setStringValue(PreferencesKeys.device_token, pushToken);
    const reply = await services.registerDeviceToken(pushToken);
    const tokenId = tokenIdOf(reply);
    if (tokenId !== undefined) await services.setStringValue(PreferencesKeys.token_id, tokenId);
    else if (reply.status === undefined) services.log('device token registration got no reply');
  }
  await services.activateSocket();
  services.goHome();
}
