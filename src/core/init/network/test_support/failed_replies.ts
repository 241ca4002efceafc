import type { LoopbackReply } from './loopback_server';

/** Replies a request can meet that did not do what it asked: a server error, a 200 nobody can read, a refusal. */
export const failedReplies: readonly (readonly [string, LoopbackReply])[] = [
  ['a 500', { status: 500, body: {} }],
  ['an unreadable 200', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' }],
  ['a 401', { status: 401, body: { description: 'not allowed' } }],
];
