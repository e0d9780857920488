/*
 * Checks what ServiceListController asks the server for and what it keeps from replies and filter
 * values. A stub stands in for the list request, so the controller's own loading runs without a
 * network. The chosen doctor is shared state, so selections are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreServiceApis } from '../../api/core_apis';
import { CategoryElement } from '../../models/category_element';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor, resetBookingSelections } from '../../state/booking_selections';
import { ServiceListController } from './service_list_controller';

const service = (id: number) => new ServiceElement({ id, name: `Service ${id}` });

/**
 * Fills the list the request carries, as the caller expects, and reports a last page unless
 * exactly 10 services came; one service or none therefore ends the paging.
 */
function replyWith(services: ServiceElement[]) {
  return vi.spyOn(CoreServiceApis, 'getServiceList').mockImplementation(async (request) => {
    request.list.replace(services);
    request.lastPageCallBack?.(services.length !== 10);
    return request.list;
  });
}

describe('ServiceListController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetBookingSelections();
  });

  it('sends its argument and the chosen doctor: doctor_id, else the id, else none', async () => {
    const spy = replyWith([service(1)]);
    // A doctorId of -1 forces the fallback to id, hence the 12 expected in the request.
    currentSelectedDoctor.value = new Doctor({ doctorId: -1, id: 12 });
    const list = new ServiceListController(new CategoryElement({ id: 4, name: 'Dental Care' }));
    list.onInit();
    // The load begun by onInit is not awaited, so the test waits for it to settle.
    await vi.waitFor(() => expect(list.list.future.state).toBe('done'));
    expect(spy.mock.calls[0][0]).toMatchObject({
      page: 1,
      categoryId: 4,
      doctorId: 12,
      systemServiceId: -1,
      clinicId: -1,
    });
    currentSelectedDoctor.value = Doctor.empty();
    await list.getServiceList();
    expect(spy.mock.calls[1][0]).toMatchObject({ doctorId: -1 });
  });

  it("fills an empty first page with the chosen doctor's own services, and asks for no one else's", async () => {
    const spy = replyWith([]);
    const own = [service(7), service(8)];
    currentSelectedDoctor.value = new Doctor({ id: 5, doctorId: 5, services: own });
    const list = new ServiceListController();
    await list.getServiceList();
    expect(list.serviceList.map((s) => s.id)).toEqual([7, 8]);
    // This doctor brings no services, so a leftover 7 or 8 would show up here.
    currentSelectedDoctor.value = new Doctor({ id: 6, doctorId: 6 });
    await list.getServiceList();
    expect(list.serviceList).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(2);
    // Neither empty reply may lead to a request without a doctor.
    expect(spy.mock.calls.every(([request]) => request.doctorId !== -1)).toBe(true);
  });

  it("keeps a category list's own category when the filter names none", async () => {
    replyWith([]);
    const list = new ServiceListController(new CategoryElement({ id: 3, name: 'Heart Care' }));
    list.onInit();
    const values = {
      clinicId: 2,
      service: ServiceElement.empty(),
      category: CategoryElement.empty(),
      priceMin: '1.0',
      priceMax: '5000.0',
      ratingMin: '',
      ratingMax: '',
    };
    // The empty category leaves 3 in place; the named category 6 then replaces it.
    list.applyFilterValues(values);
    expect(list.selectedCategory.id).toBe(3);
    list.applyFilterValues({ ...values, category: new CategoryElement({ id: 6 }) });
    expect(list.selectedCategory.id).toBe(6);
    expect(list.clinicId).toBe(2);
    expect(list.priceMin).toBe('1.0');
  });
});
