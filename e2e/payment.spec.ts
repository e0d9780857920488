/*
 * Pays the amount due on one appointment by wallet, by QR with a screenshot and by card, and
 * checks what is recorded. openPaymentScreen leads from the appointments tab through the detail to
 * the choice of method and hands back the detail's locator, on which expectPaid later looks for
 * 'Paid'. The page is awaited first, then the save-payment requests are counted and their bodies
 * compared, so a double or missing record shows up.
 */
import { expect, type Page, test } from '@playwright/test';
import { openAppointmentsTab, openSignedIn, requestsTo } from './appointments_support';
import { resetServer } from './support';

// Road P: the amount due on an appointment the patient has checked in for (1011, payment pending).
const APPOINTMENT = 1011;

// A paid appointment no longer shows 'Pending', which openPaymentScreen requires, so each test
// needs the reset data.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The appointments tab's cards; the home feed, mounted beneath it, draws its next visit with the same card.
const card = (page: Page, id: number) =>
  page.getByTestId('appointments-screen').locator(`[data-testid="appointment-card"][data-appointment-id="${id}"]`);

/**
 * Needs a signed-in page. The returned locator is looked up anew at each use, so it shows the
 * detail's state after the payment too.
 */
async function openPaymentScreen(page: Page) {
  await openAppointmentsTab(page);
  const target = card(page, APPOINTMENT);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  const detail = page.getByTestId('appointment-detail');
  await expect(detail).toBeVisible();
  // Makes sure that the 'Paid' seen later is a change and was not there from the start.
  await expect(detail.getByTestId('detail-payment-status')).toHaveText('Pending');
  await detail.getByTestId('pay-now').getByRole('button').tap();
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
  // Pay Now starts on the card, which no option shows: the button is ready, no radio is chosen.
  await expect(page.getByTestId('payment-proceed')).toBeEnabled();
  await expect(page.getByTestId('payment-proceed')).toHaveText('Proceed');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  return detail;
}

/**
 * Waits for the payment screen to close, then for the detail to show the new status without being
 * opened again.
 */
async function expectPaid(page: Page, detail: ReturnType<Page['getByTestId']>) {
  await expect(page.getByText('Choose Payment Method')).toHaveCount(0);
  await expect(detail.getByTestId('detail-payment-status')).toHaveText('Paid');
}

test('the wallet pays the amount due once; the detail then shows it paid', async ({ page, request }) => {
  await openSignedIn(page, request);
  const detail = await openPaymentScreen(page);
  // Only the start of the label is pinned, so the text after the bracket may vary.
  await expect(page.getByTestId('payment-option-wallet')).toContainText('Wallet (');
  await page.getByTestId('payment-option-wallet').tap();
  // The second click comes while the payment is under way or done and must not pay again; the log
  // below has to hold one record.
  await page.getByTestId('payment-proceed').dblclick();
  await expectPaid(page, detail);
  const saved = await requestsTo(request, 'save-payment');
  expect(saved).toHaveLength(1);
  // Only the listed fields are compared, others may be present. For appointment 1011 the
  // transaction id is '#1011'.
  expect(saved[0].body).toMatchObject({
    id: APPOINTMENT,
    external_transaction_id: `#${APPOINTMENT}`,
    transaction_type: 'wallet',
    payment_status: 1,
    advance_payment_status: 0,
    remaining_payment_amount: 0,
  });
});

test('QR with a proof of payment sends the screenshot with the payment', async ({ page, request }) => {
  await openSignedIn(page, request);
  // The detail is not kept, because this payment is saved with status '0' and the test does not
  // expect 'Paid' afterwards.
  await openPaymentScreen(page);
  await page.getByTestId('payment-option-qrcode').tap();
  await expect(page.getByText('Scan to Pay')).toBeVisible();
  await expect(page.getByTestId('payment-proceed')).toHaveText('Complete Booking');
  await page.getByTestId('receipt-box').tap();
  // Started before the tap, so that the chooser's opening cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick from Gallery' }).tap();
  await (await chooser).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByText('Screenshot Attached')).toBeVisible();
  // The changed label shows that the form has taken the file in before it is sent.
  await expect(page.getByTestId('payment-proceed')).toHaveText('Complete Booking with Receipt');
  await page.getByTestId('payment-proceed').tap();
  await expect(page.getByText('Choose Payment Method')).toHaveCount(0);
  const saved = await requestsTo(request, 'save-payment');
  expect(saved).toHaveLength(1);
  // The status is the string '0' here, whereas the wallet payment sends the number 1.
  expect(saved[0].body).toMatchObject({ transaction_type: 'Qr', payment_status: '0' });
});

test.describe('the card', () => {
  test('Proceed without a choice opens the card sheet; "Pay" there records the payment intent', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const detail = await openPaymentScreen(page);
    // The card is not listed among the options; it is what Proceed uses when nothing was chosen.
    await expect(page.getByTestId('payment-option-stripe')).toHaveCount(0);
    await page.getByTestId('payment-proceed').tap();
    const sheet = page.getByTestId('card-sheet');
    await expect(sheet).toContainText('Marsel Health');
    await sheet.getByRole('button', { name: 'Pay' }).tap();
    await expectPaid(page, detail);
    // The whole log is read here, to find the intent by its exact path.
    const reply = await request.get('/__dev/requests');
    const entries = (await reply.json()).data as { path: string; body: Record<string, unknown> }[];
    const intent = entries.find((e) => e.path === '/v1/payment_intents');
    expect(intent?.body).toMatchObject({ currency: 'NPR' });
    // Number() accepts the amount as text or number; a missing one becomes NaN, which is not
    // greater than 0 and fails.
    expect(Number(intent?.body.amount)).toBeGreaterThan(0);
    const saved = await requestsTo(request, 'save-payment');
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ transaction_type: 'stripe', payment_status: 1 });
    // Stripe's payment intent ids begin with 'pi_', so this ties the record to the card payment.
    expect(String(saved[0].body?.external_transaction_id)).toMatch(/^pi_/);
  });

  test('"Cancel" and a declined card record nothing and keep the screen', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openPaymentScreen(page);
    await page.getByTestId('payment-proceed').tap();
    await page.getByTestId('card-sheet').getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByText('The card payment was cancelled.')).toBeVisible();

    // Proceed works again on the same screen, so a cancelled attempt does not block the next.
    await page.getByTestId('payment-proceed').tap();
    const sheet = page.getByTestId('card-sheet');
    // Stripe's well-known test number for a card that is declined.
    await sheet.getByLabel('Card number').fill('4000 0000 0000 0002');
    await sheet.getByRole('button', { name: 'Pay' }).tap();
    await expect(page.getByText('Your card was declined.')).toBeVisible();
    await expect(page.getByText('Choose Payment Method')).toBeVisible();
    // Covers both attempts, the cancelled and the declined one.
    expect(await requestsTo(request, 'save-payment')).toHaveLength(0);
  });
});
