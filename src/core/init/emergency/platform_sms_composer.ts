/*
 * Maps each recipient through `smsRecipient` before expo-sms opens its composer; the composer's
 * result is dropped, so callers learn nothing of sending.
 */
import * as SMS from 'expo-sms';

import { smsRecipient } from './help_message';
import type { SmsComposer } from './sms_composer';

export const platformSmsComposer: SmsComposer = {
  isAvailable: () => SMS.isAvailableAsync(),
  async compose(recipients, body) {
    await SMS.sendSMSAsync(recipients.map(smsRecipient), body);
  },
};
