/*
 * Turns a tap into a phone address or an SMS draft, reading the member's name, the family numbers
 * and the last position at the moment of the tap. Both SMS actions build their text first and
 * share one private path to the composer.
 */
import type { LastKnownPosition } from '@/core/init/location/last_known_position';
import type { HelpContacts } from './help_contacts';
import { helpMessageText, safeMessageText } from './help_message';
import type { TranslateWith } from './kept_call_texts';
import type { SmsComposer } from './sms_composer';

export interface HelpActionsDependencies {
  readonly contacts: Pick<HelpContacts, 'state'>;
  readonly position: Pick<LastKnownPosition, 'current'>;
  readonly composer: SmsComposer;
  readonly openAddress: (url: string) => Promise<void>;
  readonly translate: TranslateWith;
  /** Told when the device has no way to write an SMS. */
  readonly onSmsUnavailable: () => void;
}

/** Help that needs no service: the emergency number, and an SMS to the family written for the member. */
export class HelpActions {
  constructor(private readonly deps: HelpActionsDependencies) {}

  /**
   * Arrow fields keep their this when handed over as bare callbacks.
   */
  readonly onCall112 = (): void => void this.deps.openAddress('tel:112');

  readonly onTextFamily = (): Promise<void> =>
    this.compose(
      helpMessageText(this.deps.contacts.state.memberName, this.deps.position.current, this.deps.translate),
    );

  readonly onTellSafeBySms = (): Promise<void> =>
    this.compose(safeMessageText(this.deps.contacts.state.memberName, this.deps.translate));

  /**
   * A failed availability check counts as no SMS, and a failing composer ends in the same notice,
   * so neither rejection reaches the caller.
   */
  private async compose(body: string): Promise<void> {
    let available = false;
    try {
      available = await this.deps.composer.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      this.deps.onSmsUnavailable();
      return;
    }
    try {
      await this.deps.composer.compose(this.deps.contacts.state.familyNumbers, body);
    } catch {
      this.deps.onSmsUnavailable();
    }
  }
}
