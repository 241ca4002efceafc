import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../backend_context';
import { HttpError } from '../http_error';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member; set by the session guard on protected routes. */
    memberId: string;
    /** The session whose tokens the request carries; set with `memberId`. */
    sessionId: string;
  }
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * An onRequest hook, so a request without a valid session is refused before its body is read or
 * checked. `allowExpiredRefresh` lets a device still unregister itself after the session ran out.
 */
export function sessionGuard(context: BackendContext, options: { allowExpiredRefresh?: boolean } = {}) {
  return async function guard(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const accessToken = headerText(request, 'x-access-key');
    const refreshToken = headerText(request, 'x-access-refresh-key');
    if (!accessToken || !refreshToken) throw new HttpError(401, 'session tokens are missing');

    const result = context.sessions.authenticate(accessToken, refreshToken, options);
    switch (result.kind) {
      case 'refreshUnknown':
        throw new HttpError(407, 'refresh token is unknown, sign in again');
      case 'refreshExpired':
        throw new HttpError(407, 'refresh token is expired, sign in again');
      case 'accessInvalid':
        throw new HttpError(412, 'access token does not belong to this session');
      case 'ok':
        request.memberId = result.memberId;
        request.sessionId = result.sessionId;
        if (result.renewedAccessToken) reply.header('x-access-key', result.renewedAccessToken);
    }
  };
}
