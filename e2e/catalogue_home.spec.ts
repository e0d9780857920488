/*
 * Exercises the home screen and the roads that lead from it: the banners, the search, the services
 * tab, the categories and a service's detail. Each test starts on a freshly reset server as a
 * returning guest, and some first change the configuration or make one request fail. What the user
 * sees is paired with the server's request log where the query matters. The last two tests look at
 * the home while a detail covers it: it must keep its scroll position and stay out of the
 * keyboard's reach.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectKeyboardKeptOutOf,
  failNext,
  patchConfiguration,
  resetServer,
  returningGuest,
  seedStore,
} from './support';

interface Logged {
  path: string;
  query: string;
}

async function requests(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

/**
 * Empties the log, so that whatever is found in it later was caused by the steps after this call.
 */
async function clearRequests(page: Page): Promise<void> {
  await page.request.delete('/__dev/requests');
}

async function openHome(page: Page): Promise<void> {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('R2: a guest sees the greeting, search, banners, categories and the three blocks', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Hey, Guest')).toBeVisible();
  // The waving hand is our own picture, drawn where the device has no emoji font.
  const wave = page.getByTestId('greetings').getByTestId('wave');
  // The natural width is 0 until a picture has loaded and stays 0 if it cannot load, so a poll for
  // more than 0 proves it really arrived.
  await expect.poll(() => wave.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText('How are you feeling today?')).toBeVisible();
  await expect(page.getByTestId('home-search').getByPlaceholder('Search Here')).toBeVisible();
  await expect(page.getByTestId('home-screen').getByTestId('filter-button')).toBeVisible();
  await expect(page.getByTestId('slider-dot')).toHaveCount(6);
  const categories = page.getByTestId('home-categories');
  await expect(categories.getByText('Category', { exact: true })).toBeVisible();
  await expect(categories.getByRole('button', { name: 'View All' })).toBeVisible();
  for (const title of ['Popular Services', 'Popular Doctors', 'Top Clinics Near You']) {
    const block = page.getByTestId('home-feed-block').filter({ hasText: title });
    await expect(block.getByRole('button', { name: 'View All' })).toBeVisible();
  }
  await expect(page.getByTestId('home-upcoming')).toHaveCount(0);
  const feed = await requests(page, 'dashboard-detail');
  // A guest has no account, so the feed must be asked for without a user id.
  expect(feed.at(-1)?.query ?? '').not.toContain('user_id');
});

test('the slider advances every 5 seconds and stops while the services tab is shown', async ({ page }) => {
  // The fake clock has to be in place before the app loads, or the slider would start its timer on
  // the real one.
  await page.clock.install();
  await openHome(page);
  const current = page.locator('[data-testid="slider-dot"][aria-selected="true"]');
  const dots = page.getByTestId('slider-dot');
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Fires the timers that fall due within 5 seconds without waiting that long, so the slider moves
  // by one, from dot 0 to dot 1.
  await page.clock.runFor(5000);
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(5000);
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Services' }).tap();
  await expect(page.getByTestId('services-screen')).toBeVisible();
  // Were the slider still running, 15 seconds would be three steps and take it from dot 2 to dot
  // 5. Finding dot 2 after the return shows that it stood still.
  await page.clock.runFor(15000);
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(current).toHaveCount(1);
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
  // One more interval moves it to dot 3, which shows that the timer starts again once the home is
  // back.
  await page.clock.runFor(5000);
  await expect(dots.nth(3)).toHaveAttribute('aria-selected', 'true');
});

test('a banner of a service opens its detail; one of an unknown type does nothing', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const pages = page.getByTestId('slider-page');
  // The fifth banner has the unknown type: tapping it must leave the home on screen.
  await page.getByTestId('slider-dot').nth(4).tap();
  await pages.nth(4).tap();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('slider-dot').nth(1).tap();
  await pages.nth(1).tap();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Full Body Health Check-up');
  // The second banner leads to service 3, so the id comes from the banner's own data and not from
  // its position.
  expect((await requests(page, 'get-service-details')).at(-1)?.query).toBe('service_id=3');
});

test('the home search hands over to the services tab, which searches on submit', async ({ page }) => {
  await openHome(page);
  // The field on the home only leads on: a tap switches to tab 1, and the typing happens in the
  // field there.
  await page.getByTestId('home-search').getByRole('searchbox').tap();
  await expect(page.getByTestId('services-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', '1');
  const field = page.getByTestId('services-search').getByRole('searchbox');
  // The services tab may already have loaded its list, so the log is cleared to leave only what
  // the search sends.
  await clearRequests(page);
  // These characters have a meaning of their own in a query or need several bytes. Encoded, the
  // space becomes %20, the plus %2B, and the emoji its four UTF-8 bytes.
  await field.fill('& 100% + #1 😀');
  await field.press('Enter');
  await expect(page.getByText('No services found at a moment')).toBeVisible();
  const sent = await requests(page, 'get-service-list');
  expect(sent.at(-1)?.query).toContain('search=%26%20100%25%20%2B%20%231%20%F0%9F%98%80');
  // Nothing but spaces counts as no search: the full list returns, and the parameter is left out
  // instead of being sent empty.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByTestId('services-list').getByTestId('popular-service-card').first()).toBeVisible();
  expect((await requests(page, 'get-service-list')).at(-1)?.query).not.toContain('search');
});

test('the services tab pages by 10 and keeps pages 1 and 2 when page 3 fails', async ({ page, request }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  const cards = page.getByTestId('services-list').getByTestId('popular-service-card');
  await expect(cards).toHaveCount(10);
  // Bringing the last card into view is what asks for the next page, so 10 cards become 20.
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  // Set before the scroll that asks for page 3. The path includes the query, so the requests for
  // other pages do not match it.
  await failNext(request, { path: '/api/get-service-list?per_page=10&page=3', status: 500 });
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(page.getByRole('alert')).toContainText('500');
  await expect(cards).toHaveCount(20);
  // Reload asks for the failed page again and adds it to the 20 cards kept, which makes 30; the
  // list does not start over.
  await page.getByRole('alert').getByRole('button', { name: 'Reload' }).tap();
  await expect(cards).toHaveCount(30);
});

test('R10: Book Now on a service hands it to the clinic picker', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  const card = page.getByTestId('services-list').getByTestId('popular-service-card').first();
  await expect(card).toContainText('Duration:');
  await expect(card).toContainText('15m');
  await clearRequests(page);
  await card.getByRole('button', { name: 'Book Now' }).tap();
  // The service is settled by the card, so the clinic is the next thing to choose.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Clinics');
});

