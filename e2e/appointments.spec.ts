/*
 * Drives the app in a browser through cancelling, rescheduling, paying for, reviewing and reading
 * appointments, and opening them from notifications. Tests usually sign in, open the tab, pick a
 * chip and find a visit by its seeded id. They check two sides: what the screen shows, and what
 * requestsTo reports as having reached the server. Screen assertions retry until they hold while
 * requestsTo is read once, so a visible result is normally awaited before requests are counted.
 * Failures and delays are armed just before the tap that should meet them.
 */
import { expect, type Page, test } from '@playwright/test';
import { openAppointmentsTab, openSignedIn, requestsTo } from './appointments_support';
import { failNext, resetServer, returningGuest, seedStore } from './support';

// Several tests change visit 1004 or 1013 and expect exact request counts, so they rely on
// starting from the same server state and not on what an earlier test left behind.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The appointments tab's cards; the home feed, mounted beneath it, draws its next visit with the same card.
const card = (page: Page, id: number) =>
  page.getByTestId('appointments-screen').locator(`[data-testid="appointment-card"][data-appointment-id="${id}"]`);

/**
 * Waits for the chip to be marked selected, which does not prove that its list has arrived.
 * Callers depend on the waiting built into the card locators for that.
 */
async function showUpcoming(page: Page) {
  await page.getByRole('tab', { name: 'Upcoming' }).tap();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('cancellation from the card', () => {
  // Both visits take the same path, and fee only decides whether the sheet must hold a fee line.
  // The ids are tied to the seeded times: 1028 has to fall inside the charge window and 1004
  // outside it.
  for (const road of [
    { name: 'inside the charge window', id: 1028, fee: true },
    { name: 'days ahead, without a charge', id: 1004, fee: false },
  ]) {
    test(`${road.name}`, async ({ page, request }) => {
      await openSignedIn(page, request);
      await openAppointmentsTab(page);
      await showUpcoming(page);
      // A locator is a query that runs again on each use, not a held element, so it stays usable
      // when the list redraws.
      const target = card(page, road.id);
      await target.scrollIntoViewIfNeeded();
      await target.getByRole('button', { name: 'Cancel' }).tap();
      const sheet = page.getByTestId('cancellation-sheet');
      await expect(sheet).toContainText('Cancel Appointment');
      await expect(sheet).toContainText(
        'Do you want to cancel this appointment? Cancellation fees will be applied if you cancel within 24 hour of scheduled time',
      );
      // The general warning about fees is expected for both visits; only the separate fee element
      // tells them apart. Asserting a count of 0 for 1004 makes a stray charge fail the test.
      await expect(sheet.getByTestId('cancellation-fee')).toHaveCount(road.fee ? 1 : 0);
      if (road.fee) await expect(sheet.getByTestId('cancellation-fee')).toContainText('Cancellation Fee:');

      // Submitting with no reason must be stopped in the sheet. The single request counted at the
      // end also shows that this attempt sent nothing.
      await sheet.getByRole('button', { name: 'Cancel Appointment' }).tap();
      await expect(sheet).toContainText('This field is required');
      // Three spaces count as no reason, so the message is expected to remain.
      await sheet.getByLabel('Reason').fill('   ');
      await expect(sheet).toContainText('This field is required');
      await sheet.getByLabel('Reason').fill(' Feeling better ');
      // The double click stands for an impatient user. Together with the count of one request
      // below, it checks that the second click does not send a second cancellation.
      await sheet.getByRole('button', { name: 'Cancel Appointment' }).dblclick();

      const done = page.getByTestId('booking-cancelled-sheet');
      await expect(done).toContainText('Your appointment has been successfully cancelled');
      await expect(done).toContainText('Appointment refund will be processed Withing 24h if applicable.');
      await expect(done).toContainText('*Note: Check your appointment history for refund details if applicable.');
      await done.getByRole('button', { name: 'Ok' }).tap();

      const sent = await requestsTo(request, `update-status/${road.id}`);
      expect(sent).toHaveLength(1);
      // The spaces around the reason are expected to reach the server untouched, although a reason
      // made only of spaces is refused. The review text further down is expected to arrive trimmed
      // instead.
      expect(sent[0].body).toMatchObject({ status: 'cancelled', reason: ' Feeling better ' });
      // Requires a two-digit hour on the 24-hour clock: "2030-01-05 09:07:00" passes, while
      // "9:07:00" or "24:00:00" as the time part fails. If end_at is absent, String gives
      // "undefined", which fails the pattern too.
      expect(String(sent[0].body?.end_at)).toMatch(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):\d{2}:\d{2}$/);
      // The list reloads from its first page; a cancelled visit is no longer upcoming.
      await expect(card(page, road.id)).toHaveCount(0);
      // Opening the tab and choosing the chip may have requested lists as well, so only the last
      // entry is compared. It must ask for page 1 and keep the upcoming filter.
      const lists = await requestsTo(request, 'appointment-list');
      expect(lists.at(-1)?.url).toBe('/api/appointment-list?page=1&per_page=20&upcoming_appointment');
    });
  }

  test('a refusal shows its message and leaves the card as it was', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openAppointmentsTab(page);
    await showUpcoming(page);
    // Armed once the list is open and before the sheet is submitted, so the refusal meets the
    // cancellation of 1004 and nothing earlier.
    await failNext(request, {
      path: 'update-status/1004',
      status: 422,
      body: { status: false, message: 'This appointment can no longer be cancelled.' },
    });
    await card(page, 1004).scrollIntoViewIfNeeded();
    await card(page, 1004).getByRole('button', { name: 'Cancel' }).tap();
    await page.getByTestId('cancellation-sheet').getByLabel('Reason').fill('Travel');
    await page.getByTestId('cancellation-sheet').getByRole('button', { name: 'Cancel Appointment' }).tap();
    await expect(page.getByText('This appointment can no longer be cancelled.')).toBeVisible();
    // An absence check passes at once if nothing has happened yet. Waiting for the refusal message
    // first makes it meaningful: the answer has arrived and the success sheet still did not open.
    await expect(page.getByTestId('booking-cancelled-sheet')).toHaveCount(0);
    await expect(card(page, 1004).getByTestId('appointment-status')).toHaveText('Pending');
  });
});

