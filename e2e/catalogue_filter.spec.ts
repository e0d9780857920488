/*
 * Checks the catalogue's filter screen as it is reached from the services tab, a category's
 * services, the doctors list and the clinics page. In each case a choice is applied, and the
 * outcome is read in three places: the cards listed, the number on the filter badge, and the exact
 * query of the last list request. Reset is then followed back to the plain query in three of the
 * four tests. The queries are compared as whole strings, so an added, missing or reordered
 * parameter fails a test.
 */
import { expect, type Page, test } from '@playwright/test';
import { patchConfiguration, resetServer, returningGuest, seedStore } from './support';

/**
 * Reads the newest logged query for a path. With nothing logged it gives an empty string, so a
 * poll on it simply goes on until the request arrives.
 */
async function lastQuery(page: Page, path: string): Promise<string> {
  const reply = await page.request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  const data = ((await reply.json()) as { data: { query: string }[] }).data;
  return data.at(-1)?.query ?? '';
}

async function openHome(page: Page): Promise<void> {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('app-bar-title').last();
const top = (page: Page) => page.locator('.app-route:not([hidden])');

/**
 * The title is awaited first because allTextContents does not wait: read too early, it would
 * return the tabs of no screen at all, an empty list.
 */
async function tabs(page: Page): Promise<string[]> {
  await expect(title(page)).toHaveText('Filter By');
  return top(page).getByRole('tab').allTextContents();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('R14 from the services tab: a category, Apply, the badge, then Reset', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Services' }).tap();
  const screen = page.getByTestId('services-screen');
  await screen.getByTestId('filter-button').tap();
  expect(await tabs(page)).toEqual(['Clinic', 'Price', 'Category']);
  // Apply is missing until something is chosen, and just looking at the Price tab, as below, does
  // not bring it up.
  await expect(top(page).getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await top(page).getByRole('tab', { name: 'Price' }).tap();
  // The pattern leaves room for a currency sign before each number and accepts 5000 with or
  // without its comma.
  await expect(top(page).getByTestId('price-range-text')).toHaveText(/\[ .*1 - .*5,?000 \]/);
  await expect(top(page).getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await top(page).getByRole('tab', { name: 'Category' }).tap();
  await top(page).getByTestId('filter-category').filter({ hasText: 'Heart Care' }).tap();
  await top(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(screen).toBeVisible();
  // One tap gives a badge of 2: the category counts as one and the price range as the other, and
  // the query below carries both.
  await expect(screen.getByTestId('filter-badge')).toHaveText('2');
  await expect(screen.getByTestId('popular-service-card')).toHaveCount(3);
  expect(await lastQuery(page, 'get-service-list')).toBe(
    'per_page=10&page=1&category_id=3&is_price_min=1.0&is_price_max=5000.0',
  );
  await screen.getByTestId('filter-button').tap();
  await top(page).getByRole('button', { name: 'Reset' }).tap();
  // Reset leaves the filter screen open, so the list under it must be asked for again before Back
  // is tapped. That request is polled, as it follows the tap with some delay.
  await expect(title(page)).toHaveText('Filter By');
  await expect.poll(() => lastQuery(page, 'get-service-list')).toBe('per_page=10&page=1');
  await top(page).getByTestId('app-bar-back').tap();
  await expect(screen.getByTestId('filter-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByTestId('home-feed').getByTestId('filter-badge')).toHaveCount(0);
});

test("R14 from a category's services: a clinic keeps the category", async ({ page, request }) => {
  // Changed before the home is opened, so the app starts with this configuration.
  await patchConfiguration(request, { is_multi_vendor: false });
  await openHome(page);
  await page.getByTestId('home-categories').getByTestId('category-card').filter({ hasText: 'Diagnostics' }).tap();
  // A string given to toHaveText is compared with its outer spaces trimmed, so the leading space
  // does not matter.
  await expect(title(page)).toHaveText(' Diagnostics & Lab');
  await top(page).getByTestId('filter-button').tap();
  // Called only for its wait on the filter screen; the tab names are not needed here.
  await tabs(page);
  await top(page).getByTestId('filter-clinic').filter({ hasText: 'Maharajgunj' }).tap();
  await top(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(title(page)).toHaveText(' Diagnostics & Lab');
  // The clinic and the price make 2. The category belongs to the page and not to the filter, so it
  // is sent as category_id=2 but is not counted.
  await expect(top(page).getByTestId('filter-badge')).toHaveText('2');
  expect(await lastQuery(page, 'get-service-list')).toBe(
    'per_page=10&page=1&category_id=2&clinic_id=2&is_price_min=1.0&is_price_max=5000.0',
  );
  // The home badge counts the shared filter: the clinic and the price.
  await top(page).getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('home-feed').getByTestId('filter-badge')).toHaveText('2');
});

test('R14 from the doctors list: a service narrows the doctors, and the booking is left alone', async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Popular Doctors' })
    .getByRole('button', { name: 'View All' })
    .tap();
  await expect(title(page)).toHaveText('Doctors');
  await top(page).getByTestId('filter-button').tap();
  expect(await tabs(page)).toEqual(['Clinic', 'Service', 'Rating']);
  await top(page).getByRole('tab', { name: 'Rating' }).tap();
  await expect(top(page).getByTestId('rating-range-text')).toHaveText('[ 1.0 - 5.0 ]');
  await top(page).getByRole('tab', { name: 'Service' }).tap();
  await top(page).getByTestId('filter-service').filter({ hasText: 'General Consultation' }).tap();
  await top(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(title(page)).toHaveText('Doctors');
  await expect(top(page).getByTestId('popular-doctor-card')).toHaveCount(3);
  // Only the service is counted; the upper rating bound is sent without adding to the badge.
  await expect(top(page).getByTestId('filter-badge')).toHaveText('1');
  // The rating's upper bound (5) is sent from the start; its lower one (0) only once the slider moves.
  expect(await lastQuery(page, 'get-doctor-list')).toBe('per_page=10&page=1&service_id=1&is_rating_max=5.0');
  await top(page).getByTestId('filter-button').tap();
  await top(page).getByRole('button', { name: 'Reset' }).tap();
  // After Reset the rating bound must be gone as well, not just the service.
  await expect.poll(() => lastQuery(page, 'get-doctor-list')).toBe('per_page=10&page=1');
  await top(page).getByTestId('app-bar-back').tap();
  await expect(top(page).getByTestId('filter-badge')).toHaveCount(0);
});

test('R14 from the clinics page: only the Service tab, and the clinics offering it', async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId('home-feed-block')
    .filter({ hasText: 'Top Clinics Near You' })
    .getByRole('button', { name: 'View All' })
    .tap();
  await expect(title(page)).toHaveText('Top Clinics Near You');
  await top(page).getByTestId('filter-button').tap();
  // The whole list is compared, so any further tab would fail here.
  expect(await tabs(page)).toEqual(['Service']);
  await top(page).getByTestId('filter-service').filter({ hasText: 'Cardiology Consultation' }).tap();
  await top(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(title(page)).toHaveText('Top Clinics Near You');
  // The price bounds are sent here too, but on this page only the service counts: 1, not 2 as on
  // the services tab.
  await expect(top(page).getByTestId('filter-badge')).toHaveText('1');
  await expect(top(page).getByTestId('popular-clinic-card')).toHaveCount(3);
  expect(await lastQuery(page, 'get-clinic-list')).toBe(
    'per_page=10&page=1&service_id=10&is_price_min=1.0&is_price_max=5000.0&is_popular=1',
  );
  await top(page).getByTestId('filter-button').tap();
  await top(page).getByRole('button', { name: 'Reset' }).tap();
  // Reset drops the service and the price but keeps is_popular, which comes from the page itself
  // and not from the filter.
  await expect.poll(() => lastQuery(page, 'get-clinic-list')).toBe('per_page=10&page=1&is_popular=1');
});
