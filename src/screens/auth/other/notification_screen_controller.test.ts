import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import type { AppointmentData } from '../../../models/appointment_data';
import { isLoggedIn, unreadNotificationCount } from '../../../state/app_common';
import { withStandIn } from '../../../test/stand_in_server';
import { NotificationScreenController } from './notification_screen_controller';
import { notificationValues } from './notification_values';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  unreadNotificationCount.value = 0;
});

const listCalls = async () =>
  (await ctx.calls()).filter((c) => c.includes('notification-list')).map((c) => c.replace(/^GET \/api\//, ''));

async function loaded(answer = true): Promise<NotificationScreenController> {
  await ctx.signIn();
  const controller = new NotificationScreenController(async () => answer);
  await controller.init();
  return controller;
}

async function allPages(controller: NotificationScreenController): Promise<void> {
  while (!controller.isLastPage) {
    controller.onNextPage();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  }
}

describe('loading', () => {
  it('pages at 10 until a shorter page, and keeps the unread count in step', async () => {
    const controller = await loaded();
    expect(controller.notificationList).toHaveLength(10);
    expect(controller.notificationsFuture.value).toBe(controller.notificationList);
    expect(unreadNotificationCount.value).toBe(6);
    await allPages(controller);
    expect(controller.notificationList).toHaveLength(23);
    expect(new Set(controller.notificationList.map((n) => n.id)).size).toBe(23);
    controller.onNextPage();
    expect(await listCalls()).toEqual([
      'notification-list?per_page=10&page=1 200',
      'notification-list?per_page=10&page=2 200',
      'notification-list?per_page=10&page=3 200',
    ]);
  });

  it('asks for a next page once however often the end is reached meanwhile', async () => {
    const controller = await loaded();
    controller.onNextPage();
    controller.onNextPage();
    controller.onNextPage();
    await vi.waitFor(() => expect(controller.notificationList).toHaveLength(20));
    expect((await listCalls()).filter((c) => c.includes('page=2'))).toHaveLength(1);
  });

  it('sends nothing for a guest', async () => {
    isLoggedIn.value = false;
    const controller = new NotificationScreenController(async () => true);
    await controller.init();
    expect(controller.notificationList).toHaveLength(0);
    expect(await ctx.calls()).toEqual([]);
  });

  it('the next-page loader goes after two seconds even when the page is slower', async () => {
    const controller = await loaded();
    vi.useFakeTimers();
    try {
      controller.onNextPage();
      expect(controller.isLoading).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(controller.isLoading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('removing', () => {
  it('removes one after Yes, shows the list from page 1 without duplicates, and tells so', async () => {
    const controller = await loaded();
    await allPages(controller);
    const target = controller.notificationList.find((n) => n.readAt === '')!;
    expect(await controller.removeNotification(target.id)).toBe(true);
    await vi.waitFor(() => expect(controller.notificationList).toHaveLength(10));
    expect(controller.page).toBe(1);
    expect(controller.notificationList.map((n) => n.id)).not.toContain(target.id);
    expect(showToast).toHaveBeenCalledWith('notification deleted  Successfully');
    expect(unreadNotificationCount.value).toBe(5);
    expect((await ctx.calls()).filter((c) => c.includes('notification-remove'))).toEqual([
      `GET /api/notification-remove?id=${target.id} 200`,
    ]);
  });

  it('sends nothing when the question is answered Cancel', async () => {
    const controller = await loaded(false);
    expect(await controller.removeNotification(controller.notificationList[0].id)).toBe(false);
    expect((await ctx.calls()).some((c) => c.includes('notification-remove'))).toBe(false);
  });

  it('a removal the server refuses is told, and the list is not reloaded', async () => {
    const controller = await loaded();
    const before = await listCalls();
    expect(await controller.removeNotification('already-gone')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('The selected notification is invalid.');
    expect(await listCalls()).toEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it('"Mark all as read" removes them all and the unread count drops to 0', async () => {
    const controller = await loaded();
    await controller.clearAllNotification();
    await vi.waitFor(() => expect(controller.notificationList).toHaveLength(0));
    expect(unreadNotificationCount.value).toBe(0);
    expect(controller.notificationsFuture.state).toBe('done');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('opening an appointment', () => {
  it('hands the id of an unread notification on, and loads page 1 afresh when the detail closes', async () => {
    const controller = await loaded();
    const unread = controller.notificationList
      .map((n, i) => notificationValues(n, i))
      .find((v) => v.unread && v.appointmentId > 0)!;
    const opened = controller.openAppointment(unread);
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/AppointmentDetail'));
    expect(navigator.top!.args as AppointmentData).toMatchObject({
      id: unread.appointmentId,
      notificationId: unread.id,
    });
    navigator.pop();
    await opened;
    expect(await listCalls()).toEqual([
      'notification-list?per_page=10&page=1 200',
      'notification-list?per_page=10&page=1 200',
    ]);
  });

  it('a read notification opens its appointment without a notification id', async () => {
    const controller = await loaded();
    const read = controller.notificationList
      .map((n, i) => notificationValues(n, i))
      .find((v) => !v.unread && v.appointmentId > 0)!;
    void controller.openAppointment(read);
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/AppointmentDetail'));
    expect((navigator.top!.args as AppointmentData).notificationId).toBe('');
    navigator.pop();
  });
});