test('cancellation from the detail: the page reloads with the new status, then the list', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  await showUpcoming(page);
  // Tapping the card's text opens the detail, whereas its Cancel button would open the sheet
  // directly.
  await card(page, 1004).getByText('Appointment #1004').tap();
  // Role names match by substring unless exact is set, so a plain "Cancel" would also match a
  // button named "Cancel Appointment".
  await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
  const sheet = page.getByTestId('cancellation-sheet');
  await sheet.getByLabel('Reason').fill('Plans changed');
  await sheet.getByRole('button', { name: 'Cancel Appointment' }).tap();
  await page.getByTestId('booking-cancelled-sheet').getByRole('button', { name: 'Ok' }).tap();
  // Waiting for the new status proves that the cancellation has been answered, so the two missing
  // buttons and the request count can be checked afterwards.
  await expect(page.getByTestId('detail-status')).toHaveText('Cancelled');
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0);
  expect(await requestsTo(request, 'update-status/1004')).toHaveLength(1);
  // One detail request comes from opening the page and the second from the reload after
  // cancelling. The count is polled because a single read of requestsTo could come too early.
  await expect.poll(async () => (await requestsTo(request, 'appointment-detail')).length).toBe(2);
  const lists = await requestsTo(request, 'appointment-list');
  expect(lists.at(-1)?.url).toBe('/api/appointment-list?page=1&per_page=20&upcoming_appointment');
});

