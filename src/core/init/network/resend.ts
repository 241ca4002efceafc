import type { ApiClasses } from './model/api_classes';

type Resend = () => Promise<ApiClasses>;

const resends = new WeakMap<Promise<unknown>, Resend>();

/**
 * Remembers how to make `request` once more, so that whoever follows its outcome (a failure page's
 * retry) can ask again without knowing the call. The HTTP client marks each of its calls.
 */
export function withResend<R extends Promise<unknown>>(request: R, resend: () => R): R {
  resends.set(request, resend as unknown as Resend);
  return request;
}

/** How to make the call behind `request` again, if it came from the HTTP client. */
export function resendOf(request: Promise<unknown> | undefined): Resend | undefined {
  return request === undefined ? undefined : resends.get(request);
}
