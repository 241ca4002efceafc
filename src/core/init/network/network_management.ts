import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { Platform } from 'react-native';

import { appSettings } from '@/core/constants/app_settings';
import { Endpoints } from '@/core/constants/endpoints';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { signOut } from '@/core/init/cache/session_end';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import type { BaseError } from './model/base_error';
import type { BaseRequestModel } from './model/base_request_model';
import type { ResponseModelSource } from './model/base_response_model';
import type { JsonObject } from './model/json_value';
import { emptyReply, type NetworkReply } from './model/network_reply';
import type { RequestFailed } from './model/request_failed';
import type { UnmodifiedResponseDataModel } from './model/unmodified_response_data_model';
import { withResend } from './resend';
import { _responseModelReturner, type ReturnedResult } from './response_model_returner';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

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
 * Connect and whole reply. The backend answers in milliseconds; 20 s covers a weak mobile link
 * several times over, ends before the backend's own 30 s cut-off for slow requests, and is short
 * enough that a member sees the failure and can try again instead of watching a spinner.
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

  private readonly client: AxiosInstance;
  private readonly store: LocaleManager;
  private readonly origin: string;
  private readonly timeoutMs: number;

  constructor(options: NetworkManagementOptions = {}) {
    this.store = options.store ?? LocaleManager.instance;
    const baseURL = options.baseURL ?? appSettings().restBaseUrl;
    this.origin = new URL(baseURL).origin;
    this.timeoutMs = options.requestTimeoutMs ?? requestTimeoutMs;
    this.client = create({
      baseURL,
      // Decoding is ours: only a JSON content type is parsed, every other body stays text.
      responseType: 'text',
      transformResponse: [decodeBody],
      // A redirect would take both tokens to wherever it points. Node and fetch stop at it; the
      // browser's XMLHttpRequest cannot, so the web build uses fetch ("manual" redirects) instead.
      maxRedirects: 0,
      ...(Platform.OS === 'web' ? { adapter: 'fetch' as const } : {}),
    });
    this.client.interceptors.request.use((config) => this.addTokenHeaders(config));
    this.client.interceptors.response.use(
      // `send` reads every field as optional, so the empty reply passes for a response here.
      (response) =>
        this.isForeign(response) ? (noReply() as AxiosResponse) : this.keepAccessTokenCurrent(response),
      (error: unknown) => {
        const reply = replyOfFailure(error);
        return this.isForeign(reply) ? noReply() : reply;
      },
    );
  }

  getDio<T>(path: string, options: GetOptions & WithModel<T>): Promise<ModelResult<T>>;
  getDio(path: string, options?: GetOptions & WithoutModel): Promise<PlainResult>;
  getDio<T>(path: string, options: GetOptions & Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped({ method: 'GET', url: path, params: options.queryParameters }, options.responseModel);
  }

  postDio<T>(path: string, options: PostOptions & WithModel<T>): Promise<ModelResult<T>>;
  postDio(path: string, options?: PostOptions & WithoutModel): Promise<PlainResult>;
  postDio<T>(path: string, options: PostOptions & Partial<WithModel<T>> = {}): Promise<ReturnedResult<T>> {
    return this.mapped(
      { method: 'POST', url: path, params: options.query, data: bodyOf(options) },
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
    config: AxiosRequestConfig,
    responseModel: ResponseModelSource<T> | undefined,
  ): Promise<ReturnedResult<T>> {
    const call = async () =>
      _responseModelReturner(await this.send(config), responseModel, () => this.endExpiredSession());
    const made = (): Promise<ReturnedResult<T>> => withResend(call(), made);
    return made();
  }

  private async send(config: AxiosRequestConfig): Promise<NetworkReply> {
    // Our own timer rather than the adapters' options: one rule for every platform, and a clock
    // tests can move. Aborting ends the request as a failure without a reply.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      // The failure hook resolves every error, so this only throws on a fault of our own.
      const response: Partial<AxiosResponse<unknown>> = await this.client.request<unknown>({
        ...config,
        signal: abort.signal,
      });
      return toNetworkReply(response);
    } catch (error) {
      // Never the error itself: an axios error carries the request headers, tokens included.
      console.error(`[network] ${requestLine(config)} could not be made: ${errorName(error)}`);
      return emptyReply;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A reply that came from another origin (a redirect the platform followed anyway) is no reply:
   * its body and its "x-access-key" are not ours to trust.
   */
  private isForeign(response: Partial<AxiosResponse<unknown>>): boolean {
    const request = response.request as { responseURL?: unknown } | undefined;
    const finalUrl = request?.responseURL;
    if (typeof finalUrl !== 'string' || finalUrl === '') return false;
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

  private addTokenHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!carriesTokens(config.url ?? '')) return config;
    const accessKey = this.store.getStringValue(PreferencesKeys.x_access_key);
    const refreshKey = this.store.getStringValue(PreferencesKeys.x_access_refresh_key);
    if (accessKey !== undefined && refreshKey !== undefined) {
      config.headers.set(accessKeyHeader, accessKey);
      config.headers.set(refreshKeyHeader, refreshKey);
    }
    return config;
  }

  /** Runs only for replies that arrive as successes: a token on an error reply is not trusted. */
  private async keepAccessTokenCurrent(response: AxiosResponse): Promise<AxiosResponse> {
    const renewed = headerValue(response.headers, accessKeyHeader);
    if (
      renewed !== undefined &&
      renewed !== '' &&
      renewed !== this.store.getStringValue(PreferencesKeys.x_access_key)
    ) {
      try {
        await this.store.setStringValue(PreferencesKeys.x_access_key, renewed);
      } catch (error) {
        console.error(`[network] storing the renewed access token failed: ${errorName(error)}`);
      }
    }
    return response;
  }
}