test('a cancellation that cannot reach the server says so and changes nothing', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  await showUpcoming(page);
  await card(page, 1004).scrollIntoViewIfNeeded();
  await card(page, 1004).getByRole('button', { name: 'Cancel' }).tap();
  await page.getByTestId('cancellation-sheet').getByLabel('Reason').fill('Travel');
  // The network drops the call (the app's own files stay at hand, as on the phone).
  await page.route('**/api/update-status/**', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('cancellation-sheet').getByRole('button', { name: 'Cancel Appointment' }).tap();
  await expect(page.getByText('Your internet is not working')).toBeVisible();
  await expect(card(page, 1004).getByTestId('appointment-status')).toHaveText('Pending');
  // The call is aborted inside the browser, so the server has nothing to record. A count of zero
  // also shows that no retry got through another way.
  expect(await requestsTo(request, 'update-status/1004')).toHaveLength(0);
});

test('switching chips quickly while the server is slow shows only the last chip’s list', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  // The first list must be drawn before the delay is armed, so that the chip taps start from a
  // settled screen.
  await expect(page.getByTestId('appointments-screen').getByTestId('appointment-card').first()).toBeVisible();
  // The path includes the whole query, so the delay of 1500 ms applies to the Upcoming list while
  // the Completed list can answer first. That order is what the test needs.
  await request.post('/__dev/delay-next', {
    data: { path: 'appointment-list?page=1&per_page=20&upcoming_appointment', ms: 1500 },
  });
  // The wait is created before the tap and left unawaited, so the response cannot slip by before
  // anyone listens for it.
  const slow = page.waitForResponse((r) => r.url().includes('upcoming_appointment'));
  await page.getByRole('tab', { name: 'Upcoming' }).tap();
  await page.getByRole('tab', { name: 'Completed' }).tap();
  // Holds the checks back until the late Upcoming response has arrived. Checked sooner, the list
  // could look right simply because the outdated answer had not had its chance to replace it.
  await slow;
  const statuses = page
    .getByTestId('appointments-screen')
    .getByTestId('appointment-card')
    .getByTestId('appointment-status');
  // This assertion retries, while allTextContents in the next step takes the texts as they are at
  // that moment. The order matters: without this wait the loop could run over an empty list and
  // pass.
  await expect(statuses.first()).toHaveText('Completed');
  for (const text of await statuses.allTextContents()) expect(text).toBe('Completed');
  await expect(page.getByRole('tab', { name: 'Completed' })).toHaveAttribute('aria-selected', 'true');
});

test('the video-call icon: its toasts, and the meeting page in the app', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  // The const assertion keeps the pairs as tuples, so id is typed as a number and toast as a
  // string. Without it both would be a union and card would not accept the id.
  for (const [id, toast] of [
    [1025, 'Opps! This appointment is not confirmed yet!'],
    [1026, 'Opps! This appointment has been cancelled!'],
    [1027, 'Video call link is not found!'],
  ] as const) {
    await card(page, id).scrollIntoViewIfNeeded();
    await card(page, id).getByTestId('video-call').tap();
    await expect(page.getByText(toast)).toBeVisible();
  }
  await card(page, 1008).scrollIntoViewIfNeeded();
  await card(page, 1008).getByTestId('video-call').tap();
  // The meeting page is expected in an iframe of the app's own page, and text inside a frame can
  // only be reached through a frame locator.
  await expect(page.frameLocator('iframe').getByText('Your video consultation')).toBeVisible();
});

