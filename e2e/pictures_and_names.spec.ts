import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSignedIn } from './appointments_support';
import { openFormFromCatalogue, top } from './booking_support';
import { resetServer, returningGuest, seedStore } from './support';

// Pictures that fill their box, rows that hold together, our own icons in place of emoji, and a
// name for every control that shows only an icon.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Turns the null that Playwright gives for an element without a box into an error, so callers can
 * do arithmetic on the result. Positions count from the top left of the viewport. The box is read
 * once, so wait for late content first.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

/** Whether a picture was loaded and drawn (a missing file leaves it 0 wide). */
const loaded = (picture: Locator) =>
  expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

/**
 * Looks only inside the main navigation and compares the whole name, so a button elsewhere, or one
 * whose name merely contains the word, is not tapped.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true }).tap();

/**
 * Seeding comes before the first navigation so that the app starts as the returning guest. Waiting
 * for the feed keeps later taps from landing on a page still starting up.
 */
async function openHome(page: Page) {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

test('the service detail: the picture spans the page between margins of 16, 230 high', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Services');
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .locator('.popular-service-card__body')
    .tap();
  const picture = top(page).locator('.service-detail > .cached-image').first();
  await expect(picture).toBeVisible();
  // Rounding absorbs fractions of a pixel. With 16 taken off each side of 390, the width has to
  // come to 358.
  const b = await box(picture);
  expect([Math.round(b.x), Math.round(b.width), Math.round(b.height)]).toEqual([16, 390 - 32, 230]);
});

test('the clinic picker: picture across the card, tick at its top right, address beside its icon', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Services');
  await page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .getByRole('button', { name: 'Book Now' })
    .tap();
  const card = top(page).getByTestId('clinic-card').first();
  // The label is a substring of the button's name: a card labelled "City" matches a button named
  // "Open, City" as well as "Closed, City", so the time of day does not matter.
  const name = (await card.getAttribute('aria-label')) ?? '';
  // Its name leads with the clinic's status of the moment, open or closed.
  const choose = card.getByRole('button', { name: `, ${name}` });
  // Checked before the tap as well, so that the pressed state afterwards is known to come from the
  // tap.
  await expect(choose).toHaveAttribute('aria-pressed', 'false');
  await choose.tap();
  await expect(choose).toHaveAttribute('aria-pressed', 'true');

  const cardBox = await box(card);
  const picture = await box(card.locator('.clinic-card__picture .cached-image'));
  // Across the card, inside its padding.
  expect(picture.width).toBeGreaterThan(cardBox.width - 40);
  // The tick must end inside the picture, less than 16 from its right edge. For a picture ending
  // at 370, a tick ending at 360 passes, one at 380 sticks out, and one at 350 is too far in.
  const tick = await box(card.locator('.tick'));
  expect(tick.x + tick.width).toBeLessThanOrEqual(picture.x + picture.width);
  expect(picture.x + picture.width - (tick.x + tick.width)).toBeLessThan(16);
  expect(tick.y - picture.y).toBeLessThan(16);

  const row = card.locator('.clinic-card__row').first();
  const icon = await box(row.locator('svg'));
  const address = await box(row.locator('.two-lines'));
  // The gap runs from the icon's right edge to the text's left edge: an icon at 20 that is 16 wide
  // and an address at 42 leave 6.
  expect(address.x - (icon.x + icon.width)).toBeLessThanOrEqual(8);
});

test('a price wider than its card scrolls as a marquee, whole, instead of being cut', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Services');
  const card = page.getByTestId('services-list').getByTestId('popular-service-card').filter({ hasText: 'Full Body' });
  const price = card.getByTestId('price-block');
  await expect(price).toContainText('Rs.6,000');
  await expect(price).toContainText('Includes Inclusive Tax');
  await expect(price).toHaveAttribute('data-moving', 'true');
  const line = price.locator('.marquee-text__line');
  // The attribute only reports that the line should move; the computed style shows that the
  // animation is really applied to it.
  expect(await line.evaluate((el) => getComputedStyle(el).animationName)).toBe('marquee-text-round');
  // A price that fits stands still, centred.
  const plain = page
    .getByTestId('services-list')
    .getByTestId('popular-service-card')
    .first()
    .getByTestId('price-block');
  await expect(plain).toHaveAttribute('data-moving', 'false');
});

test('the filter: status chips as wide as their text', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Services');
  await page.getByTestId('services-screen').getByRole('button', { name: 'Filter' }).tap();
  const chips = top(page).getByTestId('filter-clinic').locator('.status-chip');
  await expect(chips.first()).toBeVisible();
  // A fallback font would give other text widths, so nothing is measured until the fonts are in.
  await page.evaluate(() => document.fonts.ready);
  // The tiles scale in as they appear: measure them at their drawn size, once that has finished.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
  // Groups the measured widths by the status text, so that chips are compared only with others of
  // the same status.
  const widths = new Map<string, number[]>();
  for (const chip of await chips.all()) {
    const [chipBox, textWidth, text] = await Promise.all([
      box(chip),
      chip.evaluate((el) => {
        // A range around the contents measures the text alone, without the chip's padding.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width;
      }),
      chip.innerText(),
    ]);
    // The text and its padding of 8 at each side, or the least width of a short status.
    expect(chipBox.width).toBeLessThanOrEqual(Math.max(textWidth + 17, 36));
    widths.set(text, [...(widths.get(text) ?? []), chipBox.width]);
  }
  // Chips of one status are one width, whatever the length of the clinic's name and address.
  for (const sizes of widths.values()) expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThan(2);
});

