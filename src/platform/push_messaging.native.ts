/*
 * Connects the app's push interface to the Firebase messaging plugin, which is loaded when a
 * method first needs it. Requests such as the token or a topic change run inside attempt and
 * return promises. The two message streams go through listen instead, because their callers get an
 * unsubscribe function at once, before the plugin is there. Incoming events pass through
 * fromPluginNotification, so listeners see the app's own message shape.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { attempt, notifySafely } from './errors';
import { type PushMessage, type PushMessageListener, type PushMessaging, toPushMessage } from './push_messaging';

const CAPABILITY = 'Push messaging';

export type FirebaseMessagingModule = Pick<typeof import('@capacitor-firebase/messaging'), 'FirebaseMessaging'>;

/** The plugin flattens FCM's notification part into the event; title or body tells that there was one. */
export function fromPluginNotification(notification: Notification): PushMessage {
  // An empty title still counts as a part, since only undefined means absent. With neither field,
  // null is passed on and the message gets no notification key.
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return toPushMessage(notification.data, hasPart ? notification : null);
}

/** Firebase Cloud Messaging through @capacitor-firebase/messaging. */
export class NativePushMessaging implements PushMessaging {
  constructor(
    private readonly load: () => Promise<FirebaseMessagingModule> = () => import('@capacitor-firebase/messaging'),
  ) {}

  requestPermission(): Promise<boolean> {
    return attempt(CAPABILITY, 'asking for permission', async () => {
      const { receive } = await (await this.load()).FirebaseMessaging.requestPermissions();
      // Any answer other than 'granted', such as 'denied' or 'prompt', becomes false rather than
      // an error.
      return receive === 'granted';
    });
  }

  getToken(): Promise<string> {
    return attempt(CAPABILITY, 'getting the device token', async () => {
      return (await (await this.load()).FirebaseMessaging.getToken()).token;
    });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return attempt(CAPABILITY, `subscribing to "${topic}"`, async () =>
      (await this.load()).FirebaseMessaging.subscribeToTopic({ topic }),
    );
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return attempt(CAPABILITY, `unsubscribing from "${topic}"`, async () =>
      (await this.load()).FirebaseMessaging.unsubscribeFromTopic({ topic }),
    );
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.listen(async (messaging) =>
      messaging.addListener('notificationReceived', (event) =>
        notifySafely(listener, fromPluginNotification(event.notification), 'Push message'),
      ),
    );
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    return this.listen(async (messaging) =>
      messaging.addListener('notificationActionPerformed', (event) =>
        notifySafely(listener, fromPluginNotification(event.notification), 'Opened push message'),
      ),
    );
  }

  private listen(
    add: (messaging: FirebaseMessagingModule['FirebaseMessaging']) => Promise<PluginListenerHandle>,
  ): () => void {
    // The catch covers both the load and addListener and turns a failure into null. The caller
    // already holds its unsubscribe function, so there is no promise left through which to report
    // the error.
    const handle = this.load()
      .then((m) => add(m.FirebaseMessaging))
      .catch((error: unknown) => {
        console.error(`${CAPABILITY}: adding a listener failed`, error);
        return null;
      });
    // Removal waits for the registration, so unsubscribing early still removes the listener once
    // the plugin has added it; after a failed registration h is null and nothing happens.
    return () => {
      void handle.then((h) => h?.remove());
    };
  }
}
