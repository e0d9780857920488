/*
 * Tests the paging and the request order of AppointmentsController against a stubbed
 * `getAppointmentList`. The stub answers nothing by itself: it records each request in `calls`,
 * and the test answers or fails it by index, which lets replies arrive in a different order from
 * the requests. The login flag is shared state, so it is switched on before each test and off
 * again after it.
 */
import type { IObservableArray } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { AppointmentData } from '../../models/appointment_data';
import { isLoggedIn } from '../../state/app_common';
import { filterStatus } from '../../utils/status_helpers';
import { AppointmentsController } from './appointments_controller';

type ListRequest = Parameters<typeof CoreServiceApis.getAppointmentList>[0];

/** A list call the test answers when it likes. */
interface PendingCall {
  request: ListRequest;
  answer: (count: number, firstId?: number) => void;
  fail: (message: string) => void;
}

let calls: PendingCall[];

beforeEach(() => {
  isLoggedIn.value = true;
  calls = [];
  // The entry is pushed as soon as the stub is called, because a promise runs its executor at
  // once. The tests depend on this: they read `calls[0]` right after starting a load, before
  // awaiting it.
  vi.spyOn(CoreServiceApis, 'getAppointmentList').mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        calls.push({
          request,
          // Ids run upwards from `firstId`, so `answer(7, 21)` delivers 21 to 27 and a test can
          // tell which reply a row came from.
          answer: (count, firstId = 1) => {
            const page = Array.from({ length: count }, (_, i) => new AppointmentData({ id: firstId + i }));
            const list = request.list as IObservableArray<AppointmentData>;
            // Like the endpoint: page 1 replaces the given list, later pages append to it.
            if (request.page === 1) list.replace(page);
            else list.push(...page);
            // A full page of 20 means more may follow; any other count reports the last page.
            request.lastPageCallBack?.(count !== 20);
            resolve(list);
          },
          fail: (message) => reject(new Error(message)),
        });
      }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  isLoggedIn.value = false;
});

const ids = (c: AppointmentsController) => c.appointmentList.map((a) => a.id);
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppointmentsController', () => {
  it('asks nothing for a guest', async () => {
    isLoggedIn.value = false;
    const controller = new AppointmentsController();
    await controller.getAppointmentList();
    expect(calls).toHaveLength(0);
  });

  it('appends pages of twenty and stops after a shorter one', async () => {
    const controller = new AppointmentsController();
    const first = controller.getAppointmentList(false);
    calls[0].answer(20, 1);
    await first;
    expect([ids(controller).length, controller.isLastPage]).toEqual([20, false]);
    const second = controller.nextPage();
    expect([calls[1].request.page, controller.isLoading]).toEqual([2, true]);
    calls[1].answer(7, 21);
    await second;
    expect([ids(controller).length, controller.isLastPage, controller.isLoading]).toEqual([27, true, false]);
    // The page of 7 was the last, so this call must send nothing and the count of requests stays
    // at 2.
    await controller.nextPage();
    expect(calls).toHaveLength(2);
  });

  it('a late reply of an earlier chip never lands on the newer chip’s list', async () => {
    const controller = new AppointmentsController();
    const [, upcoming, completed] = filterStatus();
    const slow = controller.selectChip(upcoming);
    const fast = controller.selectChip(completed);
    expect(calls.map((c) => c.request.filter)).toEqual(['upcoming', 'completed']);
    // The newer chip is answered first with 500 to 502; the older chip's 100 to 104 arrive
    // afterwards and must change neither the list nor the future's value.
    calls[1].answer(3, 500);
    await fast;
    calls[0].answer(5, 100);
    await slow;
    expect(ids(controller)).toEqual([500, 501, 502]);
    expect(controller.appointmentsFuture.value).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
  });

  it('a late page 2 does not append to a refreshed page 1', async () => {
    const controller = new AppointmentsController();
    const first = controller.getAppointmentList();
    calls[0].answer(20, 1);
    await first;
    const page2 = controller.nextPage();
    const refresh = controller.refresh();
    // Index 2 is the refresh and index 1 the overtaken page 2. Its rows 21 to 40 arrive last and
    // must be dropped, leaving 1 to 20.
    calls[2].answer(20, 1);
    await refresh;
    calls[1].answer(20, 21);
    await page2;
    expect(ids(controller)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a failure keeps what was loaded, shows the error, and Reload starts from page 1', async () => {
    const controller = new AppointmentsController();
    const first = controller.getAppointmentList();
    calls[0].answer(20, 1);
    await first;
    const page2 = controller.nextPage();
    calls[1].fail('Your internet is not working');
    await page2;
    // The failed request was for page 2, so `page` stays 2 and the 20 loaded rows remain. The
    // reload goes back to page 1, and its 4 rows replace them.
    expect([controller.shown, controller.page, ids(controller).length]).toEqual(['error', 2, 20]);
    const reload = controller.reload();
    expect(calls[2].request.page).toBe(1);
    calls[2].answer(4, 1);
    await reload;
    await settle();
    expect([controller.shown, ids(controller).length]).toEqual(['data', 4]);
  });
});
