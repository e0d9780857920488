/*
 * Runs the notification list in a browser: swiping a card away, opening what a card points to,
 * paging, refreshing by a pull, clearing the list and recovering from failures. Tests start from
 * reset data with 23 notifications, 6 of them unread, and reach the list through
 * openNotifications. Touch drags go through Finger, while taps and scrolls use Playwright itself.
 * What the page shows is then compared with the queries in the request log, which tell a reload
 * from page 1 apart from the loading of a further page.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn, requestsTo } from './appointments_support';
import { Finger, subscribeToPatientTopic } from './members_support';
import { failNext, resetServer } from './support';

// Removing, reading and storing notifications changes the server's data, and the badge and card
// counts below hold only from the reset state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Matches text anywhere in the card, not only in its title, so a short word can find more cards
 * than expected.
 */
const card = (page: Page, title: string) => page.getByTestId('notification-card').filter({ hasText: title });
const badge = (page: Page) => page.getByTestId('unread-badge');
/**
 * Returns the raw text of the first toast. toHaveText would fold repeated spaces into one, and the
 * removal message is compared with its double space kept.
 */
const toastText = (page: Page) => page.locator('.adm-toast-main').first().textContent();

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).tap();
  // Waiting for a card of the first page keeps a test from dragging or scrolling a list that is
  // still empty.
  await expect(card(page, 'Check-in reminder')).toBeVisible();
}

test('R16: the cards, a swipe that is cancelled, then one that removes', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeVisible();
  await expect(badge(page)).toHaveText('6');
  await expect(card(page, 'Clinic hours during Dashain')).toHaveAttribute('data-unread', 'true');
  await expect(card(page, 'Clinic hours during Dashain').getByTestId('unread-dot')).toBeVisible();
  await expect(card(page, 'Appointment cancelled')).toHaveAttribute('data-unread', 'false');
  await expect(card(page, 'Wallet refund').getByTestId('notification-icon-wallet')).toBeVisible();
  await expect(card(page, 'Free health camp in Pokhara').getByTestId('notification-icon-picture')).toBeVisible();
  await expect(card(page, 'Check-in reminder')).toContainText('3 hours ago');

  const finger = await Finger.of(page);
  // A drag of 300 pixels to the left, sent by Finger as 12 moves of 25 pixels each.
  await finger.drag(card(page, 'Appointment cancelled'), -300, 0);
  const question = page.getByRole('alertdialog', { name: 'Do you want to remove notification?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).tap();
  // The question has to be gone before the next swipe; otherwise the later check that it is
  // visible could be met by the old one.
  await expect(question).toBeHidden();
  await expect(card(page, 'Appointment cancelled')).toBeVisible();
  // Swiping alone sends nothing; the removal goes out only after 'Yes'.
  expect(await requestsTo(request, 'notification-remove')).toEqual([]);

  await finger.drag(card(page, 'Appointment cancelled'), -300, 0);
  await expect(question).toBeVisible();
  // While the question is open the card is out of the list.
  await expect(page.locator('[data-phase="gone"]')).toHaveCount(1);
  await question.getByRole('button', { name: 'Yes' }).tap();
  // toastText reads once, so polling repeats it until the message is there.
  await expect.poll(() => toastText(page)).toBe('notification deleted  Successfully');
  await expect(card(page, 'Appointment cancelled')).toHaveCount(0);
  // Comparing the whole list of queries shows that one removal was sent, for this id, and that the
  // cancelled swipe added none.
  expect((await requestsTo(request, 'notification-remove')).map((r) => r.query)).toEqual(['id=9f1c2a10-0007']);
  // A page brings ten cards, so ten after a removal means that another notification has moved in
  // to fill the gap.
  await expect(page.getByTestId('notification-card')).toHaveCount(10);
});

test('R16: a picture opens the dialog, whose View Detail opens the appointment; the list reloads on return', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openNotifications(page);

  await card(page, 'Free health camp in Pokhara').tap();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByText('Tap to enlarge')).toBeVisible();
  // This one has a picture but nothing to open. The absence counts because the dialog's picture
  // hint is already visible at this point.
  await expect(dialog.getByRole('button', { name: 'View Detail' })).toHaveCount(0);
  await dialog.getByText('Tap to enlarge').tap();
  await expect(page.getByTestId('notification-zoom')).toBeVisible();
  // Going back closes only the enlarged picture; the dialog under it stays open and needs its own
  // 'Close'.
  await page.goBack();
  await expect(page.getByTestId('notification-zoom')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);

  // With both a picture and an appointment, the tap opens the dialog first, and the detail is one
  // step further.
  await card(page, 'Before your Echocardiography').tap();
  await expect(dialog.getByText('Tap to enlarge')).toBeVisible();
  await dialog.getByRole('button', { name: 'View Detail' }).tap();
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1003');
  // A read notification opens its appointment without a notification id.
  expect((await requestsTo(request, 'appointment-detail')).map((r) => r.query)).toEqual(['appointment_id=1003']);
  // Counted just before going back, because a tap may have scrolled the list and loaded more
  // pages; the reload is then measured as exactly one more request.
  const listsBefore = (await requestsTo(request, 'notification-list')).length;
  // Several app bars can be in the page at once, one per open screen; last() takes the latest in
  // the document.
  await page.getByTestId('app-bar-back').last().tap();
  await expect.poll(async () => (await requestsTo(request, 'notification-list')).length).toBe(listsBefore + 1);
  expect((await requestsTo(request, 'notification-list')).at(-1)?.query).toBe('per_page=10&page=1');
});

