/*
 * Drives the app's shell in a real browser: first start, tab bar, stored state, update dialog,
 * push messages, theme and language. A test first prepares what the app will find, either in its
 * local store through seedStore or on the server through the /__dev endpoints, and only then opens
 * the page, because the app reads both while starting. Signed-in tests leave that preparation to
 * openSignedIn. After that, tests act through taps, back and reload, and judge by what is visible.
 */
import { expect, type Response, test } from '@playwright/test';
import { openSignedIn } from './appointments_support';
import {
  expectKeyboardKeptOutOf,
  failNext,
  patchConfiguration,
  resetServer,
  returningGuest,
  seedStore,
} from './support';

// Configuration patches and queued failures live on the server, outside the page, so without a
// reset one test's setup could carry over into the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a first start shows the walkthrough once and ends on the welcome screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('walkthrough')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Marsel Health Care Team' })).toBeVisible();
  // Two ways of moving are covered: the page tab jumps to page 2, then the Next button leads on to
  // page 3.
  await page.getByRole('tab', { name: 'Page 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Book Appointments in Seconds' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Your Health, Organized' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Nothing was seeded here, so reaching the dashboard after the reload shows that the app itself
  // stored the walkthrough as seen.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a returning guest starts on the home tab', async ({ page }) => {
  // Must come before goto: seedStore registers an init script, which runs only on navigations that
  // follow.
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-feed-block').first()).toBeVisible();
});

