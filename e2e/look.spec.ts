import { expect, type Locator, type Page, test } from '@playwright/test';
import { failNext, patchConfiguration, resetServer, seedStore } from './support';

const primary = 'rgb(14, 160, 228)';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The box of an element and of the column it stands in (its parent's content box). */
async function boxInColumn(locator: Locator) {
  return locator.evaluate((el) => {
    const parent = el.parentElement as HTMLElement;
    const style = getComputedStyle(parent);
    const outer = parent.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      columnLeft: outer.left + Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.borderLeftWidth),
      columnRight: outer.right - Number.parseFloat(style.paddingRight) - Number.parseFloat(style.borderRightWidth),
    };
  });
}

async function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).fontFamily);
}

async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
    return [...new Set(loaded.map((face) => face.family.replace(/"/g, '')))];
  });
}

/** Whether the last character of an English text is drawn right of its first, as English reads. */
async function lastMarkFollowsText(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    const leftOf = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return leftOf(text.length - 1) > leftOf(0);
  });
}

/** Whether taps anywhere in the 44 × 44 square centred on a control reach it. */
async function takesTapsOver44(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [-21, 21].every((dx) =>
      [-21, 21].every((dy) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && el.contains(hit);
      }),
    );
  });
}

/** Through the walkthrough to the welcome screen, tapping the page button three times. */
async function walkToWelcome(page: Page): Promise<void> {
  const button = page.locator('.walkthrough-button');
  for (const title of ['Book Appointments in Seconds', 'Your Health, Organized']) {
    await button.tap();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await button.tap();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

for (const theme of [
  { name: 'light', mode: 0, later: primary, logo: /\/wqx-splash\.png$/ },
  // The navy wordmark does not read on the dark card colour: its white-lettered variant does.
  { name: 'dark', mode: 1, later: 'rgba(252, 3, 65, 0.5)', logo: /\/wqx-splash-dark\.png$/ },
]) {
  for (const language of [
    { code: 'en', dir: 'ltr', script: [] as string[] },
    { code: 'ar', dir: 'rtl', script: ['Noto Sans Arabic'] },
  ]) {
    test(`${theme.name} theme, ${language.dir}: the welcome screen and the update dialog in the app's font and colours`, async ({
      page,
      request,
    }) => {
      await patchConfiguration(request, {
        isForceUpdateforAndroid: 1,
        patient_android_min_force_update_code: 0,
        patient_android_latest_version_update_code: 9,
      });
      await seedStore(page, { THEME_MODE: theme.mode, selected_language_code: language.code });
      // The splash stays while the configuration request is held.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/api/app-configuration**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('./');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme.name);
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
      const logo = page.getByTestId('splash').getByRole('img');
      await expect(logo).toHaveAttribute('src', theme.logo);
      await expect(logo).toHaveJSProperty('complete', true);
      const logoBox = await logo.boundingBox();
      expect(logoBox?.height).toBe(80);
      expect((logoBox?.x ?? 0) + (logoBox?.width ?? 0) / 2).toBeCloseTo(195, 0);
      release();
      await walkToWelcome(page);

      // The library's widgets take the app's colour in both themes.
      const root = page.locator('html');
      expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--adm-color-primary').trim())).toBe(
        '#0EA0E4',
      );

      const welcome = page.getByTestId('welcome-screen');
      const buttons = welcome.getByRole('button');
      expect(await buttons.count()).toBeGreaterThan(0);
      const boxes = [];
      for (const button of await buttons.all()) {
        expect(await fontFamilyOf(button)).toMatch(/^InterTight,/);
        const box = await boxInColumn(button);
        expect(box.left).toBeGreaterThanOrEqual(box.columnLeft - 0.5);
        expect(box.right).toBeLessThanOrEqual(box.columnRight + 0.5);
        boxes.push(box);
      }
      // The buttons stand with equal margins on both sides of the screen, in either direction.
      const start = Math.min(...boxes.map((b) => b.left));
      const end = Math.max(...boxes.map((b) => b.right));
      expect(Math.abs(start - (390 - end))).toBeLessThan(1);
      expect(await welcome.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      // The next start goes to the dashboard, where the update dialog opens.
      await page.reload();
      const dialog = page.getByTestId('new-update-dialog');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      const later = dialog.getByRole('button').first();
      const update = dialog.locator('.new-update-dialog__update');
      for (const button of [later, update]) expect(await fontFamilyOf(button)).toMatch(/^InterTight,/);
      await expect(update).toHaveCSS('background-color', primary);
      await expect(dialog.locator('.new-update-dialog__later')).toHaveCSS('background-color', theme.later);

      // Two equal buttons 32 apart, centred in a card as wide as the screen less 16.
      const card = await dialog.boundingBox();
      const a = await later.boundingBox();
      const b = await update.boundingBox();
      if (!card || !a || !b) throw new Error('the dialog is not laid out');
      expect(card.width).toBeCloseTo(390 - 16, 0);
      expect(a.width).toBeCloseTo(b.width, 0);
      const [first, second] = a.x < b.x ? [a, b] : [b, a];
      expect(second.x - (first.x + first.width)).toBeCloseTo(32, 0);
      expect(first.x - card.x).toBeCloseTo(card.x + card.width - (second.x + second.width), 0);
      if (language.dir === 'rtl') expect(b.x).toBeLessThan(a.x);

      // InterTight draws the Latin text; a script's face is fetched only when its letters are shown.
      const faces = await loadedFaces(page);
      expect(faces).toContain('InterTight');
      expect(faces.filter((face) => face.startsWith('Noto Sans')).sort()).toEqual(language.script);
    });
  }
}

test('Hindi texts are drawn with the Devanagari face', async ({ page }) => {
  await seedStore(page, { FIRST_TIME: true, selected_language_code: 'hi' });
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => loadedFaces(page)).toContain('Noto Sans Devanagari');
});

test('the walkthrough picture stands centred in its page, and the dots take taps around them', async ({ page }) => {
  await page.goto('./');
  const picture = page.locator('.walkthrough-page').first();
  await expect(picture.locator('img')).toBeVisible();
  const pageBox = await picture.boundingBox();
  const imageBox = await picture.locator('img').boundingBox();
  if (!pageBox || !imageBox) throw new Error('the walkthrough is not laid out');
  expect(imageBox.width).toBeCloseTo(pageBox.width, 0);
  expect(imageBox.y - pageBox.y).toBeCloseTo(pageBox.y + pageBox.height - (imageBox.y + imageBox.height), 0);

  // The drawn dots keep their sizes; the tappable boxes are 44 high, and the outer ones 44 wide.
  const dots = page.getByRole('tab');
  const drawn = await dots.evaluateAll((els) =>
    els.map((el) => {
      const dot = getComputedStyle(el, '::before');
      return [dot.width, dot.height];
    }),
  );
  expect(drawn).toEqual([
    ['32px', '8px'],
    ['8px', '8px'],
    ['8px', '8px'],
  ]);
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  for (const box of boxes) expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(boxes[0]?.width).toBeGreaterThanOrEqual(44);
  expect(boxes[2]?.width).toBeGreaterThanOrEqual(44);

  // A tap 18 px below the last dot still reaches it.
  const last = boxes[2];
  if (!last) throw new Error('no last dot');
  await page.touchscreen.tap(last.x + last.width - 10, last.y + last.height - 4);
  await expect(page.getByRole('heading', { name: 'Your Health, Organized' })).toBeVisible();
});

test('the walkthrough texts keep their own direction in Arabic', async ({ page }) => {
  await seedStore(page, { selected_language_code: 'ar' });
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The "!" stands after the sentence, not before it as a right-to-left line would put it.
  expect(await lastMarkFollowsText(page.getByText('Your healthcare journey starts here!'))).toBe(true);
});

test("a server's English message keeps its punctuation in Arabic", async ({ page, request }) => {
  await failNext(request, {
    path: '/api/app-configuration',
    status: 422,
    body: { status: false, message: 'Unauthenticated.' },
  });
  await seedStore(page, { FIRST_TIME: true, selected_language_code: 'ar' });
  await page.goto('./');
  const toast = page.getByText('Unauthenticated.');
  await expect(toast).toBeVisible();
  expect(await lastMarkFollowsText(toast)).toBe(true);
});

test('a screen whose code is still on its way shows its frame at once', async ({ page }) => {
  await seedStore(page, { FIRST_TIME: true, THEME_MODE: 1 });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/sign_in_screen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).tap();
  const frame = page.locator('[data-route="/SignInScreen"]');
  await expect(frame.locator('.app-scaffold-new__frame')).toHaveCSS('background-color', primary);
  await expect(frame.getByTestId('app-scaffold-body')).toHaveCSS('background-color', 'rgb(23, 27, 35)');
  const back = frame.getByTestId('app-bar-back');
  await expect(back).toBeVisible();
  // The arrow's button is 34 across; taps reach it over 44.
  expect((await back.boundingBox())?.width).toBeLessThan(44);
  expect(await takesTapsOver44(back)).toBe(true);
  release();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

test("the push banner's dismiss takes taps over 44 × 44", async ({ page, request }) => {
  await seedStore(page, { FIRST_TIME: true });
  await page.addInitScript(() => localStorage.setItem('mh.dev.push-topics', '["marsel-health"]'));
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(async () => {
      const reply = await request.post('/__dev/push', {
        data: { topic: 'marsel-health', notification: { title: 'Reminder', body: 'Tomorrow at 10' }, data: {} },
      });
      return (await reply.json()).data.listeners;
    })
    .toBeGreaterThan(0);
  const banner = page.getByTestId('local-notification').first();
  await expect(banner).toContainText('Reminder');
  const dismiss = banner.locator('.dev-notification__close');
  expect((await dismiss.boundingBox())?.width).toBeLessThan(44);
  expect(await takesTapsOver44(dismiss)).toBe(true);
});

test('a toast breaks its lines between words, never inside one', async ({ page }) => {
  await seedStore(page, { FIRST_TIME: true });
  await page.goto('./');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('button', { name: 'Services', exact: true }).tap();
  const card = page.getByTestId('services-list').getByTestId('popular-service-card').first();
  await card.getByRole('button', { name: 'Book Now' }).tap();
  const route = page.locator('.app-route:not([hidden])');
  await route.getByTestId('clinic-card').first().locator('.clinic-card__toggle').tap();
  await route.getByRole('button', { name: 'Next' }).tap();
  // Asking for the doctor before choosing one says how to go on.
  await route.getByRole('button', { name: 'Select a Doctor' }).tap();
  const toast = page.locator('.adm-toast-main').filter({ hasText: 'Tap a doctor to select' });
  await expect(toast).toBeVisible();
  // The text is wider than one line, so it must wrap; each line ends at a word's end.
  const lines = await toast.evaluate((el) => {
    const range = document.createRange();
    const text = el.querySelector('.adm-auto-center-content') ?? el;
    const node = [...text.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) as Text;
    const ends: string[] = [];
    let top = Number.NaN;
    for (let i = 0; i < node.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const y = range.getBoundingClientRect().top;
      if (!Number.isNaN(top) && y > top + 1) ends.push(node.data.slice(Math.max(0, i - 1), i + 1));
      top = y;
    }
    return { ends, style: getComputedStyle(el).wordBreak };
  });
  expect(lines.style).toBe('normal');
  expect(lines.ends.length).toBeGreaterThan(0);
  for (const end of lines.ends) expect(end, 'a line ends inside a word').toMatch(/^\s|\s$/);
});