test('the payment screen and booking step 4 show their option icons', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openFormFromCatalogue(page);
  const form = top(page);
  // A locator is looked up anew at each use, so this one serves for every step even if the button
  // is redrawn between them.
  const main = form.getByTestId('booking-main-button');
  await form.locator('[data-date]').nth(8).tap();
  await form.getByTestId('time-slots').getByRole('button').first().tap();
  // Three taps of the same button lead from the chosen time to the payment methods.
  await main.tap();
  await main.tap();
  await main.tap();
  const methods = form.getByTestId('payment-methods');
  await expect(methods.getByTestId('icon-payments')).toBeVisible();
  await expect(methods.getByTestId('icon-qr-scanner')).toBeVisible();
  // The QR section is looked for only once this option has been chosen.
  await form.getByText('FonePay / QR Code').tap();
  const qr = form.getByTestId('qr-section');
  await expect(qr.getByText('Scan QR Code to Pay').getByTestId('icon-qr')).toBeVisible();
  await expect(qr.locator('.booking-qr__heading').getByTestId('icon-upload')).toBeVisible();
  await expect(qr.locator('.booking-qr__heading')).toHaveText('Upload Payment Receipt');
});

test('the payment screen: option pictures, and the full-screen line drawn without an emoji font', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await tab(page, 'Book');
  // Picked by its id, so the test depends on that appointment being in the server's data after the
  // reset.
  const card = page
    .getByTestId('appointments-screen')
    .locator('[data-testid="appointment-card"][data-appointment-id="1011"]');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByTestId('appointment-detail').getByTestId('pay-now').getByRole('button').tap();
  await loaded(page.getByTestId('payment-option-wallet').locator('img'));
  const fonePay = page.getByTestId('payment-option-qrcode').getByRole('img', { name: 'FonePay QR' });
  await loaded(fonePay);
  await page.getByTestId('payment-option-qrcode').tap();
  const line = page.getByTestId('qr-card').locator('.payment-qr__fullscreen');
  // A string given here must equal the whole text, so an emoji left in front of the words would
  // fail.
  await expect(line).toHaveText('Tap for Fullscreen QR');
  await expect(line.getByTestId('icon-fullscreen')).toBeVisible();
});

test('the doctor detail: the social icon centred in its named button, the Reviews icon in #FC0341', async ({
  page,
}) => {
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Popular Doctors' })
    .getByTestId('popular-doctor-card')
    .first()
    .locator('.popular-doctor-card__body')
    .tap();
  const facebook = top(page).getByRole('button', { name: 'Facebook' });
  await expect(facebook).toBeVisible();
  const [button, icon] = await Promise.all([box(facebook), box(facebook.locator('img'))]);
  // Compares centres, not edges: a button at 100 that is 44 wide and an icon at 110 that is 24
  // wide both centre on 122.
  expect(Math.abs(button.x + button.width / 2 - (icon.x + icon.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(button.y + button.height / 2 - (icon.y + icon.height / 2))).toBeLessThanOrEqual(1);
  const star = top(page)
    .getByRole('button', { name: /^Reviews/ })
    .locator('[data-star]');
  expect(await star.locator('path').getAttribute('stroke')).toBe('#FC0341');
});

test('home: the wave is a picture; a clinic picture leaves its name to View Detail', async ({ page }) => {
  await openHome(page);
  await loaded(page.getByTestId('greetings').getByTestId('wave'));
  const clinic = page.getByTestId('popular-clinic-card').first();
  // One control per action for a screen reader: the picture is a larger target for touch only.
  await expect(clinic.getByRole('button', { name: 'View Detail', exact: true })).toBeVisible();
  // Both attributes are needed: the first hides the picture from screen readers, the second takes
  // it out of the tab order, where it would be a stop without a name.
  await expect(clinic.locator('.clinic-card__picture')).toHaveAttribute('aria-hidden', 'true');
  await expect(clinic.locator('.clinic-card__picture')).toHaveAttribute('tabindex', '-1');
});

test('the walkthrough: its pages are a named region the keyboard can reach and turn', async ({ page }) => {
  await page.goto('./');
  const pager = page.getByRole('region', { name: 'Marsel Health Care Team' });
  await expect(pager).toBeVisible();
  await pager.focus();
  await expect(pager).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // The region is named by the page on show: the next page's title names it once it has turned.
  const next = page.getByRole('region', { name: 'Book Appointments in Seconds' });
  await expect(next).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Book Appointments in Seconds' })).toBeVisible();
  expect(await next.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});

test('Notifications: "Mark all as read" keeps clear of the screen edge', async ({ page, request }) => {
  await openSignedIn(page, request);
  await tab(page, 'Notifications');
  const action = page.getByRole('button', { name: 'Mark all as read' });
  await expect(action).toBeVisible();
  const b = await box(action);
  // A button ending at 378 leaves 12 of the 390 and passes; one ending at 385 leaves 5 and fails.
  expect(390 - (b.x + b.width)).toBeGreaterThanOrEqual(8);
});

test('Profile: the header is named by what it shows; the country shows our flag, not an emoji', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await tab(page, 'Profile');
  const header = page.getByRole('button', { name: 'Sita Sharma sita.sharma@marselhealth.example' });
  await expect(header).toHaveAccessibleDescription('Edit Profile');
  await header.tap();
  const country = page.getByRole('button', { name: 'Country +977' });
  await expect(country).toBeVisible();
  await loaded(country.getByTestId('country-flag'));
  // Flag emoji are built from pairs of regional indicator characters, so finding none rules them
  // out. The u flag is what makes the property escape work.
  expect(await country.textContent()).not.toMatch(/\p{Regional_Indicator}/u);
});
