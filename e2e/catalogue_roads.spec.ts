/*
 * Drives the patient app in a browser along its booking roads: service first, doctor first and
 * clinic first, with the side pages for reviews, sessions and gallery. Each test taps through the
 * stacked routes and checks both what the screen shows and what the app sent, read back from the
 * dev server's request log. Server state is reset before each test, and the guest store is seeded
 * before the app loads. Routes left behind stay mounted, so most lookups are scoped to the route
 * on top. The taps need a browser context with touch enabled.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNext, resetServer, returningGuest, seedStore } from './support';

/**
 * One entry of the dev server's request log. The query has no leading question mark and is still
 * percent-encoded, as the exact matches below show.
 */
interface Logged {
  path: string;
  query: string;
}

/**
 * Asks the log for one endpoint and takes its newest entry, or '' when nothing was logged. It
 * reads once and does not retry, so a caller should first wait for something on screen that
 * follows from the request.
 */
async function lastQuery(page: Page, path: string): Promise<string> {
  const reply = await page.request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  const data = ((await reply.json()) as { data: Logged[] }).data;
  return data.at(-1)?.query ?? '';
}

/** Records what the browser's launcher hands out: new pages, tel: and mailto: links. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own code, so this helper has to be
  // called before openHome navigates. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const launches: string[] = [];
    (window as unknown as { __launches: string[] }).__launches = launches;
    // The stub returns a non-null object because a null result from window.open means that the
    // window was blocked. No real page opens, so the app stays in front for the next steps.
    window.open = ((url?: string | URL) => {
      launches.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
    // Keep the native method before replacing it; the fallback below would otherwise call itself
    // without end.
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow, because it needs the clicked anchor as its receiver. It
    // catches links that code clicks through click(); a finger's tap on an anchor does not pass
    // through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) launches.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Returns a copy of the list as it stands now. A launch may follow its tap with a delay, so
 * callers poll this instead of reading it once.
 */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __launches: string[] }).__launches);

/**
 * Seeds the store before loading, so the app starts with the guest already in place, then waits
 * for the feed so that later taps find a rendered page.
 */
async function openHome(page: Page): Promise<void> {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/**
 * Hidden routes keep their app bars in the document, so several titles can match. The last one
 * belongs to the newest route.
 */
const title = (page: Page) => page.getByTestId('app-bar-title').last();
/**
 * Evaluated afresh at each use, so the same expression follows the stack as routes open and close.
 * Dialogs are looked up on the page instead of through this locator.
 */
const top = (page: Page) => page.locator('.app-route:not([hidden])');

// The tests count on fixed data, such as id 1 for the first service or 45 reviews, and some change
// what the server does next, so each needs the same starting point.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('R10: service, clinic, doctor, then the booking form holds all three', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  const card = page.getByTestId('services-list').getByTestId('popular-service-card').first();
  // Read the name now, while the card is on screen; it is compared with the clinic page's heading
  // and, at the end, with the form's row.
  const service = await card.getAttribute('aria-label');
  await card.getByRole('button', { name: 'Book Now' }).tap();
  await expect(title(page)).toHaveText('Clinics');
  await expect(top(page).getByPlaceholder('Search Clinic Here')).toBeVisible();
  await expect(top(page).getByText(`Available Clinics for ${service}`)).toBeVisible();
  expect(await lastQuery(page, 'get-clinic-list')).toContain('service_id=1');
  // With no clinic chosen the bar carries this label; after the toggle below, the button to tap is
  // called Next.
  const bar = top(page).getByRole('button', { name: 'Select Clinic to Continue' });
  await expect(bar).toBeVisible();
  const clinic = top(page).getByTestId('clinic-card').first();
  const clinicName = await clinic.getAttribute('aria-label');
  await clinic.locator('.clinic-card__toggle').tap();
  await top(page).getByRole('button', { name: 'Next' }).tap();
  await expect(title(page)).toHaveText('Choose Doctor');
  await expect(top(page).getByPlaceholder('Search Doctor Here')).toBeVisible();
  // Tapping with no doctor chosen must bring up the hint and stay on the picker, which the next
  // steps rely on.
  await top(page).getByRole('button', { name: 'Select a Doctor' }).tap();
  await expect(page.getByText('Tap a doctor to select, or press Skip Doctor')).toBeVisible();
  const doctor = top(page).getByTestId('doctor-card').first();
  const doctorName = await doctor.getAttribute('aria-label');
  await doctor.locator('.doctor-card__picture').tap();
  await top(page).getByRole('button', { name: 'Book Now ' }).tap();
  await expect(top(page).getByTestId('row-service')).toBeVisible();
  await expect(top(page).getByTestId('row-service')).toContainText(service ?? '');
  await expect(top(page).getByTestId('row-clinic')).toContainText(clinicName ?? '');
  await expect(top(page).getByTestId('row-doctor')).toContainText(doctorName ?? '');
});

