import * as v from '@/core/extension/validation';

import { Cubit } from '@/core/base/bloc';
import { createDevicePreferencesStorage } from '@/core/init/cache/device_preferences_storage';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import { registerMemberData } from '@/core/init/cache/member_data';
import type { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';

export const openedDemandsStorageKey = 'Inbox.opened_demands';

/** A member is told of few calls; the oldest ids give way past this. */
const mostKept = 200;

/**
 * The family members' calls for help this device has opened. The backend's "is_seen" is never set
 * by the app's wire, so what has been read is kept here, in the preference store, and forgotten at
 * sign-out.
 */
export class OpenedDemands extends Cubit<ReadonlySet<string>> {
  private static single: OpenedDemands | undefined;

  static get instance(): OpenedDemands {
    if (OpenedDemands.single === undefined) {
      const opened = new OpenedDemands(createDevicePreferencesStorage().plain);
      registerMemberData(opened);
      void opened.load();
      OpenedDemands.single = opened;
    }
    return OpenedDemands.single;
  }

  private loading: Promise<void> | undefined;

  constructor(private readonly storage: KeyValueStorage) {
    super(new Set());
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const text = await this.storage.getItem(openedDemandsStorageKey);
        if (text === null) return;
        const parsed = v.safeParse(v.array(v.string()), JSON.parse(text));
        if (parsed.success) this.emit(new Set([...parsed.output, ...this.state]));
      } catch (error) {
        console.warn('[inbox] the opened calls could not be read', error);
      }
    })();
    return this.loading;
  }

  markOpened(demandId: string): void {
    if (this.state.has(demandId)) return;
    const ids = [...this.state, demandId].slice(-mostKept);
    this.emit(new Set(ids));
    this.storage.setItem(openedDemandsStorageKey, JSON.stringify(ids)).catch((error: unknown) => {
      console.warn('[inbox] an opened call could not be kept', error);
    });
  }

  async reset(): Promise<void> {
    this.emit(new Set());
    await this.storage.removeItem(openedDemandsStorageKey);
  }
}

/** Calls for help in the inbox that nobody has opened, here or (where the backend says) elsewhere. */
export function unreadEmergencyCount(
  messages: readonly SingleNotificationModel[],
  opened: ReadonlySet<string>,
): number {
  const unread = new Set<string>();
  for (const message of messages) {
    const demand = message.demand;
    if (demand !== undefined && !message.isSeen && !opened.has(demand.id)) unread.add(demand.id);
  }
  return unread.size;
}
