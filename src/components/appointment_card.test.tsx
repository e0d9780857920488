import { act, fireEvent, render, screen } from '@testing-library/react';
import { onDemand } from '../core/on_demand';
import { closeAllOverlays, OverlayHost, showToast } from '../core/overlays';
import { AppointmentData } from '../models/appointment_data';
import { AppointmentCard, videoCallAction } from './appointment_card';
import { cancellationRequest } from './cancellation_sheet';
import { onLoaded } from './on_loaded';

vi.mock('../core/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const list = () => ({ page: 3, setLoading: vi.fn(), getAppointmentList: vi.fn(async () => undefined) });
const future = () => {
  const d = new Date(Date.now() + 3 * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

afterEach(() => {
  act(() => closeAllOverlays());
  vi.mocked(showToast).mockClear();
});

describe('AppointmentCard', () => {
  it('shows its rows, the exact-status background, and Cancel for a pending visit still ahead', () => {
    const a = AppointmentData.fromJson({
      id: 57,
      status: 'confirmed',
      appointment_date: '2026-12-18',
      appointment_time: '10:30',
      end_time: '11:00',
      start_date_time: `${future()} 10:30:00`,
      service_name: 'General Consultation',
      clinic_name: 'Baneshwor Clinic',
      doctor_name: 'Dr. Aarati Shrestha',
      service_type: 'in_clinic',
      total_amount: 1499.5,
      payment_status: 1,
      book_for_name: 'Gita Sharma',
    });
    render(<AppointmentCard appointment={a} controller={list()} />);
    const card = screen.getByTestId('appointment-card');
    expect(card).toHaveStyle({ backgroundColor: '#E0F2FE' });
    for (const text of [
      'Appointment #57',
      '18 December, 2026 | 10:30 AM - 11:00 AM',
      'In Clinic',
      'Rs.1,500',
      'Booked For:',
      'Gita Sharma',
    ])
      expect(card).toHaveTextContent(text);
    expect(screen.getByTestId('appointment-status')).toHaveTextContent('Confirmed');
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Paid');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it.each([
    ['an unknown status', { id: 1, status: 'on_hold_by_clinic', appointment_date: '2026-12-18' }],
    ['no dates and a status of no known kind', { id: 2, status: 'awaiting_doctor' }],
    ['a start in the past', { id: 3, status: 'pending', start_date_time: '2020-01-01 10:00:00' }],
  ])('renders with %s, without Cancel', (_name, json) => {
    render(<AppointmentCard appointment={AppointmentData.fromJson(json)} controller={list()} />);
    const card = screen.getByTestId('appointment-card');
    expect(card).toHaveTextContent(`Appointment #${json.id}`);
    expect(card.style.backgroundColor).toBe('');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('Cancel opens the sheet', async () => {
    const a = AppointmentData.fromJson({ id: 9, status: 'pending', start_date_time: `${future()} 10:00:00` });
    render(
      <>
        <AppointmentCard appointment={a} controller={list()} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByTestId('cancellation-sheet')).toHaveTextContent(
      'Do you want to cancel this appointment?',
    );
  });
});

describe('video call', () => {
  const appointment = (status: string, type = 'online', google = '', zoom = '') =>
    new AppointmentData({ status, serviceType: type, googleLink: google, zoomLink: zoom, isVideoConsultancy: true });

  it.each([
    ['Confirmed', 'Online', 'https://meet/1', '', { link: 'https://meet/1' }],
    ['check_in', 'online', '', 'https://zoom/2', { link: 'https://zoom/2' }],
    ['check_in', 'online', '', '', { toast: 'Video call link is not found!' }],
    ['confirmed', 'in_clinic', 'https://meet/1', '', { toast: 'This is not a online service!' }],
    ['pending', 'online', 'https://meet/1', '', { toast: 'Opps! This appointment is not confirmed yet!' }],
    ['cancelled', 'online', '', '', { toast: 'Opps! This appointment has been cancelled!' }],
    ['completed', 'online', '', '', { toast: 'Opps! This appointment has been completed!' }],
    ['checkout', 'online', '', '', null],
    ['hold', 'online', '', '', null],
  ])('status %s, %s service, links %j/%j', (status, type, google, zoom, expected) => {
    expect(videoCallAction(appointment(status, type, google, zoom))).toEqual(expected);
  });
});

describe('cancellation request', () => {
  it('writes the end time with hours 00-23, the reason untouched and -1 for a missing duration', () => {
    const a = AppointmentData.fromJson({
      id: 4,
      status: 'pending',
      start_date_time: '2026-12-18 10:00:00',
      advance_paid_amount: 200,
      cancellation_charge: 10,
      cancellation_charge_amount: 99.6,
      cancellation_type: 'percentage',
      payment_status: 0,
    });
    const body = cancellationRequest(a, ' Plans changed ', new Date(2026, 11, 17, 0, 15, 0));
    expect(Object.keys(body)).toEqual([
      'status',
      'start_at',
      'end_at',
      'duration_diff',
      'reason',
      'advance_paid_amount',
      'cancellation_charge',
      'cancellation_charge_amount',
      'cancellation_type',
      'payment_status',
    ]);
    expect(body).toMatchObject({
      status: 'cancelled',
      start_at: '2026-12-18 10:00:00',
      end_at: '2026-12-17 00:15:00',
      duration_diff: -1,
      reason: ' Plans changed ',
      payment_status: 'pending',
    });
  });
});

describe('actions that load with their first tap', () => {
  it('run once loaded; a load that fails says the connection failed, and the next tap loads again', async () => {
    const use = vi.fn();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('loaded');
    const code = onDemand(load);
    onLoaded(code, use);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('Your internet is not working'));
    expect(use).not.toHaveBeenCalled();
    onLoaded(code, use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('loaded'));
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
