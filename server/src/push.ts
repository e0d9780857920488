// Push messages by topic. The clinic server publishes to the app's topic and to "user_<id>"
// topics when an appointment changes; in development the app's browser push stand-in listens
// on a server-sent-events stream of the topics it has subscribed to.

export interface PushMessage {
  message_id: string;
  topic: string;
  notification?: { title: string; body: string };
  /** Data values are texts, as the push platform delivers them. */
  data: Record<string, string>;
  sent_time: number;
}

type Listener = (message: PushMessage) => void;

export const APP_TOPIC = 'marsel-health';

export class PushHub {
  private listeners = new Set<{ topics: Set<string>; send: Listener }>();
  history: PushMessage[] = [];
  private counter = 0;

  publish(topic: string, notification: PushMessage['notification'], data: Record<string, unknown> = {}): PushMessage {
    this.counter += 1;
    const message: PushMessage = {
      message_id: `standin-${Date.now()}-${this.counter}`,
      topic,
      ...(notification ? { notification } : {}),
      data: Object.fromEntries(
        Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      ),
      sent_time: Date.now(),
    };
    this.history.push(message);
    if (this.history.length > 200) this.history.shift();
    for (const l of this.listeners) if (l.topics.has(topic)) l.send(message);
    return message;
  }

  subscribe(topics: string[], send: Listener): () => void {
    const entry = { topics: new Set(topics), send };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** How many open streams would receive a message on this topic. */
  listenersOf(topic: string): number {
    let n = 0;
    for (const l of this.listeners) if (l.topics.has(topic)) n += 1;
    return n;
  }

  clear(): void {
    this.history = [];
  }
}

/** The push message the server sends a user about one of their appointments. */
export function appointmentPush(hub: PushHub, userId: number, appointmentId: number, title: string, body: string) {
  return hub.publish(
    `user_${userId}`,
    { title, body },
    {
      additional_data: JSON.stringify({ id: appointmentId, notification_group: 'appointment' }),
      app: 'Marsel Health',
      discription: body,
      date: new Date().toISOString(),
    },
  );
}
