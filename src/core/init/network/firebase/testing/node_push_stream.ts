/*
 * Reads a server-sent event stream over a plain HTTP GET. The body's text collects in a buffer
 * that is cut at blank lines, and the data of each push block goes to the listeners in the order
 * they were added. Await `opened` before causing a message; it rejects when the server answers
 * with a status other than 200.
 */
import http from 'node:http';

import type { PushStream } from '@/core/init/network/firebase/web_push_client';

/** Follows a server-sent event stream from Node, where EventSource is missing; enough for tests. */
export class NodePushStream implements PushStream {
  /** Resolves when the server has answered the stream request. */
  readonly opened: Promise<void>;
  private readonly listeners: ((event: { data: string }) => void)[] = [];
  private request: http.ClientRequest | undefined;

  constructor(url: string) {
    this.opened = new Promise((resolve, reject) => {
      this.request = http.get(url, (response) => {
        if (response.statusCode !== 200) {
          reject(new Error(`stream answered ${response.statusCode}`));
          return;
        }
        resolve();
        response.setEncoding('utf8');
        let buffer = '';
        response.on('data', (chunk: string) => {
          buffer += chunk;
          // A chunk can end in mid-event or hold several: "event: push\ndata: {}\n\nev" dispatches
          // one block and leaves "ev" for the next chunk.
          let end = buffer.indexOf('\n\n');
          while (end !== -1) {
            this.dispatch(buffer.slice(0, end));
            buffer = buffer.slice(end + 2);
            end = buffer.indexOf('\n\n');
          }
        });
      });
      // Node throws an 'error' event that has no listener, such as the one from destroying a
      // request before its reply.
      this.request.on('error', () => undefined);
    });
  }

  addEventListener(_type: 'push', listener: (event: { data: string }) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.request?.destroy();
  }

  private dispatch(block: string): void {
    const lines = block.split('\n');
    const type = lines
      .find((line) => line.startsWith('event:'))
      ?.slice(6)
      .trim();
    const data = lines
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).trimStart())
      .join('\n');
    if (type === 'push') for (const listener of this.listeners) listener({ data });
  }
}
