import { expect, type Page } from '@playwright/test';

/** The route on top of the stack; the routes under it stay mounted and hidden. */
export const top = (page: Page) => page.locator('.app-route:not([hidden])');

/** From the Services tab: the first service, its first clinic, its first doctor, then the form. */
export async function openFormFromCatalogue(page: Page): Promise<void> {
  await expect(page.getByTestId('home-feed')).toBeVisible();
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
