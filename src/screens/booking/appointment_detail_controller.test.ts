import { CoreServiceApis } from '../../api/core_apis';
import { viewFiles } from '../../components/view_files';
import { obs } from '../../core/observable_value';
import { showToast } from '../../core/overlays';
import { AppointmentData } from '../../models/appointment_data';
import { BaseResponseModel } from '../../models/base_response_model';
import { AppointmentDetailRes } from '../../models/booking/appointment_detail_res';
import { AppointmentInvoiceResp } from '../../models/booking/appointment_invoice_res';
import { DoctorReviewData } from '../../models/doctor_review_data';
import { isJsonNumber, numberText } from '../../models/json_number';
import { unreadNotificationCount } from '../../state/app_common';
import { AppointmentDetailController, isSlotDateTime } from './appointment_detail_controller';

vi.mock('../../core/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));
vi.mock('../../components/view_files', () => ({ viewFiles: vi.fn(async () => undefined) }));

const detailReply = (data: Partial<ConstructorParameters<typeof AppointmentData>[0]>) =>
  new AppointmentDetailRes({ status: true, data: new AppointmentData(data) });

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  vi.mocked(viewFiles).mockClear();
  unreadNotificationCount.value = 0;
});

describe('loading the appointment', () => {
  it('sends the notification id once and lowers the unread count once', async () => {
    const detail = vi
      .spyOn(CoreServiceApis, 'getAppointmentDetail')
      .mockResolvedValue(detailReply({ id: 15, status: 'pending' }));
    unreadNotificationCount.value = 3;
    const controller = new AppointmentDetailController(new AppointmentData({ id: 15, notificationId: 'n-1' }));
    await controller.init(false);
    await controller.init(false);
    expect(detail.mock.calls.map(([r]) => r)).toEqual([
      { appointmentId: 15, notificationId: 'n-1' },
      { appointmentId: 15, notificationId: '' },
    ]);
    expect(unreadNotificationCount.value).toBe(2);
  });

  it('a failed load leaves the shown record and the count', async () => {
    vi.spyOn(CoreServiceApis, 'getAppointmentDetail').mockRejectedValue(new Error('403: Forbidden'));
    unreadNotificationCount.value = 1;
    const shown = new AppointmentData({ id: 7, notificationId: 'n' });
    const controller = new AppointmentDetailController(shown);
    expect(await controller.init()).toBe(false);
    expect([controller.appointment, unreadNotificationCount.value, controller.isLoading]).toEqual([shown, 1, false]);
    expect(controller.appointmentDetailFuture.state).toBe('error');
  });

  it('two pages keep two appointments', () => {
    const first = new AppointmentDetailController(new AppointmentData({ id: 1 }));
    const second = new AppointmentDetailController(new AppointmentData({ id: 2 }));
    expect([first.appointment.id, second.appointment.id]).toEqual([1, 2]);
    expect(new AppointmentDetailController('not a record').appointment.id).toBe(-1);
  });
});

describe('Pay Now', () => {
  it.each([
    ['failed advance on a pending visit: the advance share', 'pending', null, 1, 200],
    ['failed advance on a confirmed visit: the total', 'confirmed', null, 1, 1000],
    ['failed without advance: the total', 'pending', null, 0, 1000],
    ['advance paid: the remaining amount', 'check_in', 0, 1, 800],
  ])('%s', (_name, status, paymentStatus, advance, amount) => {
    const json = {
      id: 1,
      status,
      payment_status: paymentStatus,
      is_enable_advance_payment: advance,
      advance_payment_status: paymentStatus === 0 ? 1 : 0,
      advance_payment_amount: 20,
      total_amount: 1000,
      remaining_payable_amount: 800,
    };
    const controller = new AppointmentDetailController(AppointmentData.fromJson(json));
    expect(controller.payNowAmount).toBe(amount);
  });

  it.each([
    ['check_in', 0, 0, true],
    ['check_in', 1, 0, false],
    ['confirmed', 0, 0, false],
    ['pending', null, 1, true],
    ['pending', null, 0, false],
  ])('status %s, payment %j, advance %j: shown %s', (status, payment, advance, shown) => {
    const a = AppointmentData.fromJson({ status, payment_status: payment, is_enable_advance_payment: advance });
    expect(new AppointmentDetailController(a).showPayNow).toBe(shown);
  });
});

describe('invoice', () => {
  it('opens the link in the app', async () => {
    vi.spyOn(CoreServiceApis, 'appointmentInvoice').mockResolvedValue(
      obs(new AppointmentInvoiceResp({ status: true, link: 'http://x/invoices/1.pdf' })),
    );
    await new AppointmentDetailController(new AppointmentData({ id: 1 })).getAppointmentInvoice();
    expect(viewFiles).toHaveBeenCalledWith('http://x/invoices/1.pdf');
  });

  it.each([
    [
      'no link',
      async () => obs(new AppointmentInvoiceResp({ status: true, link: '' })),
      'Something went wrong. Please try again later.',
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('500: Internal Server Error')),
      '500: Internal Server Error',
    ],
  ])('with %s shows a toast and opens nothing', async (_name, reply, toast) => {
    vi.spyOn(CoreServiceApis, 'appointmentInvoice').mockImplementation(reply);
    const controller = new AppointmentDetailController(new AppointmentData({ id: 1 }));
    await controller.getAppointmentInvoice();
    expect(viewFiles).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(controller.isLoading).toBe(false);
  });
});

