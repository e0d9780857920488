/*
 * Shows notifications through the Capacitor plugin, which each method gets by awaiting `load`; the
 * type-only imports leave nothing behind at run time. Creating a channel and showing a
 * notification run inside `attempt`, which is told the capability and the action under way. Taps
 * travel the other way: the plugin's event is narrowed to an id and string extras, then passed to
 * the listener through `notifySafely`.
 */
import type { Importance } from '@capacitor/local-notifications';
import { attempt, notifySafely } from './errors';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapListener,
} from './local_notifications';

const CAPABILITY = 'Local notifications';

// The drawable res/drawable/app_logo of the Android project; Android falls back to the app icon without it.
const SMALL_ICON = 'app_logo';

/**
 * The Record type makes a new ChannelImportance member a compile error until it has a number here.
 * A channel without an importance gets 3, by way of 'default'.
 */
const IMPORTANCE: Record<ChannelImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

export type LocalNotificationsModule = Pick<typeof import('@capacitor/local-notifications'), 'LocalNotifications'>;

/**
 * Keeps string values and drops the rest: { a: 'x', b: 3 } becomes { a: 'x' }, and null becomes
 * {}.
 */
function textRecord(extra: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (typeof extra === 'object' && extra !== null) {
    for (const [key, value] of Object.entries(extra)) if (typeof value === 'string') record[key] = value;
  }
  return record;
}

/** @capacitor/local-notifications on Android notification channels. */
export class NativeLocalNotifications implements LocalNotifications {
  constructor(
    private readonly load: () => Promise<LocalNotificationsModule> = () => import('@capacitor/local-notifications'),
  ) {}

  createChannel(channel: NotificationChannel): Promise<void> {
    return attempt(CAPABILITY, `creating the channel "${channel.id}"`, async () => {
      const { LocalNotifications } = await this.load();
      const { channels } = await LocalNotifications.listChannels();
      // An existing channel stays as it is, so a changed name or importance under the same id has
      // no effect here.
      if (channels.some((c) => c.id === channel.id)) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance ?? 'default'],
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: 1,
      });
    });
  }

  show(notification: LocalNotification): Promise<void> {
    return attempt(CAPABILITY, 'showing a notification', async () => {
      await (await this.load()).LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            extra: notification.extra,
            channelId: notification.channelId,
            smallIcon: SMALL_ICON,
            autoCancel: true,
          },
        ],
      });
    });
  }

  onTap(listener: NotificationTapListener): () => void {
    const handle = this.load()
      .then(({ LocalNotifications }) =>
        LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
          notifySafely(
            listener,
            { id: action.notification.id, extra: textRecord(action.notification.extra) },
            'Notification tap',
          ),
        ),
      )
      .catch((error: unknown) => {
        console.error(`${CAPABILITY}: adding the tap listener failed`, error);
        // Null marks a failed registration, which makes the unsubscribe function a no-op.
        return null;
      });
    // Waits for the registration, so unsubscribing before the plugin has loaded still removes the
    // listener.
    return () => {
      void handle.then((h) => h?.remove());
    };
  }
}
