/*
 * Serves a signed-in member's notification preferences and inbox. The handlers hold no logic of
 * their own: they pass request.memberId to the notification store, which reads or saves. The
 * schema of the save route is built from the store's preferenceGroups, so the two stay in step.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import {
  type NotificationPreferences,
  notificationsOf,
  preferenceGroups,
  preferencesOf,
  savePreferences,
} from '../notifications/notification_store';
import { actionResult } from './schema_parts';

/**
 * The three channels are required together, so leaving one out is refused rather than read as
 * false.
 */
const channelChoice = {
  type: 'object',
  required: ['email', 'notification', 'sms'],
  properties: { email: { type: 'boolean' }, notification: { type: 'boolean' }, sms: { type: 'boolean' } },
} as const;

export async function notificationRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const guard = sessionGuard(context);

  app.get(
    '/own-profile/account/settings/receive/get-notification-preferences',
    { onRequest: guard },
    async (request) => preferencesOf(context.db, request.memberId),
  );

  // A save carries the full set: a body with one group missing fails the schema and
  // savePreferences is not reached.
  app.post<{ Body: { notification_preferences: NotificationPreferences } }>(
    '/own-profile/account/settings/alter/change-notification-preferences',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['notification_preferences'],
          properties: {
            notification_preferences: {
              type: 'object',
              required: [...preferenceGroups],
              properties: Object.fromEntries(preferenceGroups.map((group) => [group, channelChoice])),
            },
          },
        },
      },
    },
    async (request) => {
      savePreferences(context.db, request.memberId, request.body.notification_preferences);
      return actionResult('notification preferences changed');
    },
  );

  // The settings' inboxLength goes along with the read as its limit.
  app.get('/own-profile/account/transmission/get-notifications', { onRequest: guard }, async (request) =>
    notificationsOf(context.db, request.memberId, context.settings.limits.inboxLength),
  );
}