describe('reschedule', () => {
  it.each([
    ['2026-12-18 10:30', true],
    ['2026-12-18 10:30:00', true],
    ['2026-12-18T10:30:00.5', true],
    ['2026-12-18 10:30 AM', false],
    ['2026-12-18 ', false],
    ['2026-02-30 10:30', false],
    ['2026-12-18 25:00', false],
  ])('"%s" makes a valid date-time: %s', (text, valid) => {
    expect(isSlotDateTime(text)).toBe(valid);
  });

  it('asks for the doctor, else the service; a day change clears the slot', async () => {
    const slots = vi.spyOn(CoreServiceApis, 'getTimeSlots').mockResolvedValue(undefined);
    const withDoctor = new AppointmentDetailController(
      new AppointmentData({ doctorId: 12, serviceId: 5, clinicId: 2 }),
    );
    await withDoctor.getTimeSlot();
    const noDoctor = new AppointmentDetailController(new AppointmentData({ doctorId: -1, serviceId: 5, clinicId: 2 }));
    await noDoctor.getTimeSlot();
    expect(slots.mock.calls.map(([r]) => [r.doctorId, r.serviceId, r.clinicId])).toEqual([
      [12, 0, 2],
      [0, 5, 2],
    ]);
    withDoctor.selectSlot('10:30');
    expect(withDoctor.isDateTimeValid).toBe(true);
    withDoctor.selectDate(new Date(2026, 11, 20));
    expect([withDoctor.selectedDate, withDoctor.selectedSlot, withDoctor.isDateTimeValid]).toEqual([
      '2026-12-20',
      '',
      false,
    ]);
  });

  it('a refused reschedule tells why and keeps the chosen day and slot', async () => {
    vi.spyOn(CoreServiceApis, 'rescheduleBooking').mockRejectedValue(
      new Error('The selected time slot is not available.'),
    );
    const controller = new AppointmentDetailController(new AppointmentData({ id: 4 }));
    controller.selectSlot('10:30');
    expect(await controller.handleUpdateClick()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('The selected time slot is not available.');
    expect([controller.selectedSlot, controller.isRescheduleLoading]).toEqual(['10:30', false]);
  });
});

describe('review', () => {
  const saved = () =>
    vi.spyOn(CoreServiceApis, 'updateReview').mockResolvedValue(new BaseResponseModel({ status: true }));

  it('asks for stars before sending', async () => {
    const save = saved();
    const controller = new AppointmentDetailController(new AppointmentData({ id: 1, status: 'checkout' }));
    await controller.saveReview();
    expect(save).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please Select Ratings');
  });

  it('sends a whole rating with a fraction, the trimmed message and no id for a new review', async () => {
    const save = saved();
    vi.spyOn(CoreServiceApis, 'getAppointmentDetail').mockRejectedValue(new Error('offline'));
    const controller = new AppointmentDetailController(new AppointmentData({ id: 1, doctorId: 3, serviceId: 9 }));
    controller.setRating(4);
    controller.setReviewMessage('  Kind  ');
    await controller.saveReview();
    const body = save.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ id: '', doctor_id: 3, service_id: 9, title: '', review_msg: 'Kind' });
    expect(isJsonNumber(body.rating) && numberText(body.rating)).toBe('4.0');
    expect([controller.hasReview, controller.review.rating]).toEqual([true, 4]);
  });

  it('an edit after a save whose reload failed learns the id first, so no second review is made', async () => {
    const save = saved();
    const detail = vi.spyOn(CoreServiceApis, 'getAppointmentDetail').mockRejectedValueOnce(new Error('offline'));
    const controller = new AppointmentDetailController(new AppointmentData({ id: 1, doctorId: 3, serviceId: 9 }));
    controller.setRating(4);
    await controller.saveReview();
    detail.mockResolvedValue(
      detailReply({ id: 1, doctorId: 3, serviceId: 9, reviews: new DoctorReviewData({ id: 88, rating: 4 }) }),
    );
    controller.handleEditReview();
    controller.setRating(2);
    await controller.saveReview();
    expect((save.mock.calls[1][0] as Record<string, unknown>).id).toBe(88);
  });

  it('a failed delete keeps the review and says why', async () => {
    vi.spyOn(CoreServiceApis, 'deleteReview').mockRejectedValue(new Error('The selected review is invalid.'));
    const controller = new AppointmentDetailController(new AppointmentData({ id: 1 }));
    controller.review = new DoctorReviewData({ id: 5, rating: 3 });
    controller.hasReview = true;
    await controller.deleteReview();
    expect([controller.hasReview, controller.review.id]).toEqual([true, 5]);
    expect(showToast).toHaveBeenCalledWith('The selected review is invalid.');
  });
});
