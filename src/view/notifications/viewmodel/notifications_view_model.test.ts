/*
 * Checks how notificationTabs divides a list between the three tabs, using messages parsed through
 * the real schema.
 */
import { parse } from '@/core/extension/validation';
import { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';
import { notificationTabs } from './notifications_view_model';

/**
 * The id doubles as the title, so a result can be compared by short names. Without a category the
 * key is left out entirely, not set to undefined.
 */
const message = (id: string, category?: string) =>
  parse(SingleNotificationModel.schema, {
    _id: id,
    notification_title: id,
    notification_subtitle: id,
    notification_content: '',
    ...(category !== undefined ? { notification_category: category } : {}),
    notification_date: '2024-03-05T09:05:00.000Z',
    is_seen: false,
  });

const titles = (list: readonly SingleNotificationModel[]) => list.map((item) => item.notificationTitle);

describe('inbox tabs', () => {
  it('keeps the backend order and puts emergency calls in the third tab only', () => {
    const tabs = notificationTabs([
      message('a', 'default_notification'),
      message('b', 'emergency_call_of_family_member'),
      message('c'),
    ]);
    expect(titles(tabs.all)).toEqual(['a', 'b', 'c']);
    // Message c has no category and still belongs here, because the system tab takes whatever is
    // not an emergency call.
    expect(titles(tabs.system)).toEqual(['a', 'c']);
    expect(titles(tabs.emergencyCalls)).toEqual(['b']);
  });

  it('gives three empty pages for an empty list', () => {
    expect(notificationTabs([])).toEqual({ all: [], system: [], emergencyCalls: [] });
  });
});
