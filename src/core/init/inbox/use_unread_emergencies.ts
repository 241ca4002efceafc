import { useBlocState } from '@/core/base/bloc/react';
import { UnreadEmergencies } from './unread_emergencies';

/** How many family members' calls for help are unread. */
export function useUnreadEmergencies(): number {
  return useBlocState(UnreadEmergencies.instance);
}
