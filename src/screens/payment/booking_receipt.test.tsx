import { fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '../../core/overlays';
import { BookingReq, SaveBookingResData } from '../../models/booking_models';
import { ConfigurationResponse, Currency } from '../../models/configuration_response';
import { ConfirmBookingBottomSheet, cancellationNoticeParts } from '../booking/components/confirm_booking_bottomsheet';
import { receiptOf } from './booking_success_screen';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const args = (over: Partial<{ paymentMethod: string; doctorName: string; patientName: string }> = {}) => ({
  paymentMethod: over.paymentMethod ?? 'cash',
  bookingReq: new BookingReq({ doctorName: over.doctorName ?? 'Any Available Doctor' }),
  patientName: over.patientName ?? 'Sita Sharma',
});

describe('the booking receipt', () => {
  it.each([
    [
      'a named doctor and a service',
      { doctorName: 'Dr. Aarati Shrestha', serviceName: 'ECG' },
      {},
      'Doctor & Service Fee',
      true,
    ],
    [
      'a named doctor and a general service',
      { doctorName: 'Dr. Aarati Shrestha', serviceName: 'General Service' },
      {},
      'Doctor Consultation Fee',
      true,
    ],
    [
      'any available doctor and no doctor in the reply',
      { doctorName: '', serviceName: 'ECG' },
      {},
      'Service Fee',
      false,
    ],
    [
      'a reply without a doctor takes the form’s',
      { doctorName: 'null', serviceName: 'ECG' },
      { doctorName: 'Dr. Pooja' },
      'Doctor & Service Fee',
      true,
    ],
  ])('%s', (_name, booking, over, feeType, doctorShown) => {
    const r = receiptOf(new SaveBookingResData({ id: 57, ...booking }), args(over));
    expect(r.feeType).toBe(feeType);
    expect(r.doctorShown).toBe(doctorShown);
  });

  it('falls back where the reply is empty, and shows the advance when one was paid', () => {
    const empty = receiptOf(
      new SaveBookingResData({ id: 0, appointmentTime: '10:30', totalAmount: 1200 }),
      args({ patientName: ' ' }),
    );
    expect(empty).toMatchObject({
      receiptId: 'N/A',
      clinicName: 'Marsel Health Care Center',
      serviceName: 'Consultation',
      patientName: 'Patient',
      timeSlot: '10:30 AM ',
      totalLine: 'Service Fee • Payable Total',
      total: 1200,
      paymentOption: 'Pay in Clinic (Cash)',
    });
    const advance = receiptOf(
      new SaveBookingResData({
        id: 9,
        appointmentTime: '10:30',
        endTime: '11:00',
        advancePaidAmount: 240,
        totalAmount: 1200,
      }),
      args({ paymentMethod: 'qrcode' }),
    );
    expect(advance).toMatchObject({ timeSlot: '10:30 AM - 11:00 AM', total: 240, paymentOption: 'FonePay / QR Code' });
    expect(advance.totalLine.endsWith('Advance Paid')).toBe(true);
  });
});

describe('the booking confirmation sheet', () => {
  const config = (over: Partial<ConfigurationResponse>) =>
    new ConfigurationResponse({ ...ConfigurationResponse.empty(), ...over });

  it.each([
    [
      'a percentage',
      { cancellationType: 'percentage', cancellationCharge: 10, cancellationChargeHours: 24 },
      '10%',
      '24',
    ],
    ['nothing set', { cancellationType: 'percentage', cancellationCharge: 0, cancellationChargeHours: 0 }, '', ''],
    [
      'a fixed charge, its decimals never grouped',
      { cancellationType: 'fixed', cancellationCharge: 1500, cancellationChargeHours: 2 },
      'Rs.1,500.0000',
      '2',
    ],
  ])('the cancellation notice for %s', (_name, over, charge, hours) => {
    const currency = new Currency({ noOfDecimal: 4 });
    const parts = cancellationNoticeParts(config(over), _name.startsWith('a fixed') ? currency : new Currency());
    expect(parts).toEqual({ charge, hours });
  });

  it('“Continue” runs the confirmation only with the terms accepted', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(
      <ConfirmBookingBottomSheet
        props={{
          title: 'Would you like to proceed & confirm payment?',
          serviceName: 'ECG',
          dateTime: '2026-12-18 at 10:30',
          amount: 1234.5,
          receiptFile: null,
          onConfirm,
        }}
        close={close}
      />,
    );
    expect(screen.getByText('Would you like to proceed & confirm payment?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Continue'));
    expect(showToast).toHaveBeenCalledWith('Please accept terms and conditions');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Continue'));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
