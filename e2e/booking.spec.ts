import { expect, type Page, test } from '@playwright/test';
import { openSignedIn, requestsTo } from './appointments_support';
import { resetServer } from './support';

const top = (page: Page) => page.locator('.app-route:not([hidden])');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the Services tab: the first service, its first clinic, its first doctor, then the form. */
async function openFormFromCatalogue(page: Page) {
  await expect(page.getByTestId('home-screen').or(page.getByTestId('home-feed'))).toBeVisible();
  await page.getByRole('button', { name: 'Services', exact: true }).tap();
  const card = page.getByTestId('services-list').getByTestId('popular-service-card').first();
  await card.getByRole('button', { name: 'Book Now' }).tap();
  await top(page).getByTestId('clinic-card').first().locator('.clinic-card__toggle').tap();
  await top(page).getByRole('button', { name: 'Next' }).tap();
  await top(page).getByRole('button', { name: 'Select a Doctor' }).tap();
  await top(page).getByTestId('doctor-card').first().locator('.doctor-card__picture').tap();
  await top(page).getByRole('button', { name: 'Book Now ' }).tap();
  await expect(top(page).getByTestId('booking-form')).toBeVisible();
}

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
  const day = await form.locator('[data-date]').nth(8).getAttribute('data-date');
  await expect
    .poll(async () => (await slotRequests(page)).some((q) => q.includes(`appointment_date=${day}`)))
    .toBe(true);
  await form.getByTestId('time-slots').getByRole('button').first().tap();
  await expect(main).toBeEnabled();
  await main.tap();
  await expect(form.getByText('Booked For')).toBeVisible();
  await main.tap();
  await expect(form.getByText('Appointment Review')).toBeVisible();
  const total = (await form.getByTestId('price-total').textContent())?.replace('Total', '').trim() ?? '';
  await main.tap();
  await expect(main).toHaveText('Confirm & Book');
  await main.dblclick();

  await expect(page.getByText('Booking Confirmed!')).toBeVisible();
  await expect(page.getByTestId('receipt-total')).toContainText(total);
  expect(await requestsTo(request, 'save-booking')).toHaveLength(1);
  const payment = await requestsTo(request, 'save-payment');
  expect(payment).toHaveLength(1);
  expect(payment[0].body).toMatchObject({ transaction_type: 'cash', payment_status: 0 });

  await page.getByRole('button', { name: 'View My Appointments' }).tap();
  await expect(page.getByTestId('appointment-detail')).toBeVisible();
});
