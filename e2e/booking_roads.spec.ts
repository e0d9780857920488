/*
 * Covers two bookings that are interrupted on the way: a guest who has to sign in at the payment
 * step, and a patient who adds a family member on the second step. Both first pick a slot and
 * remember its date and time, then leave the form for another screen and come back. The remembered
 * values are compared with the review card and with the body of the saved booking, which proves
 * that the detour lost nothing. The server is reset before each test, so the exact request counts
 * concern that test alone.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSignedIn, requestsTo } from './appointments_support';
import { openFormFromCatalogue, top } from './booking_support';
import { demoPatient, resetServer, returningGuest, seedStore } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A string in hasText matches any part of the text and ignores case, so the toast may say more
 * than this.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Step 1: a day nine days on and its first time; what was chosen, as the form will send it. */
async function chooseSlot(page: Page, main: Locator): Promise<{ date: string; time: string }> {
  const form = top(page);
  const day = form.locator('[data-date]').nth(8);
  await day.tap();
  // Read from the tapped element, so the value has the very form that the slot request and the
  // booking use.
  const date = (await day.getAttribute('data-date')) ?? '';
  const slot = form.getByTestId('time-slots').getByRole('button').first();
  await expect(slot).toBeVisible();
  // Trimmed because it is later compared for equality with appointment_time in the booking's body.
  const time = (await slot.textContent())?.trim() ?? '';
  await slot.tap();
  // The button becomes enabled once the slot is taken, so a caller may go on to the next step
  // straight away.
  await expect(main).toBeEnabled();
  return { date, time };
}

/** The clinic and doctor of the latest slot request for `date`: the form's own choices. */
async function chosenClinicAndDoctor(page: Page, date: string): Promise<{ clinic: string; doctor: string }> {
  // Requests for other dates are left out, since the form may have asked for those before the day
  // was tapped. The last one left reflects the latest choice, and if there is none both ids come
  // back as empty strings.
  const queries = (await requestsTo(page.request, 'get-time-slots'))
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => q.get('appointment_date') === date);
  const last = queries.at(-1);
  return { clinic: last?.get('clinic_id') ?? '', doctor: last?.get('doctor_id') ?? '' };
}

