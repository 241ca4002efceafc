import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { registerMemberData } from '@/core/init/cache/member_data';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import { defaultFirebaseServices } from './default_firebase_services';
import type { FirebaseManagerServices } from './firebase_manager_services';
import { alertTextOf, declaredSafeKind, familyEmergencyKind } from './alert_texts';
import { notificationChannel } from './local_notifications';
import type { PushMessage } from './push_message';

export type PushNotificationKind =
  'default_notification' | typeof familyEmergencyKind | typeof declaredSafeKind | 'earthquake';

/**
 * Registers the program with the push service, keeps the backend told of the push token, shows
 * messages that arrive in front, refreshes the inbox on every message and opens what a tapped one names.
 */
export class FirebaseManager {
  private static single: FirebaseManager | undefined;

  static get instance(): FirebaseManager {
    if (FirebaseManager.single === undefined) {
      const manager = new FirebaseManager(defaultFirebaseServices());
      // A full sign-out replaces the push token, so messages for that member stop reaching here.
      registerMemberData({ reset: () => manager.endSession() });
      FirebaseManager.single = manager;
    }
    return FirebaseManager.single;
  }

  readonly channel = notificationChannel;
  /** Settles when the local-notification service has been set up (or failed to be). */
  readonly prepared: Promise<void>;
  private nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

  constructor(private readonly services: FirebaseManagerServices) {
    // Permission is asked once, when the instance is made at start.
    this.prepared = services.notifications.prepare().catch((error: unknown) => {
      services.log('local notifications could not be prepared', error);
    });
  }

  /** Start-up step; never rejects, so a device without a push service still starts. */
  async activate(): Promise<void> {
    const { client } = this.services;
    try {
      await client.initialize();
    } catch (error) {
      this.services.log('the push client could not be initialised', error);
      return;
    }
    this.step('registering the background handler', () =>
      client.setBackgroundMessageHandler(async () => {
        // Runs in a context of its own: it only readies the client; the system tray shows the message.
        await client.initialize();
      }),
    );
    this.step('following token changes', () => client.onTokenRefresh((token) => this.onNewToken(token)));
    this.step('following messages in front', () =>
      client.onMessage((message) => this.onForegroundMessage(message)),
    );
    this.step('following opened messages', () =>
      client.onNotificationOpenedApp((message) => this.navigator(message.data)),
    );
    this.step('following taps on notifications shown in front', () =>
      this.services.notifications.onTap((data) => this.navigator(data)),
    );
  }

  /** The device's push token, or "" when the push service has none. */
  async getToken(): Promise<string> {
    return (await this.services.client.getToken()) ?? '';
  }

  /** The message whose notification started the program, or none; a failure counts as none. */
  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      return await this.services.client.getInitialMessage();
    } catch (error) {
      this.services.log('the initial push message could not be read', error);
      return null;
    }
  }

  /** Opens the screen that a message's data names; only while signed in. */
  navigator(data: Readonly<Record<string, string>>): void {
    if (this.services.readSession(PreferencesKeys.x_access_key) === undefined) return;
    this.getNotificationsRequest();
    const open = this.pageOf(data);
    if (open === undefined) return;
    try {
      void open().catch((error: unknown) => this.services.log('opening a push message page failed', error));
    } catch (error) {
      this.services.log('opening a push message page failed', error);
    }
  }

  /** At sign-out: the device stops receiving the member's messages; never rejects. */
  async endSession(): Promise<void> {
    try {
      await this.services.client.endSession?.();
    } catch (error) {
      this.services.log('the push session could not be ended', error);
    }
  }

  getNotificationsRequest(): void {
    try {
      this.services.requestNotifications();
    } catch (error) {
      this.services.log('the notification list could not be requested', error);
    }
  }

  /** A message that lacks what its kind needs opens nothing; the inbox refresh is all it does. */
  private pageOf(data: Readonly<Record<string, string>>): (() => Promise<void>) | undefined {
    const { navigation } = this.services;
    switch (data.notification_type as PushNotificationKind | undefined) {
      case 'default_notification':
        return () => navigation.navigateToPage('/notifications_view');
      case familyEmergencyKind:
      case declaredSafeKind: {
        const demandId = data.demand_id;
        if (typeof demandId !== 'string' || demandId.trim() === '') return undefined;
        return () =>
          navigation.navigateToPage('/demand_details_view', new DemandDetailsRequirementsModel(demandId));
      }
      case 'earthquake': {
        const earthquake = this.readEarthquake(data.earthquake_data);
        if (earthquake === undefined) return undefined;
        return () =>
          navigation.navigateToPage(
            '/earthquake_details_view',
            new EarthQuakeDetaislViewRequirementsModel(earthquake),
          );
      }
      default:
        return undefined;
    }
  }

  private readEarthquake(text: string | undefined): SingleEarthQuakeModel | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return this.services.parseEarthquake(JSON.parse(text));
    } catch (error) {
      this.services.log('a push message carried no valid earthquake', error);
      return undefined;
    }
  }

  private onNewToken(token: string): void {
    const tokenId = this.services.readSession(PreferencesKeys.token_id) ?? '';
    this.services.changeDeviceToken(token, tokenId).catch((error: unknown) => {
      this.services.log('the new push token could not be sent', error);
    });
  }

  private onForegroundMessage(message: PushMessage): void {
    this.getNotificationsRequest();
    const part = message.notification;
    const alert = alertTextOf(message.data, this.services.translate);
    // A family member's call is shown whatever parts it carries: its text is ours, not the sender's.
    if (alert === undefined) {
      if (part === undefined) return;
      // Only a part meant for this platform is shown here, as the push service would show it.
      const required = this.services.notifications.requiredPart;
      if (required !== undefined && part[required] !== true) return;
    }
    this.nextNotificationId += 1;
    this.services.notifications
      .show({
        id: this.nextNotificationId,
        title: alert?.title ?? part?.title,
        body: alert?.body ?? part?.body,
        payload: message.data.notification_type,
        data: message.data,
        urgent: alert?.urgent ?? false,
      })
      .catch((error: unknown) => this.services.log('a local notification could not be shown', error));
  }

  private step(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.services.log(`push: ${what} failed`, error);
    }
  }
}
