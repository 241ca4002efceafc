import type { JsonObject } from './model/json_value';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path below the base address, or a full address. */
  readonly url: string;
  readonly query?: QueryParameters;
  readonly data?: JsonObject;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A reply as it arrived, whatever its status. */
export interface HttpReply {
  readonly status: number;
  readonly ok: boolean;
  /** Where the reply came from; empty when the platform does not say. */
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON for a JSON content type, otherwise the body as text. */
  readonly data: unknown;
}

export class RequestTimedOut extends Error {
  override readonly name = 'TimeoutError';
}

/** "http://…", "//…": an address of its own rather than a path below the base address. */
export function isFullAddress(url: string): boolean {
  return /^([a-z][a-z\d+.-]*:)?\/\//i.test(url);
}

/**
 * One request and its whole reply, body included, within `timeoutMs`; rejects when none arrives.
 * The timer is ours rather than a platform option: one rule everywhere, and a clock tests can move.
 * It races the exchange as well as aborting it, so a platform whose body read ignores the abort
 * still ends on time.
 */
export async function exchange(baseURL: string, request: HttpRequest, timeoutMs: number): Promise<HttpReply> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimedOut());
      abort.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetchReply(addressOf(baseURL, request), request, abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function fetchReply(address: string, request: HttpRequest, signal: AbortSignal): Promise<HttpReply> {
  const hasBody = request.data !== undefined;
  const response = await fetch(address, {
    method: request.method,
    headers: {
      accept: 'application/json, text/plain, */*',
      ...(hasBody ? { 'content-type': 'application/json' } : {}),
      ...request.headers,
    },
    body: hasBody ? JSON.stringify(request.data) : undefined,
    // A followed redirect would take the request's tokens to wherever it points. Node, browsers and
    // Expo's native fetch hand the redirect over instead (a browser as an opaque reply, status 0);
    // a fetch that follows anyway is caught by the caller's check of `url`.
    redirect: 'manual',
    signal,
  });
  const headers = headerRecord(response.headers);
  const text = await response.text();
  return {
    status: response.status,
    ok: response.ok,
    url: response.url,
    headers,
    data: decodeBody(text, headers['content-type']),
  };
}

function addressOf(baseURL: string, { url, query }: HttpRequest): string {
  const address = isFullAddress(url) ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const search = Object.entries(query ?? {})
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (search === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${search}`;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Only a JSON content type is parsed; every other body, and JSON that does not parse, stays text. */
function decodeBody(text: string, contentType: string | undefined): unknown {
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