test('a guest who signs in at the payment step: the booking goes on with everything chosen', async ({
  page,
  request,
}) => {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await openFormFromCatalogue(page);
  const form = top(page);
  const main = form.getByTestId('booking-main-button');
  const { date, time } = await chooseSlot(page, main);
  const { clinic, doctor } = await chosenClinicAndDoctor(page, date);
  // An empty id would mean that no slot request with a clinic was found for the day, and the body
  // check further down would then prove nothing.
  expect(clinic).not.toBe('');

  await main.tap();
  await expect(form.getByText('Booked For')).toBeVisible();
  // A guest has no family members to ask for.
  expect(await requestsTo(request, 'other-members-list')).toEqual([]);
  await main.tap();
  await expect(form.getByText('Appointment Review')).toBeVisible();
  await expect(form.getByTestId('review-card')).toContainText(`${date} @ ${time}`);
  const total = (await form.getByTestId('price-total').textContent())?.replace('Total', '').trim() ?? '';
  await main.tap();
  await expect(main).toHaveText('Confirm & Book');
  await main.tap();

  // The gate: the sign-in screen over the form, and nothing sent yet.
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  // The log is read only after the sign-in screen is up, when the tap on the main button has had
  // its effect.
  expect(await requestsTo(request, 'save-booking')).toEqual([]);
  expect(await requestsTo(request, 'save-payment')).toEqual([]);
  await page.getByLabel('Mobile No').fill(demoPatient.phone);
  await page.getByLabel('Password', { exact: true }).fill(demoPatient.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();

  // Signed in, the held booking is sent at once with the guest's choices.
  await expect(page.getByText('Booking Confirmed!')).toBeVisible();
  // A count of zero means the screen has been taken out of the page, not just covered by the
  // receipt.
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  await expect(page.getByTestId('booking-success')).toContainText(demoPatient.firstName);
  await expect(page.getByTestId('receipt-total')).toContainText(total);
  expect(await requestsTo(request, 'login')).toHaveLength(1);
  const booking = await requestsTo(request, 'save-booking');
  expect(booking).toHaveLength(1);
  expect(booking[0].status).toBe(200);
  // The first four values were chosen as a guest, while user_id exists only since the sign-in.
  // Finding them in one body shows that the held booking was completed with the new account.
  expect(booking[0].body).toMatchObject({
    clinic_id: clinic,
    doctor_id: doctor,
    appointment_date: date,
    appointment_time: time,
    user_id: '101',
  });
  const payment = await requestsTo(request, 'save-payment');
  expect(payment).toHaveLength(1);
  expect(payment[0].body).toMatchObject({ transaction_type: 'cash' });

  // The dashboard under the receipt is the signed-in one.
  await page.getByRole('button', { name: 'View My Appointments' }).tap();
  await expect(page.getByTestId('appointment-detail')).toBeVisible();
});

test('a family member added in the middle of a booking is chosen, and the booking is theirs', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openFormFromCatalogue(page);
  // A locator is looked up again at each use, so this means whichever route is on top at that
  // moment. While the member form is open it points there, and after the return it is the booking
  // form again.
  const form = top(page);
  const main = form.getByTestId('booking-main-button');
  const { date, time } = await chooseSlot(page, main);
  await main.tap();
  await expect(form.getByText('Booked For')).toBeVisible();
  const cards = form.getByTestId('member-cards').getByTestId('member-card');
  // The account holder first, chosen, then the seeded family members.
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toHaveAttribute('aria-pressed', 'true');
  // Counted before the member is added, so that a later, higher count proves the list was loaded
  // again.
  const listLoads = (await requestsTo(request, 'other-members-list')).length;

  await form.getByRole('button', { name: 'Add Patient' }).tap();
  const memberForm = top(page).getByTestId('member-form');
  await expect(memberForm).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Add Patient');
  await memberForm.getByRole('textbox', { name: 'First Name', exact: true }).fill('Mina');
  await memberForm.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Sharma');
  await memberForm.getByRole('textbox', { name: 'Contact Number', exact: true }).fill('9801112233');
  await memberForm.getByRole('button', { name: 'Spouse', exact: true }).tap();
  await memberForm.getByRole('button', { name: 'save' }).tap();
  await expect(toast(page, 'Patient Added Successfully')).toBeVisible();

  // Back on step 2 with the slot still held; the list is asked for again and holds the new member.
  await expect(form.getByTestId('member-form')).toHaveCount(0);
  await expect(form.getByText('Booked For')).toBeVisible();
  await expect(cards).toHaveCount(6);
  expect((await requestsTo(request, 'other-members-list')).length).toBeGreaterThan(listLoads);
  // Takes the first logged call; its body must carry the names, the relation and the id of the
  // account that the member belongs to.
  const [added] = await requestsTo(request, 'add-patient-member');
  expect(added.body).toMatchObject({ first_name: 'Mina', last_name: 'Sharma', relation: 'Spouse', user_id: '101' });
  const mina = cards.filter({ hasText: 'Mina Sharma' });
  await expect(mina).toContainText('Spouse');
  // The number was typed without a country code, and the card shows it with one: 9801112233
  // becomes +977 9801112233.
  await expect(mina).toContainText('+977 9801112233');
  // Adding a member does not choose them: the account holder stays chosen until the new card is
  // tapped.
  await expect(mina).toHaveAttribute('aria-pressed', 'false');
  await mina.tap();
  await expect(mina).toHaveAttribute('aria-pressed', 'true');
  // Just one patient can be chosen, so pressing the new card must release the first one.
  await expect(cards.first()).toHaveAttribute('aria-pressed', 'false');

  await main.tap();
  const review = form.getByTestId('review-card');
  await expect(review).toContainText(`${date} @ ${time}`);
  await expect(review).toContainText('Mina Sharma');
  await main.tap();
  await expect(main).toHaveText('Confirm & Book');
  await main.tap();

  await expect(page.getByText('Booking Confirmed!')).toBeVisible();
  await expect(page.getByTestId('booking-success')).toContainText('Mina Sharma');
  const booking = await requestsTo(request, 'save-booking');
  expect(booking).toHaveLength(1);
  expect(booking[0].status).toBe(200);
  // The new id is not known beforehand, so it is only required to be a positive number. A missing
  // field becomes NaN and an empty one 0, and both fail the check below.
  const memberId = Number(booking[0].body?.otherpatient_id);
  expect(memberId).toBeGreaterThan(0);
  expect(booking[0].body).toMatchObject({ appointment_date: date, appointment_time: time });

  // The appointment the stand-in recorded is the member's.
  await page.getByRole('button', { name: 'View My Appointments' }).tap();
  // The last proof comes from the server's side: the detail page names the member as the one the
  // booking is for.
  const detail = page.getByTestId('appointment-detail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('.appointment-detail__booked-for')).toContainText('Mina Sharma');
});
