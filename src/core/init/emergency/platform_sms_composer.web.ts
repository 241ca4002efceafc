import { smsAddress } from './help_message';
import type { SmsComposer } from './sms_composer';

/** A browser has no composer of its own: an "sms:" address hands the message to the device's. */
export const platformSmsComposer: SmsComposer = {
  isAvailable: async () => typeof window !== 'undefined',
  async compose(recipients, body) {
    window.open(smsAddress(recipients, body), '_self');
  },
};