/**
 * Sign-in paths ("/auth/<anything but token>/...") never carry tokens, and neither does a full
 * address: the tokens are only for our own backend.
 */
function carriesTokens(path: string): boolean {
  if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(path)) return false;
  const pieces = path.split('/');
  return !(pieces[1] === 'auth' && pieces[2] !== 'token');
}

function bodyOf(options: Body): JsonObject | undefined {
  return options.requestModel !== undefined ? options.requestModel.toJson() : options.data;
}

/** An error status continues as an ordinary reply; no reply at all becomes an empty one. */
function replyOfFailure(error: unknown): Partial<AxiosResponse<unknown>> {
  if (isAxiosError(error) && error.response !== undefined) return error.response;
  return noReply();
}

function noReply(): Partial<AxiosResponse<unknown>> {
  return { status: undefined, data: undefined, headers: {} };
}

/** Method and path only: the query and headers may hold what is not for a log. */
function requestLine(config: AxiosRequestConfig): string {
  return `${(config.method ?? 'GET').toUpperCase()} ${(config.url ?? '').split('?')[0]}`;
}

function errorName(error: unknown): string {
  if (isAxiosError(error)) return `${error.name} ${error.code ?? ''} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.name : typeof error;
}

function decodeBody(data: unknown, headers: AxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers === undefined ? undefined : headerValue(headers, 'content-type');
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Adapters hand headers over as AxiosHeaders or as a plain object; read both alike. */
function headersOf(headers: unknown): AxiosHeaders {
  return AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders);
}

function headerValue(headers: unknown, name: string): string | undefined {
  const value: unknown = headersOf(headers).get(name);
  if (Array.isArray(value)) return value.join(', ');
  return value === undefined || value === null ? undefined : String(value);
}

function toNetworkReply(response: Partial<AxiosResponse<unknown>>): NetworkReply {
  const headers: Record<string, string> = {};
  const raw: Record<string, unknown> = headersOf(response.headers).toJSON();
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  // The one place where the marked reply becomes the 407 it was, before any mapping sees it.
  const status = headers[originalStatusHeader]?.trim() === '407' ? 407 : response.status;
  return { status: typeof status === 'number' ? status : undefined, data: response.data, headers };
}