test('card to detail: every row of the seeded record, then the invoice in the PDF viewer', async ({
  page,
  request,
}) => {
  // Signs in over the API, apart from the browser's session, to get a token. The expected names
  // and amounts then come from the server's record instead of being copied into the test.
  const record = (
    await (
      await request.post('/api/login', {
        data: { phone_no: '+9779801234567', password: 'Patient@123', user_type: 'user' },
      })
    ).json()
  ).data;
  const detail = (
    await (
      await request.get('/api/appointment-detail?appointment_id=1029', {
        headers: { authorization: `Bearer ${record.api_token}` },
      })
    ).json()
  ).data;
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  await page.getByRole('tab', { name: 'Completed' }).tap();
  await card(page, 1029).scrollIntoViewIfNeeded();
  await card(page, 1029).getByText(detail.service_name).tap();

  const view = page.getByTestId('appointment-detail');
  // Screens lower in the stack can stay mounted with their own title bars. Taking the last match
  // picks the one latest in the document and avoids the error for several matches.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Appointment #1029');
  await expect(view.getByTestId('details-card')).toContainText(detail.doctor_name);
  await expect(view.getByTestId('details-card')).toContainText(detail.clinic_name);
  await expect(view.getByTestId('details-card')).toContainText(detail.book_for_name);
  await expect(view.getByTestId('detail-status')).toHaveText('Completed');
  await expect(view.getByTestId('detail-payment-status')).toHaveText('Paid');
  // The date comes from the fetched record, but the time is fixed, so the seeded visit must stay
  // at eleven in the morning.
  await expect(view.getByTestId('detail-date-time')).toContainText(`${detail.appointment_date} at 11:00 AM`);
  await expect(view.getByTestId('medical-reports').getByTestId('file-tile')).toHaveCount(3);
  await expect(view.getByTestId('medical-reports')).toContainText('referral-letter.txt');
  await expect(view.getByTestId('medical-history')).toContainText('Difficulty sleeping');
  await expect(view.getByTestId('billing-item').first()).toBeVisible();
  await expect(view.getByTestId('encounter-card')).toContainText('ACTIVE');
  await expect(view.getByTestId('discount-row')).toContainText('Discount');
  // The screen shows whole rupees with grouped thousands. A total of 1415.4 is rounded to 1415 and
  // expected as "Rs.1,415"; 1415.5 would give "Rs.1,416".
  await expect(view.getByTestId('total-row')).toContainText(
    `Rs.${Math.round(detail.total_amount).toLocaleString('en-US')}`,
  );
  await expect(view.getByText('Receipt', { exact: true })).toBeVisible();

  await view.getByRole('button', { name: 'Invoice' }).tap();
  // Either element is accepted as proof that the viewer opened. Taking the first match keeps the
  // assertion valid when both are present.
  await expect(page.getByTestId('pdf-view-screen').or(page.locator('.pdf-viewer')).first()).toBeVisible();
  expect(await requestsTo(request, 'download_invoice')).toHaveLength(1);
});

test('Pay Now of a checked-in visit opens the payment screen with the amount due', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  await showUpcoming(page);
  await card(page, 1011).getByText('Appointment #1011').tap();
  const payNow = page.getByTestId('pay-now');
  await expect(payNow).toContainText('Pay Now');
  // The amount is written out here, so it depends on the seeded figures of visit 1011.
  await expect(payNow).toContainText('Rs.1,415');
  await payNow.getByRole('button').tap();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Payment');
  // Only asks that the wallet was requested at least once, leaving open how often the payment
  // screen reads it.
  expect(await requestsTo(request, 'get-patient-wallet')).not.toHaveLength(0);
});

test('an invoice that cannot be fetched says so', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  await page.getByRole('tab', { name: 'Completed' }).tap();
  await card(page, 1013).getByText('Appointment #1013').tap();
  // Armed after the detail is opened, so that only the invoice download should meet the failure.
  // No body is given, and the expected message consists of the status code and its standard text.
  await failNext(request, { path: 'download_invoice*', status: 500 });
  await page.getByTestId('appointment-detail').getByRole('button', { name: 'Invoice' }).tap();
  await expect(page.getByText('500: Internal Server Error')).toBeVisible();
});

