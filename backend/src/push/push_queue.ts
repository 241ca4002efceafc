import { EventEmitter } from 'node:events';

import type { Db } from '../db/open_database';

export interface PushPayload {
  /** The data map; every value is a text, as the push service carries it. */
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

export interface PushMessage extends PushPayload {
  message_id: string;
  sent_at: string;
}

interface PushRow {
  seq: number;
  data_json: string;
  title: string | null;
  body: string | null;
  sent_at: number;
}

function toMessage(row: PushRow): PushMessage {
  const message: PushMessage = {
    message_id: String(row.seq),
    data: JSON.parse(row.data_json) as Record<string, string>,
    sent_at: new Date(row.sent_at).toISOString(),
  };
  if (row.title !== null && row.body !== null) message.notification = { title: row.title, body: row.body };
  return message;
}

/**
 * Stands in for the push service: every message for a device token is kept, in order, and handed
 * to whoever follows that token (the web build's push adapter, the browser tests).
 */
export class PushQueue {
  private readonly events = new EventEmitter();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.events.setMaxListeners(0);
  }

  /** Sends the payload to every device the member has registered; returns how many got it. */
  sendToMember(memberId: string, payload: PushPayload): number {
    const tokens = this.db
      .prepare('SELECT device_token FROM device_tokens WHERE member_id = ?')
      .all(memberId) as { device_token: string }[];
    for (const { device_token } of tokens) this.sendToDevice(device_token, payload);
    return tokens.length;
  }

  sendToDevice(deviceToken: string, payload: PushPayload): PushMessage {
    const sentAt = this.now();
    const result = this.db
      .prepare(
        'INSERT INTO push_messages (device_token, data_json, title, body, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        deviceToken,
        JSON.stringify(payload.data),
        payload.notification?.title ?? null,
        payload.notification?.body ?? null,
        sentAt,
      );
    const message = toMessage({
      seq: Number(result.lastInsertRowid),
      data_json: JSON.stringify(payload.data),
      title: payload.notification?.title ?? null,
      body: payload.notification?.body ?? null,
      sent_at: sentAt,
    });
    this.events.emit(deviceToken, message);
    return message;
  }

  /** Messages for the token, oldest first, optionally only those after a message id. */
  messagesFor(deviceToken: string, afterMessageId = 0): PushMessage[] {
    const rows = this.db
      .prepare(
        'SELECT seq, data_json, title, body, sent_at FROM push_messages WHERE device_token = ? AND seq > ? ORDER BY seq',
      )
      .all(deviceToken, afterMessageId) as PushRow[];
    return rows.map(toMessage);
  }

  follow(deviceToken: string, listener: (message: PushMessage) => void): () => void {
    this.events.on(deviceToken, listener);
    return () => this.events.off(deviceToken, listener);
  }
}
