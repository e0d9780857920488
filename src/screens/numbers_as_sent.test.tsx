import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CoreServiceApis } from '../api/core_apis';
import { AppliedTaxListBottomSheet } from '../components/applied_tax_list_bottom_sheet';
import { navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { closeAllOverlays, OverlayHost } from '../core/overlays';
import { AppointmentData } from '../models/appointment_data';
import { ConfigurationResponse } from '../models/configuration_response';
import { Doctor } from '../models/doctor';
import { DoctorReviewData } from '../models/doctor_review_data';
import { parseJson, stringifyJson } from '../models/json_reader';
import { ServiceElement } from '../models/service_element';
import { TaxPercentage } from '../models/tax_percentage';
import { appConfigs } from '../state/app_common';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../state/booking_selections';
import { withStandIn } from '../test/stand_in_server';
import { PaymentDetails } from './booking/components/payment_details';
import { BookingFormController } from './booking_form/booking_form_controller';
import { StepSummary } from './booking_form/step_summary';
import { openBookingForm, openDoctorDetail, openServiceDetail } from './catalogue_navigation';
import { DoctorReviewCard } from './doctor/doctor_review_screen';
import { routes } from './routes';

const ctx = withStandIn();

// Once is enough, as the navigator is a single object shared by the whole module.
beforeAll(() => navigator.installRoutes(routes));
afterEach(() => {
  // Closing overlays updates mounted components, hence the act.
  act(() => closeAllOverlays());
  appConfigs.value = ConfigurationResponse.empty();
});

/**
 * Each number as the server writes it, and as the app shows it: an integer as the integer, any
 * other number in its shortest form with at least one decimal.
 */
const FORMS: [written: string, shown: string][] = [
  ['10', '10'],
  ['10.0', '10.0'],
  ['12.5', '12.5'],
  ['7.50', '7.5'],
];

/** The next replies to `path` (`times` of them) are `json`, sent as written (so 10.0 stays 10.0 on the wire). */
const nextReply = (path: string, json: string, times = 1) =>
  ctx.server.failNext({ path, status: 200, contentType: 'application/json', body: json, times });

/**
 * parseJson stands where JSON.parse would lose the form, reading 10.0 as plain 10. The comma in
 * <T,> keeps the compiler from taking it for a JSX tag.
 */
const read = <T,>(type: { fromJson(json: unknown): T }, json: string): T => type.fromJson(parseJson(json));

/** An element whose own text is exactly `text` (blanks kept as they are). */
const exactly = (text: string) => (_: string, element: Element | null) =>
  element !== null &&
  [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE) &&
  element.textContent === text;

/**
 * Screens appear in the navigator's view, sheets and pickers in the overlay host, so tests that
 * open either need both.
 */
function renderApp() {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

describe.each(FORMS)('a number written %s is shown as %s', (written, shown) => {
  it('as the discount of the service detail', async () => {
    // The reply is queued before the screen opens, since opening it starts the request.
    await nextReply(
      'get-service-details*',
      `{"status":true,"data":{"id":5,"name":"Lipid Profile","charges":1000,"payable_amount":900,"discount":1,` +
        `"discount_type":"percentage","discount_value":${written}}}`,
    );
    renderApp();
    act(() => openServiceDetail(5));
    // This screen puts two blanks before "off" and the picker below puts one. The matcher compares
    // the raw text, so the difference counts.
    expect(await screen.findByText(exactly(`${shown}%  off`))).toBeVisible();
  });

  it("as the discount of a card in the booking form's service picker", async () => {
    await nextReply(
      'get-service-list*',
      `{"status":true,"data":[{"id":5,"name":"Lipid Profile","charges":1000,"payable_amount":900,"discount":1,` +
        `"discount_type":"percentage","discount_value":${written}}]}`,
      // The form asks for the list when it opens, and may ask again as the picker opens.
      3,
    );
    // These selections are shared state that the booking form starts from: a clinic is chosen,
    // while the service and doctor are left empty.
    currentSelectedService.value = ServiceElement.empty();
    currentSelectedClinic.value = (await CoreServiceApis.getClinicDetails(2))!.data;
    currentSelectedDoctor.value = Doctor.empty();
    renderApp();
    act(() => openBookingForm());
    // The row is awaited because the form's screen has to open first; the click on its button then
    // opens the picker.
    fireEvent.click(within(await screen.findByTestId('row-service')).getByRole('button'));
    expect(await screen.findByText(exactly(`${shown}% off`))).toBeVisible();
  });

  it('as the discount and the advance payment of the booking summary', async () => {
    const form = new BookingFormController();
    // The form is filled by hand and its summary rendered alone, so no request or navigation takes
    // part.
    form.selectedService = read(
      ServiceElement,
      `{"id":5,"name":"Lipid Profile","charges":1000,"payable_amount":900,"discount":1,"discount_type":"percentage",` +
        `"discount_value":${written},"discount_amount":100,"is_enable_advance_payment":1,"advance_payment_amount":${written}}`,
    );
    render(<StepSummary form={form} />);
    expect(screen.getByText(exactly(` (${shown}% off)`))).toBeVisible();
    // The discount and the advance carry the same number, so the search is kept inside the
    // advance's row, where the text has no "off".
    expect(within(screen.getByTestId('price-advance')).getByText(exactly(` (${shown}%)`))).toBeVisible();
  });

  it("as the percentage of a tax, in the booking's sheet and in its copies for the summary", () => {
    appConfigs.value = read(
      ConfigurationResponse,
      `{"tax":[{"id":1,"title":"VAT","type":"percent","tax_scope":"exclusive","value":${written}}]}`,
    );
    const [tax] = appConfigs.value.exclusiveTaxList;
    // The configuration's own tax and the form's copy of it are shown side by side, to prove that
    // copying keeps the form. For 7.50 both rows read (7.5%), while the JSON made from a further
    // copy still says 7.50.
    const copies = new BookingFormController().exclusiveTaxLines();
    render(<AppliedTaxListBottomSheet taxes={[tax, ...copies]} subTotal={1000} />);
    const rows = screen.getAllByTestId('applied-tax-row');
    // Picks the text that ends in a percent sign and a bracket, and so leaves out the row's title
    // and amount.
    expect(rows.map((row) => within(row).getByText(/%\)$/).textContent)).toEqual([`(${shown}%)`, `(${shown}%)`]);
    // The copy sent with the payment writes the value as it was received.
    expect(stringifyJson(copies[0].copyWith().toJson().value)).toBe(written);
  });

  it('as the cancellation charge of the booking confirmation', async () => {
    // The charge is a percentage here, and the 24 in the expected sentence comes from
    // cancellation_charge_hours.
    appConfigs.value = read(
      ConfigurationResponse,
      `{"is_cancellation_charge":1,"cancellation_type":"percentage","cancellation_charge":${written},` +
        `"cancellation_charge_hours":24}`,
    );
    const { ConfirmBookingBottomSheet } = await import('./booking/components/confirm_booking_bottomsheet');
    render(
      <ConfirmBookingBottomSheet
        props={{
          title: 'Confirm',
          serviceName: 'Lipid Profile',
          dateTime: '',
          amount: 900,
          receiptFile: null,
          onConfirm: () => {},
        }}
        close={() => {}}
      />,
    );
    // The whole sentence must match, so 10 shown in place of 10.0 would fail.
    expect(
      screen.getByText(
        `Cancellation charges of ${shown}% will be applied for cancellation within 24 hours of scheduled time`,
      ),
    ).toBeVisible();
  });

  it("as the final discount and the advance payment of an appointment's payment details", () => {
    // One written number serves as both the final discount and the advance percentage; the amounts
    // beside them differ, so they cannot be mistaken for it.
    const appointment = read(
      AppointmentData,
      `{"id":1,"status":"confirmed","payment_status":"paid","enable_final_billing_discount":1,` +
        `"billing_final_discount_type":"percentage","billing_final_discount_value":${written},` +
        `"billing_final_discount_amount":10,"is_enable_advance_payment":1,"advance_payment_status":1,` +
        `"advance_payment_amount":${written},"advance_paid_amount":100,"remaining_payable_amount":200}`,
    );
    render(<PaymentDetails appointment={appointment} isAdvancePaymentFailed={false} />);
    // Each text is looked up within its own row, which ties the number to the right line of the
    // payment details.
    expect(within(screen.getByTestId('discount-row')).getByText(exactly(` (${shown}% off)`))).toBeVisible();
    expect(within(screen.getByTestId('advance-paid-row')).getByText(exactly(` (${shown}%)`))).toBeVisible();
  });

  it("as the doctor's average rating and a review's rating", async () => {
    await nextReply(
      'get-doctor-details*',
      `{"status":true,"data":{"id":7,"doctor_id":7,"full_name":"Dr. Asha Karki","average_rating":${written}}}`,
    );
    renderApp();
    // The doctor passed in has ids but no rating, so the expected rating can only come from the
    // reply. That is why the chip is waited for.
    act(() => openDoctorDetail(new Doctor({ id: 7, doctorId: 7 })));
    // The pattern is anchored at the end because a plain string would match any part of the text,
    // and 10 would then accept 10.0.
    await waitFor(() => expect(screen.getByTestId('rating-chip')).toHaveTextContent(new RegExp(`^\\s*${shown}$`)));

    const review = read(DoctorReviewData, `{"title":"Kind","rating":${written}}`);
    // Rendered beside the app already on the page, so the rating is looked for inside the review
    // card only.
    render(<DoctorReviewCard review={review} />);
    expect(screen.getByTestId('review-card').querySelector('.chip--rating')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });
});

describe('where no number was sent', () => {
  it("the doctor's rating reads 0.0, and a tax built on the device writes its plain value", () => {
    // A missing rating falls back to 0.0, while a 0 that was sent stays 0 on the next line: the
    // fallback does not replace a received zero.
    expect(read(Doctor, '{"id":7}').averageRatingText).toBe('0.0');
    expect(read(Doctor, '{"id":7,"average_rating":0}').averageRatingText).toBe('0');
    // A value given as a JavaScript number has no received form to keep, so 18 is written without
    // a decimal.
    expect(new TaxPercentage({ value: 18 }).valueText).toBe('18');
  });
});
