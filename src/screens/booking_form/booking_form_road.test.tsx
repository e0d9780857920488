import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CoreServiceApis } from '../../api/core_apis';
import { controllers, put } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { closeAllOverlays, OverlayHost } from '../../core/overlays';
import { Clinic } from '../../models/clinic';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import {
  currentSelectedClinic,
  currentSelectedDoctor,
  currentSelectedService,
  saveBookingRes,
} from '../../state/booking_selections';
import { withStandIn } from '../../test/stand_in_server';
import { getAppConfigurations } from '../../utils/app_configurations';
import { formatPrice } from '../../utils/price_format';
import { BookingFormScreen } from '../routes';
import { BookingFormController } from './booking_form_controller';

const ctx = withStandIn();

/**
 * `setDate` rolls over month and year ends by itself. The local getters keep the user's calendar
 * day, where a UTC string could name the neighbouring day near midnight.
 */
function inDays(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * An id of -1 leaves that selection empty. The configuration comes first because the price is
 * worked out with its taxes, and the selections must be set before the push because the controller
 * reads them only on opening.
 */
async function openForm({ service = -1, clinic = -1 }: { service?: number; clinic?: number }) {
  await getAppConfigurations();
  currentSelectedService.value =
    service > 0 ? (await CoreServiceApis.getServiceDetail(service))!.data : ServiceElement.empty();
  currentSelectedClinic.value = clinic > 0 ? (await CoreServiceApis.getClinicDetails(clinic))!.data : Clinic.empty();
  currentSelectedDoctor.value = Doctor.empty();
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.push(BookingFormScreen, undefined, { register: [() => put(BookingFormController)] }));
  await screen.findByText('Booking Form');
  return controllers.find(BookingFormController);
}

const slotCalls = async () => (await ctx.calls()).filter((c) => c.includes('get-time-slots'));

afterEach(() => closeAllOverlays());

