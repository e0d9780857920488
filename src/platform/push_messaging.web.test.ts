import type { PushMessage } from './push_messaging';
import { configureDevPushStream, DevPushMessagingStandIn, type PushEventSource } from './push_messaging.web';

class FakeEventSource implements PushEventSource {
  readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  closed = false;

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    // Several listeners of one type are kept in the order they were added, as a real EventTarget
    // does.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  emit(data: string, type = 'message'): void {
    // Delivery is synchronous, so the tests can check their listeners right after emit, without
    // waiting. Closing does not stop it: closed is only a record for the assertions.
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

function standIn(base = 'http://127.0.0.1:8787') {
  const sources: FakeEventSource[] = [];
  const push = new DevPushMessagingStandIn(
    (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
    () => base,
  );
  // latest is a function because a topic change replaces the source; a value taken here would be
  // undefined, as no stream is open yet.
  return { push, sources, latest: () => sources[sources.length - 1] };
}

beforeEach(() => window.localStorage.removeItem('mh.dev.push-topics'));
afterEach(() => vi.restoreAllMocks());

describe('DevPushMessagingStandIn', () => {
  it('opens no stream before a topic is subscribed', () => {
    const { sources } = standIn();
    expect(sources).toEqual([]);
  });

  it('re-opens the stream with every change of topics and closes the old one', async () => {
    const { push, sources } = standIn();
    await push.subscribeToTopic('marsel-health');
    await push.subscribeToTopic('user_42');
    // A repeated topic returns early, and removing the last topic only closes the stream. That is
    // why five calls give three addresses.
    await push.subscribeToTopic('user_42');
    await push.unsubscribeFromTopic('marsel-health');
    await push.unsubscribeFromTopic('user_42');

    expect(sources.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8787/__dev/push/stream?topics=marsel-health',
      'http://127.0.0.1:8787/__dev/push/stream?topics=marsel-health,user_42',
      'http://127.0.0.1:8787/__dev/push/stream?topics=user_42',
    ]);
    expect(sources.every((s) => s.closed)).toBe(true);
  });

  it('delivers each event of the stream to every foreground listener, as text data', async () => {
    const { push, latest } = standIn();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    // Both listeners are added while there are no topics, so no stream opens yet. They are still
    // reached later, because delivery looks up the listener set when an event arrives.
    push.onForegroundMessage((m) => first.push(m));
    push.onForegroundMessage((m) => second.push(m));
    await push.subscribeToTopic('user_42');

    // The nested object arrives as its JSON text and count 3 as '3', while app is already text and
    // stays as it is.
    latest().emit(
      JSON.stringify({
        data: { additional_data: { id: 15, notification_group: 'booking' }, app: 'kivicare', count: 3 },
        notification: { title: 'Appointment Accepted', body: 'See you soon' },
      }),
    );
    latest().emit(JSON.stringify({ data: { app: 'kivicare' } }));

    const expected: PushMessage[] = [
      {
        data: { additional_data: '{"id":15,"notification_group":"booking"}', app: 'kivicare', count: '3' },
        notification: { title: 'Appointment Accepted', body: 'See you soon' },
      },
      { data: { app: 'kivicare' } },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });

  it('delivers "opened" events to the opened listeners only', async () => {
    const { push, latest } = standIn();
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onNotificationOpened(opened);
    await push.subscribeToTopic('user_7');

    // The event's type picks the listener set: 'opened' stands for a tapped notification, the
    // default 'message' for one received in the foreground.
    latest().emit(JSON.stringify({ data: { additional_data: '{"id":7}' } }), 'opened');

    expect(foreground).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith({ data: { additional_data: '{"id":7}' } });
  });

  it('stops delivering to a listener after it unsubscribed', async () => {
    const { push, latest } = standIn();
    const listener = vi.fn();
    const unsubscribe = push.onForegroundMessage(listener);
    await push.subscribeToTopic('user_1');
    unsubscribe();
    latest().emit(JSON.stringify({ data: {} }));
    expect(listener).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse; 42 and null parse, but are not objects. All three end in a
  // warning and leave the stream open for the next event.
  it.each(['not json', '42', 'null'])('skips the event %j and keeps delivering later ones', async (data) => {
    const { push, latest } = standIn();
    const listener = vi.fn();
    push.onForegroundMessage(listener);
    await push.subscribeToTopic('user_1');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    latest().emit(data);
    latest().emit(JSON.stringify({ data: { ok: 'yes' } }));

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ data: { ok: 'yes' } });
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const { push, latest } = standIn();
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing listener is added first on purpose: listeners run in the order they were added,
    // so the second one is reached only if the error is contained.
    push.onForegroundMessage(() => {
      throw new Error('boom');
    });
    push.onForegroundMessage(after);
    await push.subscribeToTopic('user_1');
    latest().emit(JSON.stringify({ data: {} }));
    expect(after).toHaveBeenCalledTimes(1);
  });

  // The base is read whenever a stream opens, so the first address uses the page origin and the
  // second the configured one. The path begins with a slash, so it replaces /app/ instead of being
  // appended to it.
  it('takes the stream base from configureDevPushStream, else the page origin', async () => {
    const seen: string[] = [];
    const push = new DevPushMessagingStandIn((url) => {
      seen.push(url);
      return { addEventListener() {}, close() {} };
    });
    await push.subscribeToTopic('a');
    configureDevPushStream('http://dev.test:9000/app/');
    await push.subscribeToTopic('b');
    // The base belongs to the module, not to the instance, so leaving it set would change the
    // addresses in later tests.
    configureDevPushStream(null);

    expect(seen).toEqual([
      `${window.location.origin}/__dev/push/stream?topics=a`,
      'http://dev.test:9000/__dev/push/stream?topics=a,b',
    ]);
  });
});

describe('topic subscriptions', () => {
  it('outlive the process, as the device keeps them', async () => {
    const quiet = () => ({ addEventListener() {}, close() {} });
    // This instance only serves to store user_4; the next one finds the topic in localStorage, as
    // after a restart.
    await new DevPushMessagingStandIn(quiet).subscribeToTopic('user_4');
    const seen: string[] = [];
    const next = new DevPushMessagingStandIn((url) => {
      seen.push(url);
      return quiet();
    });
    next.onForegroundMessage(() => {});
    expect(seen).toEqual([`${window.location.origin}/__dev/push/stream?topics=user_4`]);
  });
});
