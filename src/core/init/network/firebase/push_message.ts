/** A push message as the program reads it, whatever client delivered it. */
export interface PushMessage {
  /** The data map; every value a text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The notification carries an Android part. */
  readonly android?: boolean;
  /** The notification carries an Apple part. */
  readonly apple?: boolean;
}

/** Data values other than texts (some clients hand objects over) are kept as their JSON text. */
export function toPushData(raw: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== undefined && value !== null) data[key] = JSON.stringify(value);
  }
  return data;
}
