/** A reply as the client hands it on: no status and no body when nothing came back. */
export interface NetworkReply {
  readonly status: number | undefined;
  /** Decoded JSON for a JSON content type, otherwise the body as text. */
  readonly data: unknown;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export const emptyReply: NetworkReply = { status: undefined, data: undefined, headers: {} };
