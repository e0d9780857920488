import { when } from 'mobx';
import { logDebug } from '../core/debug_log';
import { navigator } from '../core/navigator';
import { AppointmentData } from '../models/appointment_data';
import { isIntegerValue, type JsonNumeric, numberValue } from '../models/json_number';
import { isJsonObject, parseJson } from '../models/json_reader';
import { PushNotificationData } from '../models/notificationdata_model';
import { platform } from '../platform/index';
import type { PushMessage } from '../platform/push_messaging';

import { appNameTopic, isLoggedIn, loginUserData } from '../state/app_common';
import { doIfLoggedIn } from './gates';

const channel = {
  id: 'notification',
  name: 'Notification',
  importance: 'high',
  vibration: true,
  lights: true,
} as const;

/** A shown local notification carries its message's data, so that a tap finds its own message. */
const messageKey = 'push_message';

/**
 * Push messages: permission, listeners, foreground display, taps and topics. It keeps no state
 * of its own; each use makes a new instance.
 */
export class PushNotificationService {
  private static tapListenerAdded = false;

  async setupFirebaseMessaging(): Promise<void> {
    await this.initFirebaseMessaging();
    this.enableIOSNotifications();
  }

  async initFirebaseMessaging(): Promise<void> {
    let authorised = false;
    try {
      authorised = await platform.pushMessaging.requestPermission();
    } catch (error) {
      logDebug('push permission request failed', error);
    }
    if (!authorised) return;
    try {
      this.registerNotificationListeners();
    } catch (error) {
      logDebug('push listeners failed', error);
    }
  }

  /** Foreground presentation is a setting of Apple's platforms only; Android shows our own notification. */
  enableIOSNotifications(): void {}

  registerNotificationListeners(): void {
    platform.pushMessaging.onForegroundMessage((message) => this.handleNotificationClick(message, true));
    platform.pushMessaging.onNotificationOpened((message) => this.handleNotificationClick(message, false));
  }

  handleNotificationClick(message: PushMessage, isForeGround = false): void {
    this.printLogsNotificationData(message);
    if (isForeGround) {
      if (message.notification) {
        void this.showNotification(
          Math.floor(Date.now() / 1000),
          message.notification.title ?? '',
          message.notification.body ?? '',
          message,
        ).catch((error: unknown) => logDebug('Error On Message Listen', error));
      }
      return;
    }
    try {
      const raw = message.data.additional_data;
      const decoded = raw === undefined ? {} : parseJson(raw);
      const additional = decoded === null ? {} : decoded;
      if (!isJsonObject(additional)) throw new Error('additional_data is not an object');
      logDebug('notification_group', additional.notification_group);
      if (Object.keys(additional).length === 0) return;
      const id = additional.id;
      if (!isIntegerValue(id)) throw new Error('id is not an integer');
      openTappedAppointment(numberValue(id as JsonNumeric));
    } catch (error) {
      logDebug(`Notification Error: ${String(error)}`);
    }
  }

  async showNotification(id: number, title: string, body: string, message: PushMessage): Promise<void> {
    const notifications = platform.localNotifications;
    await notifications.createChannel(channel);
    if (!PushNotificationService.tapListenerAdded) {
      PushNotificationService.tapListenerAdded = true;
      notifications.onTap((tap) => {
        const data = tap.extra[messageKey];
        if (data === undefined) return;
        try {
          this.handleNotificationClick({ data: JSON.parse(data) as Record<string, string> }, false);
        } catch (error) {
          logDebug(`Notification Error: ${String(error)}`);
        }
      });
    }
    await notifications.show({
      id,
      title,
      body,
      channelId: channel.id,
      extra: { [messageKey]: JSON.stringify(message.data) },
    });
  }

  /** After a sign-in: the app's topic, then the user's own. Nothing for a guest. */
  async registerFCMAndTopics(): Promise<void> {
    if (!isLoggedIn.value) return;
    try {
      // Asked for so the device is registered; the token itself goes nowhere.
      await platform.pushMessaging.getToken();
    } catch (error) {
      logDebug('push token unavailable', error);
    }
    await this.subScribeToTopic();
  }

  async subScribeToTopic(): Promise<void> {
    for (const topic of [appNameTopic(), `user_${loginUserData.value.id}`]) {
      try {
        await platform.pushMessaging.subscribeToTopic(topic);
        logDebug(`topic-----subscribed---->${topic}`);
      } catch (error) {
        logDebug(`topic subscription failed: ${topic}`, error);
        return;
      }
    }
  }

  printLogsNotificationData(message: PushMessage): void {
    logDebug('push data', message.data);
    if (message.notification) logDebug('push notification', message.notification.title, message.notification.body);
    logDebug('push data read', PushNotificationData.fromJson(message.data));
  }

  /** For tests: forget that the tap listener was added. */
  static resetForTests(): void {
    PushNotificationService.tapListenerAdded = false;
  }
}

let heldTap: number | null = null;

function dashboardIsUp(): boolean {
  return navigator.stack.some((route) => route.name === '/DashboardScreen');
}

/**
 * Opens the appointment of a tapped notification over the dashboard. A tap that arrives while
 * the app is still starting (splash, walkthrough) waits until the dashboard is up; the latest
 * such tap wins. A guest signs in first, then sees the appointment.
 */
export function openTappedAppointment(id: number): void {
  if (!dashboardIsUp()) {
    const waiting = heldTap !== null;
    heldTap = id;
    if (!waiting) {
      void when(dashboardIsUp).then(() => {
        const held = heldTap;
        heldTap = null;
        // The dashboard's first frame comes first.
        if (held !== null) setTimeout(() => openTappedAppointment(held), 0);
      });
    }
    return;
  }
  void doIfLoggedIn(() => navigator.pushNamed('/AppointmentDetail', new AppointmentData({ id })));
}

/** Starts the push service at start-up, without holding start-up up. */
export function startPushNotificationService(): Promise<void> {
  return new PushNotificationService().setupFirebaseMessaging();
}

/** After every successful sign-in. */
export function registerFCMAndTopics(): Promise<void> {
  return new PushNotificationService().registerFCMAndTopics();
}
