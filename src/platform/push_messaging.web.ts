import { notifySafely } from './errors';
import { type PushMessage, type PushMessageListener, type PushMessaging, toPushMessage } from './push_messaging';

/** The part of EventSource the stand-in uses, so that tests can hand in their own. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type PushEventSourceFactory = (url: string) => PushEventSource;

let devPushBaseUrl: string | null = null;

/**
 * Sets where the development push stream lives (default: the page's own origin, where the stand-in
 * server serves the app). Takes effect the next time the stream opens.
 */
export function configureDevPushStream(baseUrl: string | null): void {
  devPushBaseUrl = baseUrl;
}

function defaultEventSource(url: string): PushEventSource | null {
  return typeof EventSource === 'undefined' ? null : new EventSource(url);
}

function encodeTopic(topic: string): string {
  return encodeURIComponent(topic).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const TOPICS_KEY = 'mh.dev.push-topics';

/** The page address's parameter that plays a notification tap which started the app. */
export const LAUNCH_TAP_PARAM = 'notification_tap';

/**
 * A page loaded with `?notification_tap=<JSON message>` stands for the app started by a tap on a
 * notification. It is taken once, and the parameter leaves the address, so a reload does not
 * replay it.
 */
function takeLaunchTap(): PushMessage | null {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const raw = url.searchParams.get(LAUNCH_TAP_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(LAUNCH_TAP_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { data, notification } = parsed as { data?: unknown; notification?: { title?: unknown; body?: unknown } };
    return toPushMessage(data, notification);
  } catch (error) {
    console.warn('Development push: the launch tap was not a message', error);
    return null;
  }
}

function readStoredTopics(): string[] {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(TOPICS_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function storeTopics(topics: Set<string>): void {
  try {
    globalThis.localStorage?.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  } catch {
    // Without storage the subscriptions last for this run only.
  }
}

/**
 * Browsers have no FCM topics, so in development the stand-in server publishes messages on a
 * server-sent event stream:
 *   GET {base}/__dev/push/stream?topics=a,b
 * Each event's data is a JSON message `{ "data": {...}, "notification"?: { "title", "body" } }`.
 * Events of the default type reach the foreground listeners; events named `opened` play a tap on a
 * notification that the system showed while the app was in the background.
 */
export class DevPushMessagingStandIn implements PushMessaging {
  // Like FCM's, the device's topic subscriptions outlive the app's process.
  private readonly topics = new Set<string>(readStoredTopics());
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private source: PushEventSource | null = null;

  constructor(
    private readonly createEventSource: (url: string) => PushEventSource | null = defaultEventSource,
    private readonly baseUrl: () => string = () => devPushBaseUrl ?? window.location.origin,
  ) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string> {
    return 'dev-stand-in-push-token';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topics.has(topic)) return;
    this.topics.add(topic);
    storeTopics(this.topics);
    this.reopen();
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.topics.delete(topic)) return;
    storeTopics(this.topics);
    this.reopen();
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    if (this.source === null) this.reopen();
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    // The tap that started the app reaches the first listener, as FCM's initial message does.
    const launch = takeLaunchTap();
    if (launch !== null) notifySafely(listener, launch, 'Push message');
    return () => this.opened.delete(listener);
  }

  /** The address of the stream for the current topics, or null when there is none to listen to. */
  streamUrl(): string | null {
    if (this.topics.size === 0) return null;
    const url = new URL('/__dev/push/stream', this.baseUrl());
    url.search = `topics=${[...this.topics].map(encodeTopic).join(',')}`;
    return url.toString();
  }

  /** Closes the stream (for example when a test ends). */
  close(): void {
    this.source?.close();
    this.source = null;
  }

  private reopen(): void {
    this.close();
    const url = this.streamUrl();
    if (url === null) return;
    const source = this.createEventSource(url);
    if (source === null) {
      console.warn('Development push stream: this browser has no EventSource');
      return;
    }
    source.addEventListener('message', (event) => this.deliver(event, this.foreground));
    source.addEventListener('opened', (event) => this.deliver(event, this.opened));
    this.source = source;
  }

  private deliver(event: MessageEvent<string>, listeners: Set<PushMessageListener>): void {
    let message: PushMessage;
    try {
      const parsed: unknown = JSON.parse(event.data);
      if (typeof parsed !== 'object' || parsed === null) throw new Error('not a JSON object');
      const { data, notification } = parsed as { data?: unknown; notification?: { title?: unknown; body?: unknown } };
      message = toPushMessage(data, notification);
    } catch (error) {
      console.warn('Development push stream: an event was not a message', error);
      return;
    }
    for (const listener of [...listeners]) notifySafely(listener, message, 'Push message');
  }
}
