import type { PushMessageListener, PushMessaging } from './push_messaging';

/** A push implementation that can be closed (the browser's stand-in, when a test ends). */
export interface ClosablePushMessaging extends PushMessaging {
  close(): void;
}

/**
 * A push implementation whose code loads on its first use, which the app makes only after its
 * first screen. Calls wait for it; a listener given before it has loaded is handed over once it
 * has, and its unsubscribe works either side of that. A load that fails fails the calls waiting
 * for it and the next use tries again; a listener waiting on it keeps waiting for that one.
 */
export function pushMessagingOnFirstUse(load: () => Promise<ClosablePushMessaging>): ClosablePushMessaging {
  let loaded: ClosablePushMessaging | undefined;
  let loading: Promise<ClosablePushMessaging> | undefined;
  // Listeners given before the code is in, each handed over once it is.
  const waiting = new Set<(push: PushMessaging) => void>();
  const implementation = () => {
    loading ??= load().then(
      (push) => {
        loaded = push;
        for (const handOver of [...waiting]) handOver(push);
        waiting.clear();
        return push;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const listen = (subscribe: (push: PushMessaging) => () => void): (() => void) => {
    if (loaded) return subscribe(loaded);
    let unsubscribe: (() => void) | undefined;
    const handOver = (push: PushMessaging) => {
      unsubscribe = subscribe(push);
    };
    waiting.add(handOver);
    // A failed load leaves the listener waiting for the load of the next use.
    implementation().catch(() => {});
    return () => {
      waiting.delete(handOver);
      unsubscribe?.();
    };
  };
  return {
    requestPermission: async () => (await implementation()).requestPermission(),
    getToken: async () => (await implementation()).getToken(),
    subscribeToTopic: async (topic) => (await implementation()).subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => (await implementation()).unsubscribeFromTopic(topic),
    onForegroundMessage: (listener: PushMessageListener) => listen((push) => push.onForegroundMessage(listener)),
    onNotificationOpened: (listener: PushMessageListener) => listen((push) => push.onNotificationOpened(listener)),
    close: () => loaded?.close(),
  };
}
