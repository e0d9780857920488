/*
 * Shows the receipt after a booking and leads on to the user's appointments. The booking comes
 * from the shared `saveBookingRes` state, which must be filled before this screen opens, while the
 * payment method, patient name and fallback doctor come from the route's arguments. `receiptOf`
 * turns both into display values without side effects, so it can be checked without rendering. The
 * button hands over to `viewMyAppointments`, which waits for the appointment list and then moves
 * the navigation back to the dashboard.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DoneIcon } from '../../components/app_icons';
import { PriceWidget } from '../../components/price_widget';
import { controllers } from '../../core/controller_registry';
import { defineScreen, navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import type { AppointmentData } from '../../models/appointment_data';
import type { SaveBookingResData } from '../../models/booking_models';
import { saveBookingRes } from '../../state/booking_selections';
import { dateInDMMMMyyyyFormat, format24HourtoAMPM } from '../../utils/date_helpers';
import { AppointmentsController } from '../booking/appointments_controller';
import { DashboardController } from '../dashboard/dashboard_controller';
import type { BookingSuccessArgs } from './payment_controller';
import './booking_success_screen.css';

/**
 * The text "null" counts as missing too, so a reply holding that word does not print it on the
 * receipt. The comparison is case-sensitive.
 */
const isBlank = (text: string) => text.trim() === '' || text.trim() === 'null';

/** The receipt's values, worked out from the saved booking and what the form chose. */
export function receiptOf(booking: SaveBookingResData, args: BookingSuccessArgs) {
  // The reply wins; the form's choice fills in when the reply names no doctor. A reply of "null"
  // with "Dr. Pooja" chosen gives "Dr. Pooja".
  const doctorName = isBlank(booking.doctorName) ? args.bookingReq.doctorName : booking.doctorName;
  // "Any Available Doctor" is a choice, not a person, so it hides the doctor row and also steers
  // the fee type below.
  const doctorShown = doctorName !== '' && !doctorName.toLowerCase().includes('any available doctor');
  // A general service does not count as a service of its own: with a named doctor the fee is then
  // for the consultation alone.
  const serviceCounted =
    !isBlank(booking.serviceName) && !booking.serviceName.toLowerCase().includes('general service');
  // Without a shown doctor the result is "Service Fee" whatever the service is. A named doctor
  // with "ECG" gives "Doctor & Service Fee".
  const feeType = doctorShown ? (serviceCounted ? 'Doctor & Service Fee' : 'Doctor Consultation Fee') : 'Service Fee';
  // Empty when there is no end time, which leaves "10:30 AM " with its trailing space; an end of
  // 11:00 gives "10:30 AM - 11:00 AM".
  const end = booking.endTime === '' ? '' : `- ${format24HourtoAMPM(booking.endTime)}`;
  // The label and the amount test the same `advancePaidAmount`, so they must change together. With
  // 240 paid in advance of 1200 the receipt shows 240 as "Advance Paid"; with 0 it shows 1200 as
  // "Payable Total".
  return {
    receiptId: booking.id < 1 ? 'N/A' : String(booking.id),
    clinicName: isBlank(booking.clinicName) ? 'Marsel Health Care Center' : booking.clinicName,
    serviceName: isBlank(booking.serviceName) ? 'Consultation' : booking.serviceName,
    doctorName,
    doctorShown,
    patientName: args.patientName.trim() === '' ? 'Patient' : args.patientName.trim(),
    feeType,
    date: dateInDMMMMyyyyFormat(booking.appointmentDate),
    timeSlot: `${format24HourtoAMPM(booking.appointmentTime)} ${end}`,
    paymentOption: args.paymentMethod.toLowerCase().includes('qr') ? 'FonePay / QR Code' : 'Pay in Clinic (Cash)',
    totalLine: `${feeType} • ${booking.advancePaidAmount !== 0 ? 'Advance Paid' : 'Payable Total'}`,
    total: booking.advancePaidAmount !== 0 ? booking.advancePaidAmount : booking.totalAmount,
  };
}

/** "View My Appointments": waits for the list, shows the appointments tab and the new appointment. */
export async function viewMyAppointments(appointments: AppointmentsController, bookingId: number): Promise<void> {
  const future = appointments.appointmentsFuture;
  // Without this wait, a tap while the list is still loading would find no appointment to open.
  await when(() => future.state !== 'pending');
  // A failed load or a booking absent from the loaded list leaves this undefined; the user still
  // reaches the tab, just without the detail screen.
  const found: AppointmentData | undefined =
    future.state === 'done' ? (future.value ?? []).find((a) => a.id === bookingId) : undefined;
  // The lookup is guarded so that a missing dashboard controller skips the tab change but not the
  // navigation.
  if (controllers.isRegistered(DashboardController)) controllers.find(DashboardController)._handleTabChange(2);
  // Popping comes before the push, so the receipt is gone and going back from the detail lands on
  // the dashboard.
  navigator.popUntil('/DashboardScreen');
  if (found) void navigator.pushNamed('/AppointmentDetail', found);
}

/**
 * `bdi` isolates the value's text direction, so a name in a right-to-left script cannot reorder
 * the label beside it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="booking-receipt__row">
      <span>{label}</span>
      <strong>
        <bdi>{value}</bdi>
      </strong>
    </div>
  );
}

/** The receipt of the booking just saved and paid, standing over the dashboard. */
export const BookingSuccessScreen = defineScreen<BookingSuccessArgs>(
  'BookingSuccessScreen',
  observer(function BookingSuccessScreen({ args }: { args: BookingSuccessArgs }) {
    const appointments = useController(AppointmentsController);
    // Taken from shared state, not from `args`; its id is also what the button later searches the
    // appointments for.
    const booking = saveBookingRes.value.data;
    const r = receiptOf(booking, args);
    return (
      <div className="booking-success" data-testid="booking-success">
        <div className="booking-receipt">
          <div className="booking-receipt__header">
            <span className="booking-receipt__badge">
              <DoneIcon size={26} color="#fff" />
            </span>
            <h1>Booking Confirmed!</h1>
            <small>OFFICIAL APPOINTMENT RECEIPT</small>
            <span className="booking-receipt__id">Receipt ID: #{r.receiptId}</span>
          </div>
          <div className="booking-receipt__dashes" />
          <Row label="Clinic Name" value={r.clinicName} />
          <Row label="Service" value={r.serviceName} />
          {r.doctorShown && <Row label="Doctor Name" value={r.doctorName} />}
          <Row label="Patient Name" value={r.patientName} />
          <Row label="Fee Type" value={r.feeType} />
          <Row label="Date" value={r.date} />
          <Row label="Time Slot" value={r.timeSlot} />
          <Row label="Payment Option" value={r.paymentOption} />
          <div className="booking-receipt__dashes" />
          <div className="booking-receipt__total" data-testid="receipt-total">
            <strong>Total Payment</strong>
            <div>
              <span>{r.totalLine}</span>
              <PriceWidget price={r.total} size={22} />
            </div>
          </div>
        </div>
        <button
          type="button"
          className="booking-success__button"
          onClick={() => void viewMyAppointments(appointments, booking.id)}
        >
          View My Appointments
        </button>
      </div>
    );
  }),
);
