/** A push message as the app reads it: FCM's data map (always text) and the optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging as far as the app uses it: permission, token, topics and two message streams. */
export interface PushMessaging {
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages whose system notification the user tapped (including the one that started the app). */
  onNotificationOpened(listener: PushMessageListener): () => void;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Builds a PushMessage from loosely shaped input (a plugin event, a JSON event of the development
 * stream). Like FCM, every data value becomes text: a non-text value is written as its JSON.
 */
export function toPushMessage(data: unknown, notification?: { title?: unknown; body?: unknown } | null): PushMessage {
  const message: PushMessage = { data: {} };
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (value !== undefined && value !== null) message.data[key] = asText(value);
    }
  }
  if (notification) {
    const part: { title?: string; body?: string } = {};
    if (typeof notification.title === 'string') part.title = notification.title;
    if (typeof notification.body === 'string') part.body = notification.body;
    message.notification = part;
  }
  return message;
}
