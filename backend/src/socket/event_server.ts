import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { BackendContext } from '../backend_context';

/**
 * The live event server on the HTTP server's own port. A connection only announces the member's
 * presence; it is accepted when the handshake carries a live refresh token under "x-access-key".
 */
export function attachEventServer(
  httpServer: HttpServer,
  context: BackendContext,
  allowOrigin: (origin: string) => boolean,
): Server {
  const io = new Server(httpServer, {
    transports: ['websocket'],
    cors: { origin: (origin, callback) => callback(null, origin === undefined || allowOrigin(origin)) },
  });
  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.['x-access-key'];
    const session =
      typeof token === 'string' && token !== '' ? context.sessions.sessionOfRefreshToken(token) : undefined;
    if (!session) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.memberId = session.memberId;
    socket.data.sessionId = session.sessionId;
    next();
  });
  // A socket lives no longer than the session that opened it.
  context.sessions.onEnded((ended) => {
    for (const socket of io.of('/').sockets.values()) {
      const matches =
        'sessionId' in ended
          ? socket.data.sessionId === ended.sessionId
          : socket.data.memberId === ended.memberId;
      if (matches) socket.disconnect(true);
    }
  });
  io.on('connection', (socket) => {
    const memberId = String(socket.data.memberId);
    context.log.info(`[events] connection established: member ${memberId}`);
    socket.on('disconnect', (reason) =>
      context.log.info(`[events] disconnection: member ${memberId} (${reason})`),
    );
  });
  return io;
}