test('R16: an unread appointment is read once its detail was opened; a plain message opens without a button', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  await expect(badge(page)).toHaveText('6');

  // Unlike the notification with a picture, this one goes straight to the appointment, without the
  // dialog.
  await card(page, 'Appointment confirmed').tap();
  await expect(page.getByTestId('appointment-detail')).toHaveAttribute('data-appointment-id', '1001');
  // The unread notification's id travels with the detail request. Polling is needed because
  // requestsTo reads the log once, and the request may not be in it yet.
  await expect
    .poll(async () => (await requestsTo(request, 'appointment-detail')).map((r) => r.query))
    .toContain('appointment_id=1001&notification_id=9f1c2a10-0001');
  await page.getByTestId('app-bar-back').last().tap();
  await expect(card(page, 'Appointment confirmed')).toHaveAttribute('data-unread', 'false');
  // One of the 6 unread notifications has been read, which leaves 5.
  await expect(badge(page)).toHaveText('5');
  // Back from the detail the list starts again at page 1 (a tap may have scrolled it to a later page).
  expect((await requestsTo(request, 'notification-list')).at(-1)?.query).toBe('per_page=10&page=1');

  await card(page, 'Clinic hours during Dashain').tap();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByText('All Marsel Health clinics close at 2 pm')).toBeVisible();
  await expect(dialog.getByText('Tap to enlarge')).toHaveCount(0);
  // The pattern covers both 'View Detail' and 'View Wallet History', so neither may show for a
  // plain message.
  await expect(dialog.getByRole('button', { name: /View/ })).toHaveCount(0);
});

test('R16: "Mark all as read" asks, then empties the list', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  await page.getByRole('button', { name: 'Mark all as read' }).tap();
  // Despite the button's label, the question speaks of clearing, and 'Yes' calls
  // notification-deleteall and leaves the list empty.
  const question = page.getByRole('alertdialog', { name: 'Do you want to clearall notification?' });
  await question.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByText('Stay tuned! No new notifications.')).toBeVisible();
  await expect(
    page.getByText("No new notifications at the moment. We'll keep you posted when there's an update."),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
  // With nothing unread the badge is taken out of the page, not shown as 0.
  await expect(badge(page)).toHaveCount(0);
  expect(await requestsTo(request, 'notification-deleteall')).toHaveLength(1);
});