describe('the booking form', () => {
  it('books a service at a clinic for the signed-in patient in cash, at the price the summary showed', async () => {
    await ctx.signIn();
    const form = await openForm({ service: 5, clinic: 2 });
    const today = inDays(0);
    // No doctor is chosen, so the slots are asked for by service: `service_id=5` is sent and
    // `doctor_id` is absent.
    await waitFor(async () =>
      expect(await slotCalls()).toContain(
        `GET /api/get-time-slots?appointment_date=${today}&clinic_id=2&service_id=5 200`,
      ),
    );
    expect(screen.getByTestId('row-service')).toHaveTextContent('Lipid Profile');
    expect(within(screen.getByTestId('row-service')).queryByRole('button')).toBeNull();
    const main = screen.getByTestId('booking-main-button');
    expect(main).toHaveTextContent('Next');
    // Clinic and date are already set on opening; only the missing time keeps the button disabled.
    expect(main).toBeDisabled();

    // A day a week ahead, then its first slot.
    const day = inDays(8);
    // The strip's first frame holds a screenful of days; the rest come right after it.
    const dayButton = await waitFor(() => {
      const button = screen.getByTestId('date-strip').querySelector(`[data-date="${day}"]`);
      // Throwing makes `waitFor` try again until the day is drawn; returning null would end the
      // wait at once.
      if (!button) throw new Error(`${day} is not drawn yet`);
      return button;
    });
    fireEvent.click(dayButton);
    const chips = await within(await screen.findByTestId('time-slots')).findAllByRole('button');
    // The time has to be picked after the day, since choosing a date clears the chosen time.
    fireEvent.click(chips[0]);
    expect(main).toBeEnabled();
    fireEvent.click(main);
    await screen.findByText('Booked For');
    fireEvent.click(main);
    await screen.findByText('Appointment Review');
    // The same formatted text is looked for on the summary and later on the receipt, which ties
    // the two totals together.
    const total = formatPrice(form.price.totalAmount);
    expect(screen.getByTestId('price-total')).toHaveTextContent(total);
    expect(main).toHaveTextContent('Proceed to Payment');
    fireEvent.click(main);
    await screen.findByText('Select Payment Method');
    expect(main).toHaveTextContent('Confirm & Book');

    fireEvent.click(main);
    // A second press straight after the first must not book twice; the list of POST requests below
    // holds one booking and one payment.
    fireEvent.click(main);
    await screen.findByText('Booking Confirmed!', undefined, { timeout: 10_000 });
    expect(screen.getByTestId('receipt-total')).toHaveTextContent(total);
    const posts = (await ctx.server.requests()).filter((r) => r.method === 'POST' && r.path !== '/api/login');
    expect(posts.map((r) => r.path)).toEqual(['/api/save-booking', '/api/save-payment']);
    // Comparing the key list fixes both the order and the exact set of fields. The names, prices
    // and files that `fillBookingReq` also puts on the request must not appear in this body.
    expect(Object.keys(posts[0].body as object)).toEqual([
      'clinic_id',
      'service_id',
      'appointment_date',
      'user_id',
      'status',
      'doctor_id',
      'appointment_time',
      'description',
      'otherpatient_id',
    ]);
    // Ids travel as strings. "Any doctor" and "no family member" are sent as empty strings, not as
    // -1.
    expect(posts[0].body).toMatchObject({
      clinic_id: '2',
      service_id: '5',
      appointment_date: day,
      doctor_id: '',
      otherpatient_id: '',
    });
    // The payment refers to the id the server gave the saved booking, so it can only be sent after
    // that reply.
    expect(posts[1].body).toMatchObject({
      id: saveBookingRes.value.data.id,
      transaction_type: 'cash',
      payment_status: 0,
      advance_payment_status: 0,
    });
    expect(saveBookingRes.value.data.totalAmount).toBe(form.price.totalAmount);
  });

  it('a changed clinic lets the chosen slot go and asks for the new clinic’s slots', async () => {
    const form = await openForm({ service: 4 });
    await waitFor(() => expect(form.clinics.items.length).toBe(10));
    act(() => form.chooseClinic(form.clinics.items[0]));
    // Opening without a clinic already set `hasSlotsAnswer`, so here it is `isSlotsLoading`,
    // raised at once by `chooseClinic`, that makes this wait for the new reply.
    await waitFor(() => expect(form.hasSlotsAnswer && !form.isSlotsLoading).toBe(true));
    act(() => form.chooseDate(inDays(8)));
    await waitFor(() => expect(form.timeSlots.length).toBeGreaterThan(0));
    act(() => form.chooseTime(form.timeSlots[0]));
    expect(form.isStep1Valid).toBe(true);

    act(() => form.chooseClinic(form.clinics.items[1]));
    // Needs no wait: the time is cleared within `chooseClinic` itself, before any reply. The date
    // is kept, so the request below still asks for the same day.
    expect(form.selectedTime).toBe('');
    expect(form.isStep1Valid).toBe(false);
    const second = form.clinics.items[1].id;
    await waitFor(async () =>
      expect(await slotCalls()).toContain(
        `GET /api/get-time-slots?appointment_date=${inDays(8)}&clinic_id=${second}&service_id=4 200`,
      ),
    );
  });

  it('drops a slot reply for a day no longer chosen', async () => {
    const form = await openForm({ service: 5, clinic: 2 });
    await waitFor(() => expect(form.isSlotsLoading).toBe(false));
    // Fails a single slot request, so of the two sent back to back one can fail while the other
    // brings slots.
    await ctx.server.failNext({ path: 'get-time-slots*', status: 500, times: 1 });
    act(() => form.chooseDate(inDays(8)));
    // This call raises the slot generation, so the reply for the day before it no longer matches
    // and is ignored. It does not lower the loading flag either, which is why the wait below ends
    // only with the latest answer.
    act(() => form.chooseDate(inDays(9)));
    await waitFor(() => expect(form.isSlotsLoading).toBe(false));
    expect(form.timeSlots.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('slots-error')).toBeNull();
  });

  it('without a service or a doctor the clinic row asks for a service first; without a clinic no slot is asked for', async () => {
    await openForm({});
    expect(screen.getByTestId('row-service')).toHaveTextContent('General Service (Optional)');
    expect(screen.getByTestId('row-doctor')).toHaveTextContent('Any Available Doctor (Optional)');
    fireEvent.click(within(screen.getByTestId('row-clinic')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('row-doctor')).getByRole('button'));
    // With no clinic, `getTimeSlot` settles on an empty list without calling the server.
    expect(await slotCalls()).toEqual([]);
    expect(screen.getAllByText('Kindly choose a clinic first').length).toBeGreaterThan(0);
  });

  it('a search with reserved characters is sent encoded and starts again at page 1', async () => {
    const form = await openForm({ service: 4 });
    await waitFor(() => expect(form.clinics.items.length).toBe(10));
    // Moves the list to page 2 first; otherwise page 1 in the search request would not show that a
    // new search resets the paging.
    await act(() => form.clinics.fetch({ page: 2 }));
    await act(() => form.clinics.fetch({ search: 'a&b #1+' }));
    const calls = (await ctx.calls()).filter((c) => c.includes('get-clinic-list'));
    // Left raw, `&` would split the parameter and `#` would cut the query off. Encoded, `a&b #1+`
    // becomes `a%26b%20%231%2B`.
    expect(calls.at(-1)).toBe('GET /api/get-clinic-list?per_page=10&page=1&service_id=4&search=a%26b%20%231%2B 200');
  });
});
