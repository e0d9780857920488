import { format } from 'date-fns';
import { observable } from 'mobx';
import { showToast } from '../core/overlays';
import type { AppointmentData } from '../models/appointment_data';
import { BookingReq, SaveBookingRes } from '../models/booking_models';
import type { ServiceElement } from '../models/service_element';
import { AppFile } from '../network/app_file';
import { isLoggedIn } from '../state/app_common';
import { saveBookingRes } from '../state/booking_selections';
import { withStandIn } from '../test/stand_in_server';
import { CoreServiceApis } from './core_apis';
import { HomeServiceApis } from './home_apis';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  saveBookingRes.value = SaveBookingRes.empty();
});

/** The first day ahead on which Dr. Aarati has a free slot at clinic 1. */
async function freeSlot(): Promise<{ date: string; time: string }> {
  for (let ahead = 1; ahead <= 14; ahead += 1) {
    const date = format(new Date(Date.now() + ahead * 86_400_000), 'yyyy-MM-dd');
    const slots = observable.array<string>([]);
    await CoreServiceApis.getTimeSlots({ appointmentDate: date, doctorId: 1, clinicId: 1, serviceId: 0, list: slots });
    if (slots.length > 0) return { date, time: slots[0] };
  }
  throw new Error('no free slot in two weeks');
}

async function booking(): Promise<Record<string, string>> {
  const { date, time } = await freeSlot();
  return new BookingReq({
    clinicId: '1',
    serviceId: '-1',
    appointmentDate: date,
    userId: '101',
    status: 'pending',
    doctorId: '1',
    appointmentTime: time,
  }).toJson();
}

describe('bookServiceApi', () => {
  const actions = () => ({ onFail: vi.fn(), onSuccess: vi.fn() });

  it('keeps an accepted booking with its attachments and runs the success action', async () => {
    await ctx.signIn();
    const run = actions();
    const files = [new AppFile('/r/report.pdf', new Blob(['%PDF-1.4'])), new AppFile('/r/scan.png', new Blob(['png']))];
    await CoreServiceApis.bookServiceApi({ bookingReq: await booking(), files, ...run });
    expect(run.onSuccess).toHaveBeenCalledOnce();
    expect(run.onFail).not.toHaveBeenCalled();
    expect(saveBookingRes.value.isBooked).toBe(true);
    expect((await ctx.server.requests()).at(-1)!.files.map((f) => f.field)).toEqual(['file_url[0]', 'file_url[1]']);
  });

  it.each([
    ['a failing status', 500, undefined, 'Internal Server Error', 77],
    [
      'a 2xx reply refusing the booking',
      200,
      { status: false, message: 'The slot is taken.' },
      'The slot is taken.',
      -1,
    ],
    ['a 2xx reply naming no appointment', 200, { status: true, message: 'Booked.', data: {} }, 'Booked.', -1],
    ['a 2xx JSON list', 200, [{ id: 5 }], 'Something Went Wrong', -1],
    ['a 2xx reply of the wrong shape', 200, { status: true, data: { id: '12' } }, 'Something Went Wrong', -1],
  ])('counts %s as a failed booking: a toast and the failure action', async (_name, status, body, toast, keptId) => {
    await ctx.signIn();
    saveBookingRes.value = SaveBookingRes.fromJson({ status: true, data: { id: 77 } });
    await ctx.server.failNext({
      path: 'save-booking',
      status,
      body: body === undefined ? undefined : JSON.stringify(body),
      contentType: 'application/json',
    });
    const run = actions();
    await CoreServiceApis.bookServiceApi({ bookingReq: await booking(), ...run });
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(run.onFail).toHaveBeenCalledOnce();
    expect(run.onSuccess).not.toHaveBeenCalled();
    // A 2xx reply replaces the last booking, so no earlier one is paid for by mistake.
    expect(saveBookingRes.value.data.id).toBe(keptId);
  });

  it('fails with the decoding error on a 2xx body that is not JSON, running neither action', async () => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'save-booking', status: 200, body: '<html>ok</html>' });
    const run = actions();
    await expect(CoreServiceApis.bookServiceApi({ bookingReq: await booking(), ...run })).rejects.toThrow(SyntaxError);
    expect(run.onFail).not.toHaveBeenCalled();
    expect(run.onSuccess).not.toHaveBeenCalled();
  });

  it('signs out a deleted account instead of booking', async () => {
    await ctx.signIn();
    const fields = await booking();
    await ctx.server.markDeleted(101);
    const run = actions();
    await CoreServiceApis.bookServiceApi({ bookingReq: fields, ...run });
    expect(isLoggedIn.value).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(run.onFail).toHaveBeenCalledOnce();
  });
});

