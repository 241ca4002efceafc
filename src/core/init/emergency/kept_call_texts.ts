import type { TranslationKey } from '@/core/init/language/translation_key';
import type { EmergencyCallKeeperState } from './emergency_call_keeper_state';
import type { KnownPosition } from './kept_call';

export type TranslateWith = (key: TranslationKey, values?: Record<string, string | number>) => string;

/** 07:56 on the device's clock. */
export function clockTime(epochMs: number): string {
  const date = new Date(epochMs);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The open call's state in words, as the call screen and the tab's banner show it; none without a call. */
export function keptCallStatusText(state: EmergencyCallKeeperState, t: TranslateWith): string | undefined {
  const { call, delivery } = state;
  if (call === undefined || delivery === undefined) return undefined;
  switch (delivery.kind) {
    case 'sending':
      return t('keptCall.sending', { attempt: delivery.attempt });
    case 'retrying':
      return t('keptCall.notSentYet', { attempt: delivery.attempt + 1 });
    case 'accepted':
      return t('keptCall.received', { time: clockTime(delivery.acceptedAt) });
    case 'refused':
      return t('keptCall.refused');
    case 'offered':
      return t('keptCall.offered', { time: clockTime(call.pressedAt) });
  }
}

/** Old positions are named with their age; one from the last two minutes counts as live. */
export function positionAgeText(position: KnownPosition, now: number, t: TranslateWith): string | undefined {
  const minutes = Math.floor((now - position.timestamp) / 60_000);
  if (minutes < 2) return undefined;
  return t('keptCall.positionFrom', { time: clockTime(position.timestamp), minutes });
}