test('a tap on a notification that started the app opens the detail over the dashboard', async ({ page, request }) => {
  // The value of additional_data is itself a JSON string inside the JSON, so it has to be parsed a
  // second time. The whole is then URL-encoded, because quotes and braces cannot stand raw in a
  // query value.
  const tap = JSON.stringify({ data: { additional_data: '{"id": 1001, "notification_group": "appointment"}' } });
  await openSignedIn(page, request, `./?notification_tap=${encodeURIComponent(tap)}`);
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1001');
  await expect(page.getByTestId('details-card')).toContainText('Dr.');
  await page.getByTestId('app-bar-back').last().tap();
  // Going back must land on the home screen, which shows that the detail was placed on top of it
  // and did not replace it.
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a notification tapped while the app runs opens its appointment over the current screen', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before openSignedIn navigates. The topic stored here has to match the one pushed to below.
  await page.addInitScript(() => localStorage.setItem('mh.dev.push-topics', '["user_101"]'));
  await openSignedIn(page, request);
  await openAppointmentsTab(page);
  // The app may not be listening yet, so the push is sent again on each attempt until the reply
  // counts at least one listener. Sending it once could lose it without a trace.
  await expect
    .poll(async () => {
      const reply = await request.post('/__dev/push', {
        data: {
          topic: 'user_101',
          notification: { title: 'Appointment confirmed', body: 'See you soon' },
          data: { additional_data: '{"id": 1003, "notification_group": "appointment"}' },
        },
      });
      return (await reply.json()).data.listeners;
    })
    .toBeGreaterThan(0);
  await page.getByTestId('local-notification').first().getByRole('button').first().tap();
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1003');
  await expect(page.getByTestId('detail-status')).toHaveText('Confirmed');
});

