/*
 * Checks the browser's banner list through its public surface: banners go in with `show`, leave by
 * `tap`, `dismiss` or their timer, and the tests compare `shown` and the taps received. Each test
 * builds its own instance, so no banner or listener carries over. One test runs on fake timers to
 * step to the exact moment a banner leaves, and another uses a MobX autorun as the view.
 */
import { autorun } from 'mobx';
import type { NotificationTap } from './local_notifications';
import { bannerShownMs, DevLocalNotificationsStandIn } from './local_notifications.web';

/**
 * The appointment number sits in `extra` as JSON text, so two banners with the same id can still
 * be told apart by their content.
 */
const booking = (id: number, appointment: number) => ({
  id,
  title: `Title ${id}`,
  body: '',
  extra: { additional_data: JSON.stringify({ id: appointment }) },
  channelId: 'notification',
});

describe('DevLocalNotificationsStandIn', () => {
  it('hands each tapped banner its own extra and removes it', async () => {
    const notifications = new DevLocalNotificationsStandIn();
    const taps: NotificationTap[] = [];
    notifications.onTap((tap) => taps.push(tap));
    await notifications.show(booking(100, 7));
    await notifications.show(booking(101, 9));

    expect(notifications.tap(100)).toBe(true);

    expect(taps).toEqual([{ id: 100, extra: { additional_data: '{"id":7}' } }]);
    expect(notifications.shown.map((n) => n.id)).toEqual([101]);
  });

  it('ignores a tap on a banner that is no longer shown', async () => {
    const notifications = new DevLocalNotificationsStandIn();
    const listener = vi.fn();
    notifications.onTap(listener);
    await notifications.show(booking(100, 7));
    notifications.tap(100);

    expect(notifications.tap(100)).toBe(false);
    // An id never shown gives the same false as one already tapped away.
    expect(notifications.tap(555)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a banner leave by itself after a while, counting again from a replacement', async () => {
    // With the 5000 ms limit: banner 100 is replaced at 4000, so both banners are due at 9000. At
    // 8999 both are still there, which proves that the first timer, due at 5000, was cleared.
    vi.useFakeTimers();
    try {
      const notifications = new DevLocalNotificationsStandIn();
      await notifications.show(booking(100, 7));
      vi.advanceTimersByTime(bannerShownMs - 1000);
      await notifications.show(booking(100, 8));
      await notifications.show(booking(101, 9));
      vi.advanceTimersByTime(bannerShownMs - 1);
      expect(notifications.shown.map((n) => n.id)).toEqual([100, 101]);
      vi.advanceTimersByTime(1);
      expect(notifications.shown).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('replaces a banner shown again with the same id', async () => {
    const notifications = new DevLocalNotificationsStandIn();
    const taps: NotificationTap[] = [];
    notifications.onTap((tap) => taps.push(tap));
    await notifications.show(booking(100, 7));
    await notifications.show(booking(100, 9));

    expect(notifications.shown).toHaveLength(1);
    notifications.tap(100);
    expect(taps).toEqual([{ id: 100, extra: { additional_data: '{"id":9}' } }]);
  });

  it('lets a view follow the list of banners', async () => {
    const notifications = new DevLocalNotificationsStandIn();
    const seen: number[][] = [];
    const stop = autorun(() => seen.push(notifications.shown.map((n) => n.id)));
    await notifications.show(booking(1, 1));
    await notifications.show(booking(2, 2));
    notifications.dismiss(1);
    stop();
    // The autorun runs once at the start, hence the empty list, and then once per change.
    expect(seen).toEqual([[], [1], [1, 2], [2]]);
  });

  it('does not change a shown banner when the caller later changes its object', async () => {
    const notifications = new DevLocalNotificationsStandIn();
    const input = booking(1, 1);
    await notifications.show(input);
    // Changes the nested object on purpose: copying only the outer notification would still share
    // `extra` with the caller.
    input.extra.additional_data = 'changed';
    expect(notifications.shown[0].extra.additional_data).toBe('{"id":1}');
  });
});
