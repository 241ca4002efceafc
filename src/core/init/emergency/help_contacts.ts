import * as v from '@/core/extension/validation';

import { Cubit } from '@/core/base/bloc';
import { createDevicePreferencesStorage } from '@/core/init/cache/device_preferences_storage';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import { registerMemberData } from '@/core/init/cache/member_data';

export const helpContactsStorageKey = 'EmergencyCall.contacts';

export interface HelpContactsState {
  /** The member's own name, for the message. */
  readonly memberName: string | undefined;
  /** The numbers of the last family list the service gave. */
  readonly familyNumbers: readonly string[];
}

const storedSchema = v.object({
  memberName: v.optional(v.string()),
  familyNumbers: v.array(v.string()),
});

/**
 * Who "Text my family" writes to and in whose name, kept from the last time the service was
 * reachable, so the message can be written when it is not.
 */
export class HelpContacts extends Cubit<HelpContactsState> {
  private loading: Promise<void> | undefined;

  constructor(private readonly storage: KeyValueStorage) {
    super({ memberName: undefined, familyNumbers: [] });
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const text = await this.storage.getItem(helpContactsStorageKey);
        if (text === null) return;
        const parsed = v.safeParse(storedSchema, JSON.parse(text));
        // Something learnt meanwhile is newer than what was stored.
        if (parsed.success && this.state.familyNumbers.length === 0 && this.state.memberName === undefined)
          this.emit({ memberName: parsed.output.memberName, familyNumbers: parsed.output.familyNumbers });
      } catch (error) {
        console.warn('[emergency] the kept family numbers could not be read', error);
      }
    })();
    return this.loading;
  }

  remember(next: Partial<HelpContactsState>): void {
    const state = { ...this.state, ...next };
    this.emit(state);
    this.storage.setItem(helpContactsStorageKey, JSON.stringify(state)).catch((error: unknown) => {
      console.warn('[emergency] the family numbers could not be kept', error);
    });
  }

  async reset(): Promise<void> {
    this.emit({ memberName: undefined, familyNumbers: [] });
    await this.storage.removeItem(helpContactsStorageKey);
  }
}

let shared: HelpContacts | undefined;

export function helpContacts(): HelpContacts {
  if (shared === undefined || shared.isClosed) {
    shared = new HelpContacts(createDevicePreferencesStorage().plain);
    registerMemberData(shared);
    void shared.load();
  }
  return shared;
}