test("a guest's tap on a notification that started the app: sign-in first, then the appointment", async ({ page }) => {
  // The stored guest state must be in place before the page loads. openSignedIn is not used here,
  // because the test is about arriving without a session.
  await seedStore(page, returningGuest);
  // This payload carries an id but no notification_group, and the appointment is still expected to
  // open.
  const tap = JSON.stringify({ data: { additional_data: '{"id": 1002}' } });
  await page.goto(`./?notification_tap=${encodeURIComponent(tap)}`);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.getByLabel('Mobile No').fill('9801234567');
  await page.getByLabel('Password', { exact: true }).fill('Patient@123');
  await page.getByRole('button', { name: 'Sign In' }).tap();
  // The tapped appointment has to survive the sign-in step: nothing after the form names 1002
  // again, so the app must have kept it.
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1002');
  await expect(page.getByTestId('detail-status')).toHaveText('Pending');
  await page.getByTestId('app-bar-back').last().tap();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("another patient's appointment shows the refusal with Reload, and none of its data", async ({ page, request }) => {
  const tap = JSON.stringify({ data: { additional_data: '{"id": 1103}' } });
  await openSignedIn(page, request, `./?notification_tap=${encodeURIComponent(tap)}`);
  const view = page.getByTestId('appointment-detail');
  // Waiting for the error first means the answer has arrived, so the missing details card below is
  // a result and not merely a page still loading.
  await expect(view).toContainText('404');
  await expect(view.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(view.getByTestId('details-card')).toHaveCount(0);
});

test('a detail opened from a notification marks it read and lowers the unread count by one', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const badge = page.getByTestId('unread-badge');
  // textContent reads only once, and Number turns an empty text into 0. Waiting until the badge
  // holds digits gives a true starting count.
  await expect(badge).toHaveText(/^\d+$/);
  const before = Number(await badge.textContent());
  await page.getByRole('button', { name: 'Notifications' }).tap();
  const unread = page.locator('[data-testid="notification-card"][data-unread="true"]');
  await unread.filter({ hasText: 'Appointment confirmed' }).first().tap();
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1001');
  await expect(page.getByTestId('detail-status')).toHaveText('Confirmed');
  // Compared with the count read earlier, so the test does not depend on how many notifications
  // are seeded: 3 must become 2.
  await expect(badge).toHaveText(String(before - 1));
  const sent = await requestsTo(request, 'appointment-detail');
  // The notification's id travels with the detail request, beside the appointment's. The first
  // entry is compared because that is the request made by opening the card.
  expect(sent[0].url).toBe('/api/appointment-detail?appointment_id=1001&notification_id=9f1c2a10-0001');
});

test.describe('reschedule, review and encounter', () => {
  test('road R: a pending appointment moves to another day and slot', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openAppointmentsTab(page);
    await showUpcoming(page);
    await card(page, 1004).scrollIntoViewIfNeeded();
    await card(page, 1004).getByText('Appointment #1004').tap();
    const view = page.getByTestId('appointment-detail');
    await view.getByRole('button', { name: 'Reschedule' }).tap();
    const sheet = page.getByTestId('reschedule-sheet');
    await expect(sheet).toBeVisible();
    // Nothing has been picked yet, so the sheet must not let an unchanged booking be submitted.
    await expect(sheet.getByRole('button', { name: 'Update' })).toBeDisabled();
    // The index counts from zero, so this is the tenth day in the strip. That day must have at
    // least one free slot in the seeded data.
    const day = sheet.locator('.date-strip__day').nth(9);
    const date = await day.getAttribute('data-date');
    await day.tap();
    const slot = sheet.locator('.reschedule-sheet__slot').first();
    await expect(slot).toBeVisible();
    // Date and time are taken from the sheet itself and compared with the request body later, so
    // the test keeps working as the calendar moves on. The fallback only covers the null that
    // textContent may return.
    const time = (await slot.textContent()) ?? '';
    await slot.tap();
    await sheet.getByRole('button', { name: 'Update' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('Your appointment has been rescheduled')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const sent = await requestsTo(request, 'reschedule-booking');
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so an extra field with a value would fail here, unlike with
    // toMatchObject. The time must be sent exactly as the slot displays it.
    expect(sent[0].body).toEqual({ appointment_id: 1004, appointment_date: date, appointment_time: time });
    await expect(view.getByTestId('detail-date-time')).toContainText(`${date} at`);
  });

  test('road R: a slot taken meanwhile shows the server’s message and the sheet stays', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openAppointmentsTab(page);
    await showUpcoming(page);
    await card(page, 1004).scrollIntoViewIfNeeded();
    await card(page, 1004).getByText('Appointment #1004').tap();
    await page.getByTestId('appointment-detail').getByRole('button', { name: 'Reschedule' }).tap();
    const sheet = page.getByTestId('reschedule-sheet');
    await sheet.locator('.date-strip__day').nth(9).tap();
    await sheet.locator('.reschedule-sheet__slot').first().tap();
    // The slot is free when picked, and the refusal is armed only afterwards. This plays the case
    // where someone else takes it between the choice and the confirmation.
    await failNext(request, {
      path: 'reschedule-booking',
      status: 422,
      body: { status: false, message: 'The selected time slot is not available.' },
    });
    await sheet.getByRole('button', { name: 'Update' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('The selected time slot is not available.')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The button must be usable again after the refusal, so the patient can choose another slot or
    // retry without reopening the sheet.
    await expect(sheet.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  test('road V: rate a completed visit, edit it and remove it', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openAppointmentsTab(page);
    await page.getByRole('tab', { name: 'Completed' }).tap();
    await card(page, 1013).getByText('Appointment #1013').tap();
    const review = page.getByTestId('review-section');
    await expect(review).toContainText("You haven't rated yet");
    // Submitting without stars must only give the message. The first saved request is compared
    // below as the new review, so an extra one sent here would show up there.
    await review.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Please Select Ratings')).toBeVisible();
    await review.getByRole('button', { name: '4 stars' }).tap();
    await review.getByLabel('Write Your Feedback Here..').fill(' Very kind ');
    await review.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByTestId('your-review')).toContainText('By Sita Sharma');
    await expect(page.getByTestId('review-rating')).toHaveText('4');
    let sent = await requestsTo(request, 'save-rating');
    // A new review goes out with an empty id, and the spaces typed around the text are gone.
    expect(sent[0].body).toMatchObject({ id: '', doctor_id: 1, service_id: 1, rating: 4, review_msg: 'Very kind' });

    await page.getByRole('button', { name: 'Edit review' }).tap();
    await review.getByRole('button', { name: '2 stars' }).tap();
    await review.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByTestId('review-rating')).toHaveText('2');
    sent = await requestsTo(request, 'save-rating');
    // The second request must carry a numeric id, which marks it as an edit of the saved review.
    // With the empty id again, it would look like another new one.
    expect(sent[1].body?.id).toEqual(expect.any(Number));

    await page.getByRole('button', { name: 'Delete review' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
    // Removing the review must bring the section back to its unrated state, the same text it
    // showed at the start.
    await expect(review).toContainText("You haven't rated yet");
    expect(await requestsTo(request, 'delete-rating')).toHaveLength(1);
  });

  test('road E: the encounter of a visit and the encounters list', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openAppointmentsTab(page);
    await page.getByRole('tab', { name: 'Completed' }).tap();
    await card(page, 1013).getByText('Appointment #1013').tap();
    await page.getByTestId('encounter-card').getByRole('button', { name: 'View' }).tap();
    const record = page.getByTestId('encounter-detail');
    for (const section of [
      'Basic Information',
      'Problems',
      'Observations',
      'Notes',
      'Medical Report',
      'Prescription',
      'Other Information',
      'Body Chart',
      'Patient SOAP',
    ]) {
      // The exact match keeps a heading from being confused with longer text that contains the
      // same word, which would make the locator ambiguous.
      await expect(record.getByText(section, { exact: true })).toBeVisible();
    }
    await expect(record.getByTestId('encounter-problems')).toContainText('1. Fever for 3 days');
    await expect(record.getByTestId('encounter-soap')).toContainText('Subjective');
    expect((await requestsTo(request, 'encounter-dashboard-detail'))[0].url).toBe(
      '/api/encounter-dashboard-detail?encounter_id=5001',
    );
  });

  test('road E: the profile’s Encounters list, ten a page, opens each record', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Profile' }).tap();
    await page.getByText('See Your Encounter Data').tap();
    const list = page.getByTestId('encounters-screen');
    // The first page must be drawn in full before scrolling, since the count after the scroll is
    // measured against these ten.
    await expect(list.getByTestId('encounter-card')).toHaveCount(10);
    expect((await requestsTo(request, 'encounter-list'))[0].url).toBe('/api/encounter-list?per_page=10&page=1');
    await list.getByTestId('encounter-card').last().scrollIntoViewIfNeeded();
    // Scrolls the list's own container to its very end, which is what should bring in the next
    // page.
    await list.locator('.paged-list-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The ten cards of the first page stay and three more are added, so a second page that
    // replaced the first would fail here.
    await expect(list.getByTestId('encounter-card')).toHaveCount(13);
    const walkIn = list.getByTestId('encounter-card').filter({ hasText: 'Encounter ID: 5013' });
    await expect(walkIn).toContainText('CLOSED');
    await walkIn.tap();
    const record = page.getByTestId('encounter-detail');
    await expect(record.getByTestId('encounter-observations')).toContainText('1. HIV and HBsAg screening negative');
    await expect(record.getByTestId('encounter-problems')).toContainText('1. Left KNEE pain after a fall');
    await expect(record.getByTestId('encounter-soap')).toContainText('Plan');
    // Checked after "Plan" has appeared in the same card, so the record is already drawn and
    // "Subjective" is truly left out. Encounter 5001, opened in the test before, does show it.
    await expect(record.getByTestId('encounter-soap')).not.toContainText('Subjective');
    await expect(record.getByTestId('encounter-reports').getByTestId('file-tile')).toHaveCount(2);
  });
});