describe('paged lists', () => {
  const services = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Service ${i + 1}` }));

  it.each([
    ['37 services of "all"', 'all', 37, true],
    ['exactly 10 services', '', 10, false],
    ['12 services, more than a page', '', 12, true],
  ])('reports the last page after %s', async (_name, allServices, count, last) => {
    await ctx.server.failNext({
      path: 'get-service-list*',
      status: 200,
      body: { status: true, data: services(count) },
    });
    const list = observable.array<ServiceElement>([], { deep: false });
    const lastPageCallBack = vi.fn();
    await CoreServiceApis.getServiceList({ list, page: 1, allServices, lastPageCallBack });
    expect(list.length).toBe(count);
    expect(lastPageCallBack).toHaveBeenCalledWith(last);
  });

  it('appends the next page of appointments to the first', async () => {
    await ctx.signIn();
    const list = observable.array<AppointmentData>([], { deep: false });
    const isLast: boolean[] = [];
    const request = { list, filter: 'all', lastPageCallBack: (last: boolean) => isLast.push(last) };
    await CoreServiceApis.getAppointmentList({ ...request, page: 1 });
    const firstPage = list.slice();
    await CoreServiceApis.getAppointmentList({ ...request, page: 2 });
    expect(firstPage).toHaveLength(20);
    expect(list.slice(0, 20)).toEqual(firstPage);
    expect(list.length).toBeGreaterThan(20);
    expect(isLast).toEqual([false, true]);
  });

  it.each([
    [
      'an item that is not an object',
      { status: true, data: [{ id: 1 }, 5] },
      // The reading detail (data[1] is the number 5) goes to the debug log, never to the user.
      'Something Went Wrong',
    ],
    [
      'a refusal handed back by the request layer',
      { status: false, message: 'The page must be a positive whole number.' },
      'The page must be a positive whole number.',
    ],
  ])('fails on %s and leaves the list as it was', async (_name, body, text) => {
    const held = { id: 9 } as ServiceElement;
    const list = observable.array<ServiceElement>([held], { deep: false });
    const lastPageCallBack = vi.fn();
    await ctx.server.failNext({ path: 'get-service-list*', status: body.status ? 200 : 422, body });
    await expect(CoreServiceApis.getServiceList({ list, page: 1, lastPageCallBack })).rejects.toThrow(text);
    expect(list.slice()).toEqual([held]);
    expect(lastPageCallBack).not.toHaveBeenCalled();
  });

  it('ends without a record and leaves the list alone after an is_deleted sign-out', async () => {
    await ctx.signIn();
    await ctx.server.markDeleted(101);
    const held = { id: 3 } as AppointmentData;
    const list = observable.array<AppointmentData>([held], { deep: false });
    await expect(CoreServiceApis.getAppointmentList({ list, page: 1, filter: 'all' })).resolves.toBeUndefined();
    expect(list.slice()).toEqual([held]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('single replies', () => {
  it('replaces the caller’s slots with the reply’s', async () => {
    const slots = observable.array(['stale']);
    await ctx.server.failNext({
      path: 'get-time-slots*',
      status: 200,
      body: { status: true, data: ['09:00', '09:30'] },
    });
    const result = await CoreServiceApis.getTimeSlots({
      appointmentDate: '2030-01-02',
      doctorId: 1,
      clinicId: 1,
      serviceId: 0,
      list: slots,
    });
    expect(result).toBe(slots);
    expect(slots.slice()).toEqual(['09:00', '09:30']);
  });

  it.each([
    ['deleteMember', 'delete-other_member/12', () => CoreServiceApis.deleteMember(12)],
    ['updateReview', 'save-rating', () => CoreServiceApis.updateReview({ id: '' })],
    ['savePayment', 'save-payment', () => CoreServiceApis.savePayment({ id: 1 })],
    [
      'addUpdateOtherPatientApi',
      'add-patient-member',
      () => CoreServiceApis.addUpdateOtherPatientApi(null, { first_name: 'M' }),
    ],
    ['getDashboard', 'dashboard-detail*', () => HomeServiceApis.getDashboard()],
  ])('%s fails with the message of a refusal instead of reporting it done', async (_name, path, call) => {
    await ctx.signIn();
    await ctx.server.failNext({ path, status: 422, body: { status: false, message: 'Not allowed.' } });
    await expect(call()).rejects.toThrow('Not allowed.');
  });

  it('reads a real appointment detail', async () => {
    await ctx.signIn();
    const reply = await CoreServiceApis.getAppointmentDetail({ appointmentId: 1001 });
    expect(reply?.data.id).toBe(1001);
  });

  it('yields the invoice as an observable value', async () => {
    await ctx.server.failNext({
      path: 'download_invoice*',
      status: 200,
      body: { status: true, link: 'http://x/inv.pdf' },
    });
    const invoice = await CoreServiceApis.appointmentInvoice(1013);
    expect(invoice?.value.link).toBe('http://x/inv.pdf');
  });
});
