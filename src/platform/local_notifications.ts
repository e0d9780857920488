export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel (it always plays the default sound). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: ChannelImportance;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotification {
  /** Whole number; a notification shown with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back on tap, so that the tap finds its message. */
  extra: Record<string, string>;
  channelId?: string;
}

export interface NotificationTap {
  id: number;
  extra: Record<string, string>;
}

export type NotificationTapListener = (tap: NotificationTap) => void;

/** Notifications that the app itself shows (foreground push messages). */
export interface LocalNotifications {
  /** Creates the channel if it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Returns the unsubscribe function. */
  onTap(listener: NotificationTapListener): () => void;
}