test('while a next page loads, the full-screen loader keeps a tap from the page under it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  // Holds back only the request for page 2, for three seconds, which leaves time to see the loader
  // and touch the screen. It must be set before the scroll that triggers the request.
  await request.post('/__dev/delay-next', { data: { path: 'notification-list?per_page=10&page=2', ms: 3000 } });
  const markAll = page.getByRole('button', { name: 'Mark all as read' });
  // The position is taken while nothing covers the button, so the bare touch further down can aim
  // at it.
  const box = await markAll.boundingBox();
  if (!box) throw new Error('"Mark all as read" has no box');
  const question = page.getByRole('alertdialog', { name: 'Do you want to clearall notification?' });
  const loader = page.locator('.loader-layer--full');

  await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(loader).toBeVisible();
  // A bare touch where the button is: the locator's own tap would wait for the loader to go.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The delayed page has arrived: 10 cards and 10 more.
  await expect(page.getByTestId('notification-card')).toHaveCount(20);
  await expect(loader).toHaveCount(0);
  // Checked only once the loader has gone, so a question opened late by the touch would still be
  // caught.
  await expect(question).toHaveCount(0);

  // Once the page is in, the same tap is answered.
  await markAll.tap();
  await expect(question).toBeVisible();
});

test('the list pages at 10 as it is scrolled, and stops after the last page', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  const list = page.getByTestId('notification-list');
  // The first scroll goes from 10 to 20 cards, the second adds the last 3. Waiting for each count
  // keeps the next scroll from starting before the page is in.
  for (const shown of [20, 23]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('notification-card')).toHaveCount(shown);
  }
  // One more scroll at the end of the list; the log compared below must still stop at page 3.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, 'Stay active')).toBeVisible();
  expect((await requestsTo(request, 'notification-list')).map((r) => r.query)).toEqual([
    'per_page=10&page=1',
    'per_page=10&page=2',
    'per_page=10&page=3',
  ]);
});

test('a message pushed while the tab is open shows after a pull to refresh and raises the unread count', async ({
  page,
  request,
}) => {
  // Must come before the sign-in: an init script runs only in pages loaded after it was added.
  await subscribeToPatientTopic(page, 101);
  await openSignedIn(page, request);
  await openNotifications(page);
  await expect(badge(page)).toHaveText('6');
  // The app listens for its pushes once its event stream is open.
  await expect
    .poll(async () => {
      // The reply tells how many listeners are connected. Nothing here depends on the 'probe'
      // message itself, so it can be sent again until the count rises above 0.
      const reply = await request.post('/__dev/push', { data: { topic: 'probe' } });
      return ((await reply.json()).data as { listeners: number }).listeners;
    })
    .toBeGreaterThan(0);
  const pushed = await request.post('/__dev/notifications', {
    data: {
      user_id: 101,
      type: 'new_appointment',
      data: { subject: 'Appointment booked', message: 'See you on Monday at 11:30.', appointment_id: 1002 },
    },
  });
  // One listener, this tab, was connected when the message went out.
  expect(((await pushed.json()).data as { listeners: number }).listeners).toBe(1);
  await expect(page.getByTestId('local-notification').first()).toContainText('Appointment booked');
  // The push raises a banner but leaves the list alone; the card comes only with the reload that
  // the pull starts.
  await expect(card(page, 'Appointment booked')).toHaveCount(0);
  // The banner lies below the app bar, over the list's top: it is put away before the pull.
  await page.getByTestId('local-notification').first().getByRole('button', { name: 'Dismiss' }).tap();
  await expect(page.getByTestId('local-notification')).toHaveCount(0);

  // Drags 260 pixels straight down, starting on the first page's reminder card.
  await (await Finger.of(page)).drag(card(page, 'Check-in reminder'), 0, 260);
  // The new notification comes first in the list, and being unread it takes the badge from 6 to 7.
  await expect(page.getByTestId('notification-card').first()).toContainText('Appointment booked');
  await expect(card(page, 'Appointment booked')).toHaveAttribute('data-unread', 'true');
  await expect(badge(page)).toHaveText('7');
});

