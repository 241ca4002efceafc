import { appSettings } from '@/core/constants/app_settings';
import { Endpoints } from '@/core/constants/endpoints';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { signOut } from '@/core/init/cache/session_end';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import {
  exchange,
  isFullAddress,
  type HttpReply,
  type HttpRequest,
  type QueryParameters,
} from './http_exchange';
import type { BaseError } from './model/base_error';
import type { BaseRequestModel } from './model/base_request_model';
import type { ResponseModelSource } from './model/base_response_model';
import type { JsonObject } from './model/json_value';
import { emptyReply, type NetworkReply } from './model/network_reply';
import type { RequestFailed } from './model/request_failed';
import type { UnmodifiedResponseDataModel } from './model/unmodified_response_data_model';
import { withResend } from './resend';
import { _responseModelReturner, type ReturnedResult } from './response_model_returner';

export type { QueryParameters };

/** What a call that asked for a model completes with. */
export type ModelResult<T> = T | BaseError | RequestFailed;
/** What a call that asked for no model completes with. */
export type PlainResult = UnmodifiedResponseDataModel | BaseError | RequestFailed;

interface WithModel<T> {
  responseModel: ResponseModelSource<T>;
}
interface WithoutModel {
  responseModel?: undefined;
}
interface Body {
  data?: JsonObject;
  /** Sent instead of `data` when given. */
  requestModel?: BaseRequestModel;
}
interface GetOptions {
  queryParameters?: QueryParameters;
}
interface PostOptions extends Body {
  query?: QueryParameters;
}

export interface NetworkManagementOptions {
  /** The backend's origin; the build setting when not given. */
  baseURL?: string;
  store?: LocaleManager;
  requestTimeoutMs?: number;
}

/**
 * Connect and whole reply, body included. The backend answers in milliseconds; 20 s covers a weak
 * mobile link several times over, ends before the backend's own 30 s cut-off for slow requests, and
 * is short enough that a member sees the failure and can try again instead of watching a spinner.
 */
export const requestTimeoutMs = 20_000;

/** Android's interceptor hands a 407 over as another status and keeps the real one here. */
const originalStatusHeader = 'x-original-status';
const accessKeyHeader = 'x-access-key';
const refreshKeyHeader = 'x-access-refresh-key';

/**
 * The one door to the REST backend: adds the session tokens, keeps the access token current and
 * turns every reply, error status or transport failure into one result value.
 */
export class NetworkManagement {
  private static _instance: NetworkManagement | undefined;

  static get instance(): NetworkManagement {
    this._instance ??= new NetworkManagement();
    return this._instance;
  }

  private readonly baseURL: string;
  private readonly store: LocaleManager;
  private readonly origin: string;
  private readonly timeoutMs: number;

  constructor(options: NetworkManagementOptions = {}) {
    this.store = options.store ?? LocaleManager.instance;
    this.baseURL = options.baseURL ?? appSettings().restBaseUrl;
    this.origin = new URL(this.baseURL).origin;
    this.timeoutMs = options.requestTimeoutMs ?? requestTimeoutMs;
  }

  getDio<T>(path: string, options: GetOptions & WithModel<T>): Promise<ModelResult<T>>;
  getDio(path: string, options?: GetOptions & WithoutModel): Promise<PlainResult>;
  getDio<T>(path: string, options: GetOptions & Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped({ method: 'GET', url: path, query: options.queryParameters }, options.responseModel);
  }

  postDio<T>(path: string, options: PostOptions & WithModel<T>): Promise<ModelResult<T>>;
  postDio(path: string, options?: PostOptions & WithoutModel): Promise<PlainResult>;
  postDio<T>(path: string, options: PostOptions & Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped(
      { method: 'POST', url: path, query: options.query, data: bodyOf(options) },
      options.responseModel,
    );
  }

  putDio<T>(path: string, options: Body & WithModel<T>): Promise<ModelResult<T>>;
  putDio(path: string, options?: Body & WithoutModel): Promise<PlainResult>;
  putDio<T>(path: string, options: Body & Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped({ method: 'PUT', url: path, data: bodyOf(options) }, options.responseModel);
  }

  deleteDio<T>(path: string, options: WithModel<T>): Promise<ModelResult<T>>;
  deleteDio(path: string, options?: WithoutModel): Promise<PlainResult>;
  deleteDio<T>(path: string, options: Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped({ method: 'DELETE', url: path }, options.responseModel);
  }

  /** Registers the push token; the caller reads "token_id" from the reply itself. */
  createDeviceToken(deviceToken: string): Promise<NetworkReply> {
    return this.send({
      method: 'PUT',
      url: Endpoints.createDeviceToken,
      data: { device_token: deviceToken },
    });
  }

