/*
 * Checks a push wrapper that puts off loading the real implementation until something is used.
 * Plain calls wait for the load and return its answer, while listeners are accepted at once and
 * handed over when the load succeeds. The fake implementation keeps its foreground listeners in a
 * set, so sending a message shows who has been handed over at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushMessageListener } from './push_messaging';
import { type ClosablePushMessaging, pushMessagingOnFirstUse } from './push_messaging_on_first_use';

/** A loaded push implementation that records its listeners and can send to them. */
function fakePush() {
  const foreground = new Set<PushMessageListener>();
  const push: ClosablePushMessaging = {
    requestPermission: async () => true,
    getToken: async () => 'token-1',
    subscribeToTopic: vi.fn(async () => {}),
    unsubscribeFromTopic: async () => {},
    onForegroundMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpened: () => () => {},
    close: vi.fn(),
  };
  const send = (message: PushMessage) => {
    for (const listener of foreground) listener(message);
  };
  return { push, send };
}

const message: PushMessage = { data: { type: 'test' } };
/**
 * A zero timeout runs after the promise callbacks already queued, so an immediately settling load
 * and the handover that follows are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messaging loaded on first use', () => {
  it('loads nothing until used, then once, and answers through what it loaded', async () => {
    const { push } = fakePush();
    const load = vi.fn(async () => push);
    const lazy = pushMessagingOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    expect(await lazy.getToken()).toBe('token-1');
    await lazy.subscribeToTopic('user_7');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('user_7');
    // Two calls went through the wrapper, yet the loader ran once: the loaded implementation is
    // kept and reused.
    expect(load).toHaveBeenCalledTimes(1);
    lazy.close();
    expect(push.close).toHaveBeenCalled();
  });

  it('hands a listener given before the load over once it is in; one taken back before then hears nothing', async () => {
    const { push, send } = fakePush();
    const lazy = pushMessagingOnFirstUse(async () => push);
    const kept = vi.fn();
    const dropped = vi.fn();
    lazy.onForegroundMessage(kept);
    const stop = lazy.onForegroundMessage(dropped);
    // Taken back in the same synchronous run, before the load's promise can deliver, so this
    // listener is still only waiting.
    stop();
    await settle();
    send(message);
    expect(kept).toHaveBeenCalledWith(message);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('after a failed load, a waiting listener is handed over by the next use that loads', async () => {
    const { push, send } = fakePush();
    // The first load fails and later ones succeed, which shows that a failure is not remembered.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(push);
    const lazy = pushMessagingOnFirstUse(load);
    const listener = vi.fn();
    lazy.onForegroundMessage(listener);
    await settle();
    send(message);
    expect(listener).not.toHaveBeenCalled();
    // An unrelated call is enough to start the second load, and the waiting listener is in place
    // by the time it answers.
    expect(await lazy.requestPermission()).toBe(true);
    send(message);
    // One call, not two: the message sent before the handover is not replayed.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
