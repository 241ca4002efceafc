/** The platform's SMS composer, filled in; the member sends it. */
export interface SmsComposer {
  isAvailable(): Promise<boolean>;
  compose(recipients: readonly string[], body: string): Promise<void>;
}

/** Remembers what would have been composed, for tests. */
export class FakeSmsComposer implements SmsComposer {
  readonly composed: { recipients: readonly string[]; body: string }[] = [];
  constructor(private readonly available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async compose(recipients: readonly string[], body: string): Promise<void> {
    this.composed.push({ recipients, body });
  }
}
