export interface OutboxMessage {
  phone_number: string;
  otp_id: string;
  code: string;
  sent_at: string;
}

export interface PushMessage {
  message_id: string;
  data: Record<string, string>;
  notification?: { title: string; body: string };
  sent_at: string;
}

export interface SessionTokens {
  jwt_token: string;
  refresh_token: string;
}

/** The reference backend as a journey drives it: its development endpoints and a few API calls. */
export class BackendClient {
  constructor(readonly url: string) {}

  private async json<T>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<T> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the seeded data: demo members, earthquakes, articles; every session ended. */
  async reset(): Promise<void> {
    await this.json('POST', '/dev/reset');
  }

  async outbox(phoneNumber: string): Promise<OutboxMessage[]> {
    return (
      await this.json<{ messages: OutboxMessage[] }>(
        'GET',
        `/dev/outbox?phone_number=${encodeURIComponent(phoneNumber)}`,
      )
    ).messages;
  }

  /** The last code sent to the number, waiting a little for it to arrive. */
  async lastCode(phoneNumber: string, timeoutMs = 5000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const last = (await this.outbox(phoneNumber)).at(-1);
      if (last) return last.code;
      if (Date.now() > deadline) throw new Error(`no code was sent to ${phoneNumber}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async pushMessages(deviceToken: string): Promise<PushMessage[]> {
    return (
      await this.json<{ messages: PushMessage[] }>(
        'GET',
        `/dev/push?device_token=${encodeURIComponent(deviceToken)}`,
      )
    ).messages;
  }

  async raiseEarthquake(quake: Record<string, string | number> = {}): Promise<{ alerted_members: number }> {
    return this.json('POST', '/dev/earthquake', quake);
  }

  /** How many earthquakes the list endpoint serves; older ones are added when fewer are stored. */
  async setEarthquakeListLength(length: number): Promise<void> {
    await this.json('PUT', '/dev/earthquakes/list-length', { length });
  }

  /** The next `count` earthquake list requests answer `status`. */
  async failEarthquakeList(count = 1, status = 500): Promise<void> {
    await this.json('POST', '/dev/earthquakes/fail-next', { count, status });
  }

  /** Earthquake list requests answered since the last reset. */
  async earthquakeListRequests(): Promise<number> {
    return (await this.json<{ served: number }>('GET', '/dev/earthquakes/requests')).served;
  }

  /** Signs in through the API (code request, outbox, validation), without a browser. */
  async signIn(phoneNumber: string): Promise<{ tokens: SessionTokens; _id: string }> {
    const { otp_id } = await this.json<{ otp_id: string }>('POST', '/auth/api/send-otp', {
      phone_number: phoneNumber,
    });
    const code = await this.lastCode(phoneNumber);
    return this.json('POST', '/auth/api/validate-otp', {
      code,
      otp_ids: [otp_id],
      phone_number: phoneNumber,
    });
  }

  /**
   * Signs up through the API, as the app's sign-up request does, without entering the code that
   * proves the number: the session it gives gets nothing of anyone's family (`signIn` proves it).
   */
  async signUp(
    phoneNumber: string,
    name = 'Zeynep',
    surname = 'Demir',
    email = `member-${phoneNumber}@example.org`,
  ): Promise<{ tokens: SessionTokens; _id: string }> {
    return this.json('PUT', '/auth/api/sign-up', { name, surname, phone_number: phoneNumber, email });
  }

  /** An inbox entry and a push message for the member with this number (development endpoint). */
  async notify(phoneNumber: string, title: string, body: string): Promise<void> {
    await this.json('POST', '/dev/notify', { phone_number: phoneNumber, title, body });
  }

  /** The member's family list as the backend keeps it. */
  async familyOf(tokens: SessionTokens): Promise<{ name_surname: string; phone_number: string }[]> {
    return this.json('GET', '/own-profile/relatives/receive/get-family-members', undefined, {
      'x-access-key': tokens.jwt_token,
      'x-access-refresh-key': tokens.refresh_token,
    });
  }

  /** Raises an emergency call for a member, as the app would. */
  async raiseDemand(
    tokens: SessionTokens,
    position = { latitude: 40.9901, longtitude: 29.0237 },
  ): Promise<void> {
    await this.json(
      'PUT',
      '/emergency/alter/create-new-demand',
      { victim_location: position },
      {
        'x-access-key': tokens.jwt_token,
        'x-access-refresh-key': tokens.refresh_token,
      },
    );
  }
}
