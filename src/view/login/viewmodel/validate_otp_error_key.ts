import type { TranslationKey } from '@/core/init/language/translation_key';

/** A 416 on validation: only this exact description means an expired code. */
export function logicalErrorMessageKey(description: string | undefined): TranslationKey {
  return description === 'code is expired' ? 'validateOtp.expiredCodeError' : 'validateOtp.usedCodeError';
}
