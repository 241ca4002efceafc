/*
 * Drives the unread count through a real inbox bloc and a real set of opened calls, with a map in
 * place of the device's store. A list loaded into the inbox or a call marked as opened reaches the
 * counter through its subscriptions, and the tests read the resulting number from its state. The
 * stored ids are checked in the map directly.
 */
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { OpenedDemands, openedDemandsStorageKey } from './opened_demands';
import { UnreadEmergencies } from './unread_emergencies';

/**
 * The map is returned beside the storage methods so a test can look at the raw stored text. A
 * missing key gives null, which `OpenedDemands.load` takes as nothing stored.
 */
function memoryStorage(items = new Map<string, string>()) {
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * `id` names the notification and `demandId` the call for help inside it; counting and opening go
 * by the second.
 */
const call = (id: string, demandId: string, seen = false) => ({
  _id: id,
  notification_title: 'Acil çağrı',
  notification_subtitle: 'Ayşe',
  notification_content: '',
  notification_category: 'emergency_call_of_family_member',
  notification_data: {
    _id: demandId,
    state: 'emergency',
    victim_user: { _id: 'u-1', name: 'Ayşe', surname: 'Demir' },
    system_note: '',
    date: '2024-03-05T04:56:00.000Z',
  },
  notification_date: '2024-03-05T04:56:00.000Z',
  is_seen: seen,
});
/**
 * It carries no `notification_data`, so it must not add to the count.
 */
const notice = {
  _id: 'n-9',
  notification_title: 'Tatbikat',
  notification_subtitle: 'Yarın',
  notification_content: '',
  notification_date: '2024-03-05T04:56:00.000Z',
  is_seen: false,
};

/**
 * Without `stored` the key is absent altogether, which differs from an empty stored list. Loading
 * is awaited before the counter is built, so its first count already knows the opened calls.
 */
async function counter(stored?: string[]) {
  const storage = memoryStorage(
    new Map(stored === undefined ? [] : [[openedDemandsStorageKey, JSON.stringify(stored)]]),
  );
  const opened = new OpenedDemands(storage);
  await opened.load();
  const inbox = new NetworkBloc(NotificationsResponseModel);
  const unread = new UnreadEmergencies(inbox, opened);
  const load = async (list: unknown[]) => {
    inbox.add(new SendRequestEvent(Promise.resolve(NotificationsResponseModel.fromResponse(list))));
    await inbox.settle();
  };
  return { unread, opened, inbox, load, storage };
}

describe('unread calls for help on the bell', () => {
  // Each row gives the inbox list, the ids opened earlier and the expected count. Two
  // notifications for the call d-1 count as 1, because the unread ids are gathered in a set.
  it.each<[string, unknown[], string[], number]>([
    ['two calls, one notice', [call('n-1', 'd-1'), call('n-2', 'd-2'), notice], [], 2],
    ['one call opened on this device before', [call('n-1', 'd-1'), call('n-2', 'd-2')], ['d-1'], 1],
    ['a call the backend says was read', [call('n-1', 'd-1', true)], [], 0],
    ['one call listed twice', [call('n-1', 'd-1'), call('n-2', 'd-1')], [], 1],
    ['an empty inbox', [], [], 0],
  ])('%s', async (_case, list, stored, count) => {
    const { unread, load } = await counter(stored);
    await load(list);
    expect(unread.state).toBe(count);
  });

  it('drops a call once opened, remembers that, and forgets everything at sign-out', async () => {
    const { unread, opened, load, storage, inbox } = await counter();
    await load([call('n-1', 'd-1'), call('n-2', 'd-2')]);
    opened.markOpened('d-1');
    // Marking emits the new set at once and the counter recounts in its subscription, so 2 calls
    // less d-1 leave 1 with no wait.
    expect(unread.state).toBe(1);
    expect(JSON.parse(storage.items.get(openedDemandsStorageKey)!)).toEqual(['d-1']);

    // A reload keeps the count until its answer comes.
    inbox.add(new SendRequestEvent(new Promise(() => undefined)));
    // The request never settles, so the inbox is neither successful nor initial and the counter
    // keeps its last list.
    expect(unread.state).toBe(1);

    // Clearing the opened ids alone would make d-1 unread again; the inbox has to be emptied too
    // for the count to reach 0.
    await opened.reset();
    inbox.reset();
    expect(storage.items.has(openedDemandsStorageKey)).toBe(false);
    expect(unread.state).toBe(0);
  });
});