test('a guest tapping Notifications meets the sign-in screen and the bar stays put', async ({ page }) => {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', '0');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("the other tabs are drawn and laid out ahead out of sight, and a first tap shows each one's content", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-feed-block').first()).toBeVisible();
  const tabs = page.locator('.dashboard__tab');
  // Waiting for all five tabs first makes the later count meaningful: five less the shown home
  // leaves four hidden ones.
  await expect(tabs).toHaveCount(5);
  for (const testId of ['services-screen', 'appointments-screen', 'notification-screen', 'profile-screen']) {
    await expect(page.getByTestId(testId)).toBeAttached();
    await expect(page.getByTestId(testId)).toBeHidden();
  }
  // Out of sight but laid out, so that a first tap only paints; and inert, or skipped by every
  // frame once laid out, so taps reach home.
  const laidOut = () =>
    page
      .locator('.dashboard__tab[hidden]')
      .evaluateAll(
        (hidden: HTMLElement[]) =>
          hidden.filter(
            (tab) =>
              tab.getClientRects().length > 0 && (tab.inert || getComputedStyle(tab).contentVisibility === 'hidden'),
          ).length,
      );
  // Polled because the tabs may be laid out some time after they are attached. A tab under
  // display: none has no client rects, so it would not be counted.
  await expect.poll(laidOut).toBe(4);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-feed-block').first().getByRole('button').first().tap();
  // The home disappearing proves that the tap landed on the feed block and not on a hidden tab;
  // goBack then returns to the tab bar for the next taps.
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await page.goBack();
  await page.getByRole('button', { name: 'Services' }).tap();
  await expect(page.getByTestId('services-screen').getByTestId('popular-service-card').first()).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  // Role names match as substrings by default, so without exact this could also match any longer
  // button name containing "book".
  await page.getByRole('button', { name: 'Book', exact: true }).tap();
  await expect(page.getByTestId('appointments-screen').getByTestId('appointment-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).tap();
  await expect(page.getByTestId('profile-screen').getByText('Sita Sharma')).toBeVisible();
});

test('every script the app loads asks, on its first line, to be compiled whole as it loads', async ({
  page,
  request,
}) => {
  const scripts: Response[] = [];
  const collect = (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  };
  // Attached before the app opens, so that the scripts of the very first load are collected too.
  page.on('response', collect);
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'Book', exact: true }).tap();
  await expect(page.getByTestId('appointments-screen').getByTestId('appointment-card').first()).toBeVisible();
  // Detached before the bodies are read, so the list cannot grow while the loop walks it.
  page.off('response', collect);
  // The entry, the home tab, the tabs drawn ahead and the screens loaded behind them.
  expect(scripts.length).toBeGreaterThan(10);
  for (const script of scripts) {
    // A few characters past the hint's length tell it from a longer line, without printing a whole chunk.
    const start = (await script.text()).split('\n', 1)[0].slice(0, 40);
    // The hint is 28 characters long and start keeps up to 40, so anything following it on the
    // same line makes the comparison fail. The URL is passed as the message to name the offending
    // script.
    expect(start, script.url()).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('a tab shown again is where it was left; a hidden tab takes no keyboard focus and no touch', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const home = page.locator('.home-screen');
  // Waits for this block because scrolling is clamped to the content's height: a feed still
  // loading might be too short to scroll.
  await expect(page.locator('[data-block="doctors"]')).toBeAttached();
  await home.evaluate((frame) => frame.scrollBy(0, 400));
  // Read back rather than assumed to be 400, since the frame may have stopped earlier. It must be
  // above zero, or the later comparisons would also pass for a page that jumped to the top.
  const place = await home.evaluate((frame) => frame.scrollTop);
  expect(place).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Profile' }).tap();
  await expect(page.getByTestId('profile-screen').getByText('Sita Sharma')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expectKeyboardKeptOutOf(page, '.dashboard__tab[hidden]');
  // Shown again, the home reloads its feed: the new feed takes the place of the old one without
  // moving the page, also once it has been drawn.
  const reloaded = page.waitForEvent('requestfinished', (sent) => sent.url().includes('/api/dashboard-detail'));
  // The wait for the feed request is already listening before this tap; started afterwards, it
  // could miss a quick reply.
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Checked twice: here as soon as the home is shown, and again below once the new feed has had
  // time to replace the old one.
  expect(await home.evaluate((frame) => frame.scrollTop)).toBe(place);
  await reloaded;
  // Ten frames: the reply read, the feed drawn, and the frame after it.
  await home.evaluate(
    () =>
      new Promise<void>((done) => {
        // The first callback lowers this to 9 and the tenth to 0, which resolves the promise.
        let left = 10;
        const frame = () => (--left === 0 ? done() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
  );
  expect(await home.evaluate((frame) => frame.scrollTop)).toBe(place);
  // The hidden tab stays under the shown one: a tap reaches the home.
  await page.getByTestId('home-feed-block').first().getByRole('button').first().tap();
  await expect(page.getByTestId('home-screen')).toBeHidden();
});

test("a guest's tabs behind the sign-in are not drawn ahead", async ({ page }) => {
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-feed-block').first()).toBeVisible();
  await expect(page.getByTestId('services-screen')).toBeAttached();
  // Home and services only. The services screen is awaited first, so the drawing ahead has begun
  // before the missing tabs are counted.
  await expect(page.locator('.dashboard__tab')).toHaveCount(2);
  await expect(page.getByTestId('appointments-screen')).toHaveCount(0);
});

test('a stored signed-in user is restored', async ({ page }) => {
  // Spreading returningGuest keeps the walkthrough marked as seen, so the start goes straight to
  // the dashboard.
  await seedStore(page, {
    ...returningGuest,
    IS_LOGGED_IN: true,
    USER_LOGIN_DATA: {
      id: 2,
      first_name: 'Aarav',
      last_name: 'Shrestha',
      user_name: 'aarav',
      email: 'aarav@example.com',
    },
  });
  await page.goto('./');
  await expect(page.getByText('Hey, Aarav')).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).tap();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

// The two cases fail at different points: the first by its status, the second with a successful
// status whose body cannot be parsed as JSON. Each has its own toast text.
for (const failure of [
  { name: 'a server error', status: 500, toast: '500: Internal Server Error' },
  {
    name: 'a page that is not JSON',
    status: 200,
    body: '<html><body>Gateway</body></html>',
    contentType: 'text/html',
    toast: 'Something Went Wrong',
  },
]) {
  test(`the configuration failing with ${failure.name} shows one toast and still decides`, async ({
    page,
    request,
  }) => {
    // Queued before the page opens, so that it meets the configuration request made at startup.
    await failNext(request, { path: '/api/app-configuration', ...failure });
    await seedStore(page, returningGuest);
    await page.goto('./');
    // An exact count, so a second toast for the same failure would break the test.
    await expect(page.getByText(failure.toast)).toHaveCount(1);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
}

// The latest code is 9 in both cases, so only the minimum decides: 5 forces the update, 1 leaves
// it optional.
for (const variant of [
  { name: 'forced', min: 5, latest: 9, button: 'Close App', dismissible: false },
  { name: 'optional', min: 1, latest: 9, button: 'Later', dismissible: true },
]) {
  test(`the ${variant.name} update dialog`, async ({ page, request }) => {
    await patchConfiguration(request, {
      isForceUpdateforAndroid: 1,
      patient_android_min_force_update_code: variant.min,
      patient_android_latest_version_update_code: variant.latest,
    });
    await seedStore(page, returningGuest);
    await page.goto('./');
    const dialog = page.getByTestId('new-update-dialog');
    // The longer timeout leaves room for the fixed delay between the configuration reply and the
    // update check.
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByRole('button', { name: variant.button })).toBeVisible();
    await page.goBack();
    // With visible set to false this asserts the opposite: back closes the optional dialog, while
    // the forced one stays open.
    await expect(dialog).toBeVisible({ visible: !variant.dismissible });
    if (!variant.dismissible) {
      await dialog.getByRole('button', { name: 'Close App' }).tap();
      await expect(page.getByText('The app has been closed.')).toBeVisible();
    }
  });
}

test('no update dialog when the installed version is the latest', async ({ page, request }) => {
  await patchConfiguration(request, {
    isForceUpdateforAndroid: 1,
    patient_android_min_force_update_code: 1,
    patient_android_latest_version_update_code: 1,
  });
  await seedStore(page, returningGuest);
  // The update check runs a fixed delay after the dashboard's configuration reply: time moves
  // only when the test moves it, and only once no configuration request is in flight.
  let configurationsInFlight = 0;
  const isConfiguration = (url: string) => url.includes('/api/app-configuration');
  // Registered before goto so that the first configuration request is counted.
  page.on('request', (sent) => {
    if (isConfiguration(sent.url())) configurationsInFlight += 1;
  });
  page.on('requestfinished', (done) => {
    if (isConfiguration(done.url())) configurationsInFlight -= 1;
  });
  // Installed before the page loads, so the timers the app sets while starting already belong to
  // the controlled clock.
  await page.clock.install();
  await page.goto('./');
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      // Both conditions are needed: the count is also zero before any request has been sent, and
      // the home may be visible while a reply is still pending.
      return (await page.getByTestId('home-screen').isVisible()) && configurationsInFlight === 0;
    })
    .toBe(true);
  // Past the update check's delay, in steps so that the page takes the reply in between.
  for (let step = 0; step < 12; step++) await page.clock.runFor(250);
  // A count of zero passes at once when no dialog exists, so it proves something only after the
  // clock has passed the delay.
  await expect(page.getByTestId('new-update-dialog')).toHaveCount(0);
});

test("a pushed message is shown; a guest's tap meets the sign-in screen first", async ({ page, request }) => {
  await seedStore(page, returningGuest);
  // Set directly because seedStore would put its own prefix before the key.
  await page.addInitScript(() => localStorage.setItem('mh.dev.push-topics', '["marsel-health"]'));
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(async () => {
      // Sent again on each poll until the reply reports a listener, as the page may not be
      // subscribed yet when the home appears.
      const reply = await request.post('/__dev/push', {
        data: {
          topic: 'marsel-health',
          notification: { title: 'Appointment confirmed', body: 'See you on Monday' },
          data: { additional_data: '{"id": 15, "notification_group": "appointment"}' },
        },
      });
      return (await reply.json()).data.listeners;
    })
    .toBeGreaterThan(0);
  // Repeated sends could leave more than one banner, hence the first.
  const banner = page.getByTestId('local-notification').first();
  await expect(banner).toContainText('Appointment confirmed');
  await banner.getByRole('button').first().tap();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

test('the stored theme and language are in effect from the first screen', async ({ page }) => {
  // Theme mode 1 is expected to give the dark theme, and "de" the German sign-in label checked at
  // the end.
  await seedStore(page, { ...returningGuest, THEME_MODE: 1, selected_language_code: 'de' });
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
});

test('Arabic turns the page right to left', async ({ page }) => {
  await seedStore(page, { ...returningGuest, selected_language_code: 'ar' });
  await page.goto('./');
  // The direction is checked on the root element, from which the whole page inherits it.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