test('notifications with missing or malformed content still list, with the readable ones', async ({
  page,
  request,
}) => {
  // Four kinds of content: plain text, null, an object whose fields have the wrong types, and an
  // empty object. They are stored before the sign-in, so the first load already has to cope with
  // them.
  for (const data of ['not an object', null, { data: [1, 2], title: { a: 1 }, appointment_id: 'x' }, {}]) {
    const reply = await request.post('/__dev/notifications', {
      data: { user_id: 101, data, created_at: '', push: false, read: true },
    });
    expect(reply.ok()).toBe(true);
  }
  await openSignedIn(page, request);
  await openNotifications(page);
  await expect(card(page, 'Clinic hours during Dashain')).toBeVisible();
  const list = page.getByTestId('notification-list');
  // The 23 notifications of the reset data and the 4 stored above make 27, so the last page brings
  // 7.
  for (const shown of [20, 27]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('notification-card')).toHaveCount(shown);
  }
  // Five cards match though four were stored here: the filter looks at the whole card, so at least
  // one match comes from the reset data.
  await expect(card(page, 'Notifications')).toHaveCount(5);
});

test('a removal that fails is told and the card comes back; a list that fails offers Reload', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  // The star covers the query, as the removal carries its id there.
  await failNext(request, { path: 'notification-remove*', status: 500 });
  await (await Finger.of(page)).drag(card(page, 'Visit completed'), -300, 0);
  const question = page.getByRole('alertdialog', { name: 'Do you want to remove notification?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '500: Internal Server Error' })).toBeVisible();
  await expect(card(page, 'Visit completed')).toBeVisible();
  // The card has left its 'gone' state as well, so it is back in the list and not merely drawn.
  await expect(page.locator('[data-phase="gone"]')).toHaveCount(0);
  await expect(page.getByTestId('notification-card')).toHaveCount(10);
  // Still a single list request: the card was put back without loading the list again.
  expect((await requestsTo(request, 'notification-list')).length).toBe(1);

  await failNext(request, { path: 'notification-list*', status: 503 });
  await (await Finger.of(page)).drag(card(page, 'Check-in reminder'), 0, 260);
  await expect(page.getByText('503: Service Unavailable')).toBeVisible();
  // The failure was used up by the pull, so this second attempt gets its answer.
  await page.getByRole('button', { name: 'Reload' }).tap();
  await expect(card(page, 'Check-in reminder')).toBeVisible();
  await expect(page.getByTestId('notification-card')).toHaveCount(10);
});

test('R16: a wallet refund opens "Wallet History", and so does the dialog of a refund with a picture', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openNotifications(page);
  const title = page.getByTestId('app-bar-title').filter({ hasText: 'Wallet History' });

  // A refund without a picture opens the history directly; the one stored below has an image and
  // goes through the dialog.
  await card(page, 'Wallet refund').tap();
  await expect(title).toBeVisible();
  await page.getByTestId('app-bar-back').last().tap();
  await expect(title).toBeHidden();

  // Stored without a push, so no banner lies over the top of the list when it is pulled.
  const stored = await request.post('/__dev/notifications', {
    data: {
      user_id: 101,
      push: false,
      data: { subject: 'Refund with a receipt', type: 'wallet_refund', image: '/media/slider/4.svg' },
    },
  });
  expect(stored.ok()).toBe(true);
  // Pulling down refreshes only from the top of the list.
  await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, 0));
  // The list was loaded before the refund was stored, so it has to be refreshed before the card
  // can be tapped.
  await (await Finger.of(page)).drag(card(page, 'Check-in reminder'), 0, 260);
  await card(page, 'Refund with a receipt').tap();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByText('Tap to enlarge')).toBeVisible();
  await dialog.getByRole('button', { name: 'View Wallet History' }).tap();
  await expect(title).toBeVisible();
  // Opening the history also closes the dialog, so it does not stay behind over the new screen.
  await expect(dialog).toHaveCount(0);
});