  changeDeviceToken(deviceToken: string, tokenId: string = ''): Promise<NetworkReply> {
    return this.send({
      method: 'POST',
      url: Endpoints.changeDeviceToken,
      data: { device_token: deviceToken, token_id: tokenId },
    });
  }

  deleteDeviceToken(tokenId: string): Promise<NetworkReply> {
    return this.send({ method: 'DELETE', url: Endpoints.deleteDeviceToken(tokenId) });
  }

  /** One call and its result; the same call can be made again (`resendOf`), e.g. by a retry. */
  private mapped<T>(
    request: HttpRequest,
    responseModel: ResponseModelSource<T> | undefined,
  ): Promise<ReturnedResult<T>> {
    const call = async () =>
      _responseModelReturner(await this.send(request), responseModel, () => this.endExpiredSession());
    const made = (): Promise<ReturnedResult<T>> => withResend(call(), made);
    return made();
  }

  /** An error status continues as an ordinary reply; no reply at all becomes an empty one. */
  private async send(request: HttpRequest): Promise<NetworkReply> {
    let reply: HttpReply;
    try {
      reply = await exchange(
        this.baseURL,
        { ...request, headers: this.tokenHeaders(request.url) },
        this.timeoutMs,
      );
    } catch (error) {
      // Never the error itself: the platform's error may carry the request, tokens included.
      console.error(`[network] ${requestLine(request)} could not be made: ${errorName(error)}`);
      return emptyReply;
    }
    if (this.isForeign(reply.url)) return emptyReply;
    // A token on an error reply is not trusted.
    if (reply.ok) await this.keepAccessTokenCurrent(reply.headers[accessKeyHeader]);
    return toNetworkReply(reply);
  }

  /**
   * A reply that came from another origin (a redirect the platform followed anyway) is no reply:
   * its body and its "x-access-key" are not ours to trust.
   */
  private isForeign(finalUrl: string): boolean {
    if (finalUrl === '') return false;
    try {
      return new URL(finalUrl).origin !== this.origin;
    } catch {
      return true;
    }
  }

  // The full sign-out without Google's: the member did not choose to leave.
  private endExpiredSession(): Promise<void> {
    return signOut({ network: this, store: this.store });
  }

  /** Read as each request leaves, so a request made after a renewal carries the new token. */
  private tokenHeaders(path: string): Record<string, string> {
    if (!carriesTokens(path)) return {};
    const accessKey = this.store.getStringValue(PreferencesKeys.x_access_key);
    const refreshKey = this.store.getStringValue(PreferencesKeys.x_access_refresh_key);
    if (accessKey === undefined || refreshKey === undefined) return {};
    return { [accessKeyHeader]: accessKey, [refreshKeyHeader]: refreshKey };
  }

  /** Stored before the caller sees the result. */
  private async keepAccessTokenCurrent(renewed: string | undefined): Promise<void> {
    if (
      renewed === undefined ||
      renewed === '' ||
      renewed === this.store.getStringValue(PreferencesKeys.x_access_key)
    ) {
      return;
    }
    try {
      await this.store.setStringValue(PreferencesKeys.x_access_key, renewed);
    } catch (error) {
      console.error(`[network] storing the renewed access token failed: ${errorName(error)}`);
    }
  }
}

/**
 * Sign-in paths ("/auth/<anything but token>/...") never carry tokens, and neither does a full
 * address: the tokens are only for our own backend.
 */
function carriesTokens(path: string): boolean {
  if (isFullAddress(path)) return false;
  const pieces = path.split('/');
  return !(pieces[1] === 'auth' && pieces[2] !== 'token');
}

function bodyOf(options: Body): JsonObject | undefined {
  return options.requestModel !== undefined ? options.requestModel.toJson() : options.data;
}

/** Method and path only: the query and headers may hold what is not for a log. */
function requestLine(request: HttpRequest): string {
  return `${request.method} ${request.url.split('?')[0]}`;
}

/**
 * The kind of failure only. Read by shape, not `instanceof`: errors may come from another realm
 * (Node's fetch in tests).
 */
function errorName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const { name, cause } = error as { name?: unknown; cause?: unknown };
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return [typeof name === 'string' ? name : 'object', typeof code === 'string' ? code : ''].join(' ').trim();
}

function toNetworkReply({ status, headers, data }: HttpReply): NetworkReply {
  // The one place where the marked reply becomes the 407 it was, before any mapping sees it.
  const original = headers[originalStatusHeader]?.trim() === '407' ? 407 : status;
  return { status: original, data, headers };
}
