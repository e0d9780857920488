import { type IObservableArray, observable, runInAction } from 'mobx';
import { notifySafely } from './errors';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapListener,
} from './local_notifications';

/** How long a banner stays before it leaves by itself, as a heads-up notification does. */
export const bannerShownMs = 5000;

/**
 * Browsers have no notification tray the app can drive reliably, so in the browser the shown
 * notifications live in an observable list that an app view draws as tappable banners.
 */
export class DevLocalNotificationsStandIn implements LocalNotifications {
  /** Newest last. */
  readonly shown: IObservableArray<LocalNotification> = observable.array([], { deep: false });
  readonly channels = new Map<string, NotificationChannel>();
  private readonly listeners = new Set<NotificationTapListener>();
  private readonly leaving = new Map<number, ReturnType<typeof setTimeout>>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    runInAction(() => {
      const index = this.shown.findIndex((n) => n.id === notification.id);
      if (index >= 0) this.shown.splice(index, 1);
      this.shown.push({ ...notification, extra: { ...notification.extra } });
    });
    clearTimeout(this.leaving.get(notification.id));
    this.leaving.set(
      notification.id,
      setTimeout(() => this.dismiss(notification.id), bannerShownMs),
    );
  }

  onTap(listener: NotificationTapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Taps a banner: it goes away (as on Android) and the tap listeners learn of it. False when no banner has the id. */
  tap(id: number): boolean {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return false;
    this.dismiss(id);
    for (const listener of [...this.listeners]) {
      notifySafely(listener, { id, extra: notification.extra }, 'Notification tap');
    }
    return true;
  }

  /** Removes a banner without a tap (the user swiped it away). */
  dismiss(id: number): void {
    clearTimeout(this.leaving.get(id));
    this.leaving.delete(id);
    runInAction(() => {
      const index = this.shown.findIndex((n) => n.id === id);
      if (index >= 0) this.shown.splice(index, 1);
    });
  }
}
