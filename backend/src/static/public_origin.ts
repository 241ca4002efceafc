import type { FastifyRequest } from 'fastify';

import type { BackendContext } from '../backend_context';

/** The origin that picture addresses start with: the setting, or the one the client used. */
export function publicOrigin(context: BackendContext, request: FastifyRequest): string {
  return context.settings.publicUrl || `${request.protocol}://${request.host}`;
}