test('R15: categories, the local search, and a tile to its system services and services', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-categories').getByRole('button', { name: 'View All' }).tap();
  const screen = page.getByTestId('category-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('category-card')).toHaveCount(9);
  const field = page.getByTestId('category-search').getByRole('searchbox');
  await field.fill('xyz');
  await expect(page.getByText("No category matches 'xyz'")).toBeVisible();
  await page.getByTestId('category-no-match').getByRole('button', { name: 'Clear Search' }).tap();
  await expect(screen.getByTestId('category-card')).toHaveCount(9);
  // The outer spaces and the case are ignored, so this finds every name with "care" in it. The
  // array demands exactly these three cards in this order.
  await field.fill('  CARE ');
  await expect(screen.getByTestId('category-card')).toHaveText([/Heart Care/, /Dental Care/, /Eye Care/]);
  await screen.getByTestId('category-card').filter({ hasText: 'Heart Care' }).tap();
  await expect(page.getByTestId('system-service-screen')).toBeVisible();
  await expect(page.getByTestId('system-service-card').first()).toContainText('Total 2 services available');
  await page.getByTestId('system-service-card').filter({ hasText: 'Cardiac Tests' }).tap();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Cardiac Tests Services');
  await expect(page.getByTestId('service-list').getByTestId('service-card')).toHaveCount(2);
  const sent = await requests(page, 'get-service-list');
  // The id in the query ties the list to the tapped system service and not just to its category.
  expect(sent.at(-1)?.query).toContain('system_service_id=5');
});

test('without multi-vendor a category tile opens its services titled with its name', async ({ page, request }) => {
  await patchConfiguration(request, { is_multi_vendor: false });
  await openHome(page);
  await page.getByTestId('home-categories').getByTestId('category-card').filter({ hasText: 'Eye Care' }).tap();
  // With multi-vendor off the tile leads straight to the services, without the screen of system
  // services in between.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Eye Care');
  await expect(page.getByTestId('service-card')).toHaveCount(1);
});

test('a failing feed shows the error view, and Reload brings the feed back', async ({ page, request }) => {
  await failNext(request, { path: '/api/dashboard-detail', status: 500 });
  // openHome cannot be used here, since it waits for the feed, and the first request for the feed
  // is made to fail.
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).tap();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('the home under a detail keeps its place: Back shows it where it was', async ({ page }) => {
  await openHome(page);
  const home = page.locator('.home-screen');
  // The feed must have grown this far before the scroll, or there might be too little content to
  // move by 400 pixels.
  await expect(page.locator('[data-block="doctors"]')).toBeAttached();
  await home.evaluate((frame) => frame.scrollBy(0, 400));
  const place = await home.evaluate((frame) => frame.scrollTop);
  expect(place).toBeGreaterThan(0);
  const card = page.locator('[data-block="services"] [data-testid="popular-service-card"]').first();
  await card.scrollIntoViewIfNeeded();
  // Measured again, because bringing the card into view may have scrolled the frame further. This
  // is the position that Back has to restore.
  const shownAt = await home.evaluate((frame) => frame.scrollTop);
  await card.locator('button').first().tap();
  await expect(page.getByTestId('service-detail')).toBeVisible();
  await page.goBack();
  // The detail must be gone before the position is read, or the check could run while the way back
  // is still going on.
  await expect(page.getByTestId('service-detail')).toHaveCount(0);
  await expect(card).toBeInViewport();
  expect(await home.evaluate((frame) => frame.scrollTop)).toBe(shownAt);
});

test('the home under a detail is out of reach: not shown, and the keyboard stays on the detail', async ({ page }) => {
  await openHome(page);
  const card = page.locator('[data-block="services"] [data-testid="popular-service-card"]').first();
  await card.locator('button').first().tap();
  await expect(page.getByTestId('service-detail')).toBeVisible();
  // The home stays mounted under the detail, so the card has to be hidden along with its route.
  await expect(card).toBeHidden();
  // Hiding from sight is not enough: keyboard focus must not land in a hidden route either.
  await expectKeyboardKeptOutOf(page, '.app-route[hidden]');
});
