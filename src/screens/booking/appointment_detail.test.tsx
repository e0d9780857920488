/*
 * Renders the appointment page against a mocked reply and checks which parts and buttons appear
 * for it. Each test passes the reply's fields to `show`, which sets up the mock, renders the page
 * and waits for the details card. The page is opened with nothing but an id, so what the tests
 * look for comes from the reply.
 */
import { render, screen, within } from '@testing-library/react';
import { CoreServiceApis } from '../../api/core_apis';
import { AppointmentData } from '../../models/appointment_data';
import { AppointmentDetailRes } from '../../models/booking/appointment_detail_res';
import { AppointmentDetail } from './appointment_detail';

// Puts the real `getAppointmentDetail` back, so one test's reply cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the day five days from now, which keeps the visit in the future whenever the tests run.
 */
const ahead = () => {
  // The local date parts are used because an ISO string would give the UTC day, which can differ.
  // `getMonth()` counts from 0, so February's 1 becomes "02".
  const d = new Date(Date.now() + 5 * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function show(json: Record<string, unknown>) {
  // The mock has to be in place before `render`, as the page requests its details on mounting.
  vi.spyOn(CoreServiceApis, 'getAppointmentDetail').mockResolvedValue(
    AppointmentDetailRes.fromJson({ status: true, data: { id: 7, ...json } }),
  );
  render(<AppointmentDetail args={new AppointmentData({ id: 7 })} />);
  // The card is absent until the reply has been taken in, so finding it means the content is ready
  // for plain `getBy` and `queryBy` checks.
  return screen.findByTestId('details-card');
}

describe('AppointmentDetail', () => {
  it('a completed visit without an encounter: Invoice and the review, no encounter, no Cancel', async () => {
    // The status alone would allow the encounter card; the id -1 fails the page's `encounterId >=
    // 0` test.
    await show({ status: 'checkout', encounter_id: -1, payment_status: 1 });
    expect(screen.getByRole('button', { name: 'Invoice' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reschedule' })).toBeNull();
    expect(screen.getByTestId('review-section')).toHaveTextContent("You haven't rated yet");
    expect(screen.queryByTestId('encounter-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('a pending visit ahead: Reschedule and Cancel, no review', async () => {
    await show({
      status: 'pending',
      start_date_time: `${ahead()} 10:00:00`,
      appointment_date: ahead(),
      appointment_time: '10:00',
    });
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByTestId('review-section')).toBeNull();
  });

  it('"Pending" as stored gets no Reschedule, but still Cancel', async () => {
    // The page looks for lower-case "pending", which "Pending" does not contain. Cancel does not
    // go through that test but through `canCancelAppointment`.
    await show({ status: 'Pending', start_date_time: `${ahead()} 10:00:00` });
    expect(screen.queryByRole('button', { name: 'Reschedule' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('a checked-in visit with a pending payment offers Pay Now with the total', async () => {
    await show({ status: 'check_in', payment_status: 0, total_amount: 1415 });
    // The label and the price are neighbouring elements, so their texts join without a space.
    expect(screen.getByTestId('pay-now')).toHaveTextContent('Pay NowRs.1,415');
  });

  it('a failed advance on a pending visit: the note and the advance share', async () => {
    // The advance is a percentage of the total: 20% of 1000 is 200.
    await show({
      status: 'pending',
      payment_status: null,
      is_enable_advance_payment: 1,
      advance_payment_amount: 20,
      total_amount: 1000,
    });
    const block = screen.getByTestId('pay-now');
    expect(block).toHaveTextContent('In case you fail to make the advance payment');
    expect(block).toHaveTextContent('Rs.200');
  });

  it('billing items take the place of the service card; report tiles by kind', async () => {
    await show({
      status: 'checkout',
      service_name: 'Own service',
      billing_items: [
        { id: 1, item_name: 'Consultation', quantity: 1, service_amount: 500, total_amount: 500, clinic_services: {} },
      ],
      medical_report: [
        { name: 'scan', url: 'https://x/a/SCAN.JPG' },
        { name: '', url: 'https://x/a/report.pdf' },
        { name: 'notes.docx', url: 'https://x/a/notes.docx' },
      ],
    });
    expect(screen.getByTestId('billing-item')).toHaveTextContent('Consultation');
    expect(screen.queryByTestId('service-card')).toBeNull();
    const tiles = within(screen.getByTestId('medical-reports')).getAllByTestId('file-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['', 'file.pdf', 'notes.docx']);
  });

  it('a reply with null or partial data shows what it has', async () => {
    await show({ status: null, doctor_name: 'Dr. A', appointment_date: null, billing_items: null, reviews: null });
    const card = screen.getByTestId('details-card');
    expect(card).toHaveTextContent('Dr. A');
    // With neither date nor time, both parts are dropped and no lone " at " remains.
    expect(screen.getByTestId('detail-date-time')).toHaveTextContent('');
    expect(screen.getByTestId('payment-details')).toBeInTheDocument();
  });
});
