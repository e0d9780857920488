/*
 * Walks the booking form from the service catalogue to the receipt, once paying in cash and once
 * by QR code, and measures how soon the form appears on a slowed processor. The taps are checked
 * on two sides: by what the screen shows, and by what the server logged as slot, booking and
 * payment requests. One main button carries the form through all its steps, so its label and its
 * enabled state tell which step the test has reached. The server is reset before each test, which
 * lets the tests count requests exactly.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn, requestsTo } from './appointments_support';
import { openFormFromCatalogue, top } from './booking_support';
import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Returns the raw query strings of the slot requests in the order of the log, so a caller can look
 * for a date in them or just count them.
 */
async function slotRequests(page: Page) {
  const reply = await page.request.get('/__dev/requests?path=%2Fapi%2Fget-time-slots');
  return ((await reply.json()) as { data: { query: string }[] }).data.map((r) => r.query);
}

test('road B in cash: slot, details, summary and the receipt at the summary’s total', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openFormFromCatalogue(page);
  const form = top(page);
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Booking Form');
  const main = form.getByTestId('booking-main-button');
  await expect(main).toHaveText('Next');
  await expect(main).toBeDisabled();

  await form.locator('[data-date]').nth(8).tap();
  // The date is read from the element, not calculated, so the test holds on whatever day it runs.
  const day = await form.locator('[data-date]').nth(8).getAttribute('data-date');
  // The request leaves some time after the tap, so the log is polled until a query carries the
  // chosen day.
  await expect
    .poll(async () => (await slotRequests(page)).some((q) => q.includes(`appointment_date=${day}`)))
    .toBe(true);
  await form.getByTestId('time-slots').getByRole('button').first().tap();
  await expect(main).toBeEnabled();
  await main.tap();
  await expect(form.getByText('Booked For')).toBeVisible();
  await main.tap();
  await expect(form.getByText('Appointment Review')).toBeVisible();
  // Only the amount is kept, since the receipt words its total differently: "Total 500" would
  // become "500".
  const total = (await form.getByTestId('price-total').textContent())?.replace('Total', '').trim() ?? '';
  await main.tap();
  await expect(main).toHaveText('Confirm & Book');
  // Two quick clicks on purpose: the log must still hold exactly one booking and one payment.
  await main.dblclick();

  await expect(page.getByText('Booking Confirmed!')).toBeVisible();
  await expect(page.getByTestId('receipt-total')).toContainText(total);
  expect(await requestsTo(request, 'save-booking')).toHaveLength(1);
  const payment = await requestsTo(request, 'save-payment');
  expect(payment).toHaveLength(1);
  // toMatchObject checks just the named fields, so the body may carry others.
  expect(payment[0].body).toMatchObject({ transaction_type: 'cash', payment_status: 0 });

  await page.getByRole('button', { name: 'View My Appointments' }).tap();
  await expect(page.getByTestId('appointment-detail')).toBeVisible();
});

test('road B by QR with a receipt; a changed clinic lets the slot go and asks for new slots', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openFormFromCatalogue(page);
  const form = top(page);
  const main = form.getByTestId('booking-main-button');
  await form.locator('[data-date]').nth(9).tap();
  await form.getByTestId('time-slots').getByRole('button').first().tap();
  await expect(main).toBeEnabled();

  // Another clinic: the slot goes, and the slots of the new clinic are asked for.
  const before = (await slotRequests(page)).length;
  // The count above has to be taken before this tap. If 2 slot requests were logged by then, the
  // poll below waits for at least 3.
  await form.getByTestId('row-clinic').getByRole('button').tap();
  const sheet = page.getByTestId('bottom-selection-sheet');
  await expect(sheet).toContainText('Choose Clinic');
  // The second card must be another clinic than the one already chosen, or the slot would have no
  // reason to go.
  await sheet.locator('.booking-pick-card').nth(1).locator('.booking-pick-card__name').tap();
  await expect(main).toBeDisabled();
  await expect.poll(async () => (await slotRequests(page)).length).toBeGreaterThan(before);
  // The clinic's choice also lets the doctor go.
  await expect(form.getByTestId('booking-doctor')).toHaveText('');
  // No day is tapped again: the date chosen before the change still holds, and only the time has
  // to be picked anew.
  await form.getByTestId('time-slots').getByRole('button').first().tap();
  // Three taps on the same button: from the slot to the details, on to the summary, and then to
  // the payment step.
  await main.tap();
  await main.tap();
  await main.tap();
  await form.getByText('FonePay / QR Code').tap();
  await expect(main).toHaveText('Upload Receipt & Book');
  await expect(main).toBeDisabled();
  await form.getByTestId('receipt-box').tap();
  // The wait starts before the tap, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a File' }).tap();
  await (await chooser).setFiles({
    name: 'receipt.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(form.getByTestId('receipt-document')).toContainText('receipt.pdf');
  await expect(main).toHaveText('Submit & Book');
  await main.tap();

  await expect(page.getByText('Booking Confirmed!')).toBeVisible();
  await expect(page.getByText('FonePay / QR Code')).toBeVisible();
  const booking = await requestsTo(request, 'save-booking');
  expect(booking).toHaveLength(1);
  // The empty doctor follows from the change of clinic, which cleared the doctor chosen on the way
  // in.
  expect(booking[0].body).toMatchObject({ doctor_id: '' });
  const reply = await request.get('/__dev/requests?path=%2Fapi%2Fsave-payment');
  const payment = ((await reply.json()) as { data: { body: Record<string, unknown>; files: { field: string }[] }[] })
    .data;
  expect(payment).toHaveLength(1);
  // Comparing the whole list proves there is exactly one file, sent under this field name.
  expect(payment[0].files.map((f) => f.field)).toEqual(['file']);
  expect(payment[0].body).toMatchObject({ transaction_type: 'Qr' });
});

test('the form’s first frame after the tap, at a four times slower CPU', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The same road as openFormFromCatalogue, but stopped before its last tap, so that the slowdown
  // and the timer can be set up first.
  await page.getByRole('button', { name: 'Services', exact: true }).tap();
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .getByRole('button', { name: 'Book Now' })
    .tap();
  await top(page).getByTestId('clinic-card').first().locator('.clinic-card__toggle').tap();
  await top(page).getByRole('button', { name: 'Next' }).tap();
  await top(page).getByRole('button', { name: 'Select a Doctor' }).tap();
  await top(page).getByTestId('doctor-card').first().locator('.doctor-card__picture').tap();
  // The DevTools protocol is there only in Chromium, so this test cannot run in the other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const button = top(page).getByRole('button', { name: 'Book Now ' });
  await button.evaluate((el) => {
    // Timing starts inside the page at the click itself, which leaves out the time the test runner
    // needs to deliver the tap. The check then runs once per frame until the date strip is in the
    // form.
    el.addEventListener('click', () => {
      const start = performance.now();
      const check = () => {
        if (document.querySelector('[data-testid="booking-form"] [data-testid="date-strip"]')) {
          (window as unknown as { __formFrame: number }).__formFrame = performance.now() - start;
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await button.tap();
  await expect(page.getByTestId('date-strip')).toBeVisible();
  const ms = await page.evaluate(() => (window as unknown as { __formFrame: number }).__formFrame);
  test.info().annotations.push({ type: 'step 1 frame (ms, 4x CPU)', description: String(Math.round(ms)) });
  console.log(`step 1 frame after the tap: ${Math.round(ms)} ms at 4x CPU`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // There is no upper limit: the time is reported in the annotation and the console, and a slower
  // form does not fail the test.
  expect(ms).toBeGreaterThan(0);
});
