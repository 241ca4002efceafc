import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path with its query, as the server received it. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface LoopbackReply {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a text as text/plain unless a content type is given. */
  body?: unknown;
  /** Sends status, headers and body, then never ends the reply. */
  unfinished?: boolean;
}

export type LoopbackHandler = (request: RecordedRequest) => LoopbackReply | Promise<LoopbackReply>;

export interface LoopbackServer {
  readonly baseURL: string;
  readonly requests: RecordedRequest[];
  handle(handler: LoopbackHandler): void;
  /** While on, every request is cut off unanswered (and not recorded), as if the service were gone. */
  dropReplies(on: boolean): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 for tests; each test sets the handler it needs. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let handler: LoopbackHandler = () => ({ status: 200, body: {} });
  let dropping = false;
  const server = http.createServer((incoming, outgoing) => {
    if (dropping) {
      incoming.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      void Promise.resolve(handler(request)).then((reply) => send(outgoing, reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    dropReplies(on) {
      dropping = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function send(outgoing: http.ServerResponse, reply: LoopbackReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let text = '';
  if (typeof reply.body === 'string') {
    text = reply.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  outgoing.writeHead(reply.status, headers);
  if (reply.unfinished === true) outgoing.write(text);
  else outgoing.end(text);
}

/** An address on loopback where nothing listens: every request to it fails without a reply. */
export async function unusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
