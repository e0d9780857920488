/*
 * Checks when the clinic picker opens relative to its first page of clinics: on the reply, on a
 * failure, or when the wait runs out, whichever comes first. `clinicsOnDemand` replaces the
 * request with one the test answers by hand, and fake timers let the test step up to the exact end
 * of the wait. Each test taps through `openClinicPicker`, then reads the navigator's current
 * route, the registered controller's list or the number of requests sent.
 */
import type { IObservableArray } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRequest } from '../../api/auth_apis';
import { CoreServiceApis } from '../../api/core_apis';
import { controllers, find } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { Clinic } from '../../models/clinic';
import { ServiceElement } from '../../models/service_element';
import { openClinicPicker, pickerFirstPageWaitMs } from '../catalogue_navigation';
import { ClinicListController } from './clinic_list_controller';

const service = ServiceElement.fromJson({ id: 12, name: 'Dental cleaning' });
const picker = '/ClinicListScreen';

/** The clinic list's request, answered when the test says so with one clinic. */
function clinicsOnDemand() {
  // Does nothing until a request is made, which swaps in the real answer. The returned wrapper
  // looks the variable up at call time, so a test can take `answer` out before it opens the
  // picker.
  let answer = () => {};
  const sent = vi.spyOn(CoreServiceApis, 'getClinics').mockImplementation(
    (request: PageRequest<Clinic>) =>
      new Promise<IObservableArray<Clinic>>((done) => {
        // The list is filled and the last page reported before the promise resolves, so code
        // waiting for the reply finds the clinic already there.
        answer = () => {
          request.list.replace([Clinic.fromJson({ id: 3, name: 'Lakeside Clinic' })]);
          request.lastPageCallBack?.(true);
          done(request.list);
        };
      }),
  );
  return { sent, answer: () => answer() };
}

// Hands the reply's promise chain the turns it needs to reach the list and the opening.
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('opening the clinic picker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    navigator.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the first page at the tap and opens on it when it comes quickly', async () => {
    const { sent, answer } = clinicsOnDemand();
    openClinicPicker(service);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ page: 1, serviceId: 12 });
    expect(navigator.currentRouteName).not.toBe(picker);

    answer();
    await settle();
    expect(navigator.currentRouteName).toBe(picker);
    const list = find(ClinicListController).list;
    expect(list.items.map((c) => c.name)).toEqual(['Lakeside Clinic']);
    expect(list.isLoading).toBe(false);
    // The registered controller does not ask again.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('opens with its loader once the wait is over, and takes the page when it comes', async () => {
    const { sent, answer } = clinicsOnDemand();
    openClinicPicker(service);
    // One millisecond short of the wait the picker must still be closed; the next millisecond
    // opens it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(pickerFirstPageWaitMs - 1);
    expect(navigator.currentRouteName).not.toBe(picker);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.currentRouteName).toBe(picker);
    const list = find(ClinicListController).list;
    expect(list.isLoading).toBe(true);

    answer();
    await settle();
    expect(list.items).toHaveLength(1);
    expect(list.isLoading).toBe(false);
    expect(navigator.currentRouteName).toBe(picker);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('opens at once on its error view when the first page fails', async () => {
    vi.spyOn(CoreServiceApis, 'getClinics').mockRejectedValue(new Error('Your internet is not working'));
    openClinicPicker(service);
    // Moves the clock by 0 ms, so it is the failure that opens the picker here and not the end of
    // the wait.
    await settle();
    expect(navigator.currentRouteName).toBe(picker);
    expect(find(ClinicListController).list.future.state).toBe('error');
  });

  it('opens one picker for taps made while it waits', async () => {
    const { sent, answer } = clinicsOnDemand();
    const pushed = vi.spyOn(navigator, 'push');
    openClinicPicker(service);
    openClinicPicker(service);
    answer();
    await settle();
    // Nor does the wait's end open another.
    await vi.advanceTimersByTimeAsync(pickerFirstPageWaitMs);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('opens at once on the clinic list’s controller when one is registered', () => {
    const { sent } = clinicsOnDemand();
    // Registered before the tap, so the opening has to reuse this very object. The single request
    // expected below counts this registration and the opening together.
    const below = controllers.put(ClinicListController, () => new ClinicListController({ isPopular: 1 }));
    try {
      openClinicPicker(service);
      expect(navigator.currentRouteName).toBe(picker);
      expect(find(ClinicListController)).toBe(below);
      expect(sent).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave this controller registered for a
      // later test.
      controllers.delete(ClinicListController);
    }
  });
});