test('the skip dialog: Choose a Doctor stays, Skip Anyway & Continue books without one', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .getByRole('button', { name: 'Book Now' })
    .tap();
  await top(page).getByTestId('clinic-card').first().locator('.clinic-card__toggle').tap();
  await top(page).getByRole('button', { name: 'Next' }).tap();
  // Choose a doctor first, so that the form's "Any Available Doctor" row later proves that
  // skipping drops a choice already made.
  await top(page).getByTestId('doctor-card').first().locator('.doctor-card__picture').tap();
  await top(page).getByRole('button', { name: 'Skip Doctor' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Selecting a Doctor is Recommended' });
  await expect(dialog).toContainText('Choosing a dedicated doctor helps ensure personalized treatment');
  await dialog.getByRole('button', { name: 'Choose a Doctor' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(title(page)).toHaveText('Choose Doctor');
  // Exact, since names otherwise match by substring and "Skip" would also find "Skip Doctor". This
  // button leads to the same question as the other.
  await page.getByRole('button', { name: 'Skip', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Skip Anyway & Continue' }).tap();
  await expect(top(page).getByTestId('row-doctor')).toContainText('Any Available Doctor (Optional)');
  await expect(top(page).getByTestId('row-service')).not.toContainText('–');
});

test('leaving the doctor picker by back leaves no doctor chosen', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .getByRole('button', { name: 'Book Now' })
    .tap();
  await top(page).getByTestId('clinic-card').first().locator('.clinic-card__toggle').tap();
  await top(page).getByRole('button', { name: 'Next' }).tap();
  await top(page).getByTestId('doctor-card').first().locator('.doctor-card__picture').tap();
  // Two steps back: from the doctor picker to the clinics, then to the services tab.
  await top(page).getByTestId('app-bar-back').tap();
  await top(page).getByTestId('app-bar-back').tap();
  // Back on the services tab, the cards are not in a doctor's selection mode.
  await expect(page.getByTestId('services-list').getByTestId('popular-service-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).tap();
  await page.getByTestId('home-categories').getByTestId('category-card').filter({ hasText: 'General Medicine' }).tap();
  await top(page).getByTestId('system-service-card').first().tap();
  // The label tells the mode: the doctor-first test below finds "Select" on these cards, while a
  // list with no doctor behind it offers "Book Now".
  await expect(top(page).getByTestId('service-card').first().getByRole('button', { name: 'Book Now' })).toBeVisible();
  // An empty log would also satisfy this negative check, so the wait for a visible card has to
  // come before it.
  expect(await lastQuery(page, 'get-service-list')).not.toContain('doctor_id');
});

test("R11: a service detail, its clinics, and Book Now to that clinic's doctors", async ({ page }) => {
  await recordLaunches(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  // The card's body opens the detail, whereas its Book Now button goes to the clinic list.
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .locator('.popular-service-card__body')
    .tap();
  await expect(title(page)).toHaveText('General Consultation');
  await expect(top(page).getByText('Category :')).toBeVisible();
  await expect(top(page).getByText('Choose Clinic')).toBeVisible();
  const clinic = top(page).getByTestId('service-clinic-card').first();
  await clinic.getByRole('button', { name: 'Get Directions' }).tap();
  await expect.poll(() => launches(page)).toContainEqual(expect.stringContaining('Baneshwor'));
  // Choosing the clinic within the detail lets Book Now go straight to the doctors, with no clinic
  // list between; the clinic_id in the last query shows that the choice was carried over.
  await clinic.locator('.service-clinic').tap();
  await expect(clinic).toHaveAttribute('data-selected', 'true');
  await top(page).getByRole('button', { name: 'Book Now' }).tap();
  await expect(title(page)).toHaveText('Choose Doctor');
  expect(await lastQuery(page, 'get-doctor-list')).toContain('clinic_id=1');
});

test('R12: doctor first, from the popular doctors to Select Service and the booking form', async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Popular Doctors' })
    .getByRole('button', { name: 'View All' })
    .tap();
  await expect(title(page)).toHaveText('Doctors');
  await expect(top(page).getByPlaceholder('Search Here')).toBeVisible();
  const card = top(page).getByTestId('popular-doctor-card').first();
  await expect(card).toContainText('Patient Served');
  await card.getByRole('button', { name: 'Book Now' }).tap();
  await expect(title(page)).toHaveText('Select Service');
  expect(await lastQuery(page, 'get-service-list')).toContain('doctor_id=1');
  // The first Continue is tapped with no service chosen: it must show the message and leave the
  // list in place. The second, after a selection, opens the form.
  await top(page)
    .getByRole('button', { name: /Continue/ })
    .tap();
  await expect(page.getByText('Please select a service or press Skip')).toBeVisible();
  const service = top(page).getByTestId('service-card').first();
  await service.getByRole('button', { name: 'Select' }).tap();
  // "Selected" does not match a button still called "Select", so this waits for the choice to
  // register before continuing.
  await expect(service.getByRole('button', { name: 'Selected' })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /Continue/ })
    .tap();
  await expect(top(page).getByTestId('row-service')).toBeVisible();
  await expect(top(page).getByTestId('row-doctor')).not.toContainText('Any Available Doctor (Optional)');
});

test('R12: a doctor detail with its fee bar, reviews 20 a page, and Book Now →', async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Popular Doctors' })
    .getByTestId('popular-doctor-card')
    .first()
    .locator('.popular-doctor-card__body')
    .tap();
  await expect(title(page)).toHaveText('Doctor Detail');
  await expect(top(page).getByTestId('fee-bar')).toContainText('Consultation Fee');
  await expect(top(page).getByText('Total 45 Reviews')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Reviews/ })
    .tap();
  await expect(title(page)).toHaveText('Reviews');
  const cards = top(page).getByTestId('review-card');
  await expect(cards).toHaveCount(20);
  // Bringing the last loaded card into view fetches the next page. With 45 reviews the counts go
  // 20, 40, 45, the third page holding just 5. Waiting for each count matters, because card 39
  // does not exist until the second page is in.
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(40);
  await cards.nth(39).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(45);
  await top(page).getByTestId('app-bar-back').tap();
  await top(page).getByRole('button', { name: 'Book Now →' }).tap();
  await expect(title(page)).toHaveText('Select Service');
});

test('R13: clinic first, the detail with its rows, sessions, gallery, and the launches', async ({ page }) => {
  await recordLaunches(page);
  await openHome(page);
  const block = page.getByTestId('home-feed-block').filter({ hasText: 'Top Clinics Near You' });
  await block.getByRole('button', { name: 'View All' }).tap();
  await expect(title(page)).toHaveText('Top Clinics Near You');
  // Compared whole, not by substring, so an extra or missing parameter fails too.
  expect(await lastQuery(page, 'get-clinic-list')).toBe('per_page=10&page=1&is_popular=1');
  await top(page).getByTestId('popular-clinic-card').first().getByRole('button', { name: 'View Detail' }).tap();
  await expect(title(page)).toHaveText('Clinic Detail');
  // Still a live locator, not a snapshot of this route: it is used here only while Clinic Detail
  // is on top.
  const detail = top(page);
  await expect(detail.getByText('Pincode:')).toBeVisible();
  for (const text of ['Total Appointments done', 'Satisfaction To Customer', 'Total Verified Doctors']) {
    await expect(detail.getByText(text)).toBeVisible();
  }
  // Either state passes, so the test does not depend on which one the clinic is in when it runs.
  await expect(detail.getByTestId('clinic-status')).toHaveText(/OPEN|CLOSE/);
  await detail.locator('.clinic-card__phone').tap();
  await detail.locator('.detail-row--link').tap();
  // The whole list must match: one phone link, then one mail link, in the order tapped and with
  // nothing else launched.
  await expect.poll(() => launches(page)).toEqual([expect.stringMatching(/^tel:/), expect.stringMatching(/^mailto:/)]);
  await detail.getByRole('button', { name: /^Sessions/ }).tap();
  await expect(title(page)).toHaveText('Session');
  await expect(top(page).getByTestId('session-day').first()).toContainText('Sunday');
  await expect(top(page).getByText('Break: 01:00 PM - 02:00 PM').first()).toBeVisible();
  await top(page).getByTestId('app-bar-back').tap();
  await expect(title(page)).toHaveText('Clinic Detail');
  await top(page)
    .getByRole('button', { name: /^Gallery/ })
    .tap();
  await expect(title(page)).toHaveText('Gallery');
  const tiles = top(page).getByTestId('gallery-tile');
  // The first page does not fill the screen, so the second follows at once.
  await expect(tiles).toHaveCount(14);
  // Waiting for 14 tiles, 10 from the first page and 4 from the second, ensures that page=2 is
  // already the newest entry in the log.
  expect(await lastQuery(page, 'get-clinic-gallery')).toBe('per_page=10&page=2&clinic_id=1');
  await tiles.nth(1).tap();
  await expect(page.locator('[data-route="/ZoomImageScreen"]')).toBeVisible();
});

test("R13: a clinic's services ask before replacing the service, then its doctors", async ({ page }) => {
  await openHome(page);
  const block = page.getByTestId('home-feed-block').filter({ hasText: 'Top Clinics Near You' });
  await block.getByTestId('popular-clinic-card').first().getByRole('button', { name: 'View Detail' }).tap();
  await expect(title(page)).toHaveText('Clinic Detail');
  await top(page)
    .getByRole('button', { name: /^Services Total/ })
    .tap();
  await expect(top(page).getByTestId('service-card').first()).toBeVisible();
  expect(await lastQuery(page, 'get-service-list')).toContain('clinic_id=1');
  await top(page).getByTestId('service-card').first().getByRole('button', { name: 'Book Now' }).tap();
  const question = page.getByRole('alertdialog', {
    name: 'Do you want to replace the previous service with the current one?',
  });
  // No closes the question and stays on the list, so the same card can be tapped again. Yes moves
  // on to the doctors with the clinic already set, without asking for one.
  await question.getByRole('button', { name: 'No' }).tap();
  await expect(question).toHaveCount(0);
  await top(page).getByTestId('service-card').first().getByRole('button', { name: 'Book Now' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(title(page)).toHaveText('Choose Doctor');
  expect(await lastQuery(page, 'get-doctor-list')).toContain('clinic_id=1');
});

test('a clinic that no longer exists shows the error view with Reload', async ({ page, request }) => {
  await openHome(page);
  // Armed before the tap that requests the details. The failure applies to one request, so Reload
  // then gets the real reply and the page fills in.
  await failNext(request, { path: '/api/get-clinic-details*', status: 404 });
  const block = page.getByTestId('home-feed-block').filter({ hasText: 'Top Clinics Near You' });
  await block.getByTestId('popular-clinic-card').first().getByRole('button', { name: 'View Detail' }).tap();
  await expect(title(page)).toHaveText('Clinic Detail');
  await expect(top(page).getByText('404: Page Not Found')).toBeVisible();
  await top(page).getByRole('button', { name: 'Reload' }).tap();
  await expect(top(page).getByText('Total Appointments done')).toBeVisible();
});

test('the clinic search sends one request after the typing pauses', async ({ page }) => {
  // Installed before the app loads, so the timers it creates are ones the test can move forward.
  await page.clock.install();
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Top Clinics Near You' })
    .getByRole('button', { name: 'View All' })
    .tap();
  await expect(title(page)).toHaveText('Top Clinics Near You');
  await expect(top(page).getByTestId('popular-clinic-card').first()).toBeVisible();
  // Empties the log once the unfiltered list has arrived, so that its request is not counted with
  // the search.
  await page.request.delete('/__dev/requests');
  const field = top(page).getByRole('searchbox');
  // Nine keys, 20 ms apart; a field that searched on every key would log up to nine requests.
  await field.pressSequentially('lake & co', { delay: 20 });
  // Moves the page's clock on by a second, past the typing pause, so the delayed search fires
  // without a real wait.
  await page.clock.runFor(1000);
  await expect(top(page).getByText('No Clinics Found At A Moment')).toBeVisible();
  const reply = await page.request.get('/__dev/requests?path=get-clinic-list');
  const sent = ((await reply.json()) as { data: Logged[] }).data;
  // The entire log is compared, not just its last entry, which proves a single request. The
  // ampersand must arrive as %26, or it would end the search value after "lake " and start a new
  // parameter. The is_popular filter stays on during a search.
  expect(sent.map((r) => r.query)).toEqual(['per_page=10&page=1&search=lake%20%26%20co&is_popular=1']);
});
