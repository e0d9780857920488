/*
 * Plays one long walk per variant: a single page goes through `guestStops` in order, and each
 * stop's `open` starts from the screen the stop before it left behind. After each opening,
 * `settle` waits for the screen to come to rest, then the inspections imported from
 * `screen_inspection` gather their findings. Findings are soft failures, so the walk goes on and
 * reports several faulty screens in one run, while a control or route that fails to appear ends
 * the walk there. Controls are found mostly by the variant's own translated words, so its language
 * and its texts must agree.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import type { BaseLanguage } from '../src/locale/languages';
import { type Finding, inspectScreen, namingFaults, namingRules, unreachableEnds } from './screen_inspection';
import { demoPatient, resetServer, seedStore } from './support';

/**
 * Walks every screen as a patient would, at a phone's size, in the light and dark themes and in
 * Arabic, and checks each for what a person would see wrong (see `screen_inspection.ts`). With
 * SCREENSHOTS set to a folder it also writes a picture of every screen there
 * (`npm run screenshots`).
 */

interface Variant {
  readonly name: string;
  /**
   * Stored under `THEME_MODE` before the page loads; the variants below use 0 for light and 1 for
   * dark.
   */
  readonly theme: 0 | 1;
  /**
   * Must be the language of `t`: this code goes into the store for the app, while `t` supplies the
   * words the stops look for. With the two out of step, the first control looked up by its
   * translated text would not be found.
   */
  readonly language: 'en' | 'ar';
  readonly t: BaseLanguage;
  /** Whether the columns are swiped: the dark theme lays the screens out as the light one does. */
  readonly swipes: boolean;
}

/**
 * `name` ends up in the test title and at the front of each picture's file name, so two variants
 * with one name would overwrite each other's pictures.
 */
const variants: Variant[] = [
  { name: 'light', theme: 0, language: 'en', t: new LanguageEn(), swipes: true },
  { name: 'dark', theme: 1, language: 'en', t: new LanguageEn(), swipes: false },
  { name: 'arabic', theme: 0, language: 'ar', t: new LanguageAr(), swipes: true },
];

/**
 * Made once per walk and handed to every stop, so it carries nothing that changes from screen to
 * screen except through its locators, which look the page up afresh at each use.
 */
interface Walk {
  readonly page: Page;
  readonly t: BaseLanguage;
  readonly variant: Variant;
  /** The route showing now. */
  readonly top: ReturnType<Page['locator']>;
}

/**
 * `name` is both the step's title and part of the picture's file name, so it has to be unique in
 * the list.
 */
interface Stop {
  readonly name: string;
  /** Opens the screen from where the previous stop left it. */
  readonly open: (walk: Walk) => Promise<void>;
  /** Naming rules left off on this screen, with the reason. */
  readonly namingOff?: readonly string[];
}

/**
 * Unset or empty means no pictures: both are falsy in the checks further down.
 */
const screenshots = process.env.SCREENSHOTS;

/**
 * Stops that destructure `top` from their `Walk` shadow this function with the locator itself.
 * That is why some write `top.getByRole(...)` and others `top(walk.page)`.
 */
const top = (page: Page) => page.locator('.app-route:not([hidden])');
/**
 * Counted from 0: the stops use 1 for services, 2 for appointments, 3 for notifications and 4 for
 * the profile.
 */
const tab = (page: Page, index: number) => page.locator('.dashboard__cell').nth(index);
/**
 * `count()` answers at once instead of waiting, so the choice between the control and the
 * browser's back depends on what is drawn at that moment. Call it only when the screen to be left
 * is already showing.
 */
const back = async ({ page }: Walk) => {
  const control = top(page)
    .locator('[data-testid="app-bar-back"], [data-testid="back-button"], [data-testid="arrow-and-title-back"]')
    .filter({ visible: true });
  // A screen without a back control is left with the system's back (the browser's, here).
  if ((await control.count()) > 0) await control.first().tap();
  else await page.goBack();
};
/**
 * Polls until the attribute matches. The leading slash is added here, so callers pass the bare
 * route name.
 */
const routeIs = async (page: Page, name: string) => {
  await expect(top(page)).toHaveAttribute('data-route', `/${name}`);
};

/** Waits for the screen to settle: code and data in, no loader, pictures drawn. */
async function settle(page: Page): Promise<void> {
  // Both checks poll, so a route that is mounted but has no text yet keeps the walk waiting here.
  await expect(top(page)).not.toBeEmpty();
  await expect(top(page)).not.toHaveText('');
  // A document's preview may keep its spinner for longer: the screen is checked as it is by then.
  await expect(page.locator('.adm-spin-loading, .adm-skeleton, [aria-busy="true"]').filter({ visible: true }))
    .toHaveCount(0, { timeout: 2000 })
    .catch(() => undefined);
  await page.evaluate(async () => {
    // A font arriving later would change the width and height of texts after they had been
    // measured.
    await document.fonts.ready;
    // The pictures on the screen (a picture further down may wait until it is scrolled to, and one
    // in a tab hidden again, skipped but laid out, until the tab is shown).
    const onScreen = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect();
      // Finished pictures are left out because their `load` event has already fired: a listener
      // added now would never be called, and the wait would run to its limit.
      return !img.complete && box.bottom > 0 && box.top < window.innerHeight && box.width > 0 && img.checkVisibility();
    });
    // `error` ends the wait just as `load` does, so a broken picture does not hold the screen up.
    const loaded = Promise.all(
      onScreen.map(
        (img) =>
          new Promise((r) => {
            img.addEventListener('load', r);
            img.addEventListener('error', r);
          }),
      ),
    );
    // Running out of the 3 seconds is no failure; the screen is then checked with whatever has
    // been drawn.
    await Promise.race([loaded, new Promise((r) => setTimeout(r, 3000))]);
    // Fades and slides end, those of rows drawn a frame later too: the colours checked are the
    // ones the screen comes to rest with.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The deadline is looked at only between rounds, and a round may wait 500 ms, so the loop can
    // overrun it: a round begun at 2900 ms may end at about 3400 ms.
    const until = performance.now() + 3000;
    for (;;) {
      await frame();
      // Asked anew each round, since animations can start while others are ending. Endless ones
      // are left out: their `finished` promise would not resolve by itself, and a spinner would
      // use up the whole time.
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      if (moving.length === 0 || performance.now() > until) break;
      // `finished` rejects when an animation is cancelled, for instance because its element went
      // away; the catch counts that as ended. The 500 ms limit brings the loop back to a fresh
      // list even if one animation runs long.
      await Promise.race([
        Promise.all(moving.map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, 500)),
      ]);
    }
    // A frame callback runs before that frame is painted, so the second one comes only after the
    // first frame has been through painting.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Taps a control and waits for the route it opens. */
const opens = (name: string, control: (walk: Walk) => ReturnType<Page['locator']>) => async (walk: Walk) => {
  // The locator is built when the stop runs, not when the list is made, because the page and the
  // texts exist only within a walk.
  await control(walk).tap();
  await routeIs(walk.page, name);
};
/**
 * Goes back by one route only. Deeper returns chain one call per level, and the wait in each keeps
 * the next `back` from acting on the screen being left.
 */
const backTo = (name: string) => async (walk: Walk) => {
  await back(walk);
  await routeIs(walk.page, name);
};
/** A row of a settings-like list, by its title. */
const row = (page: Page, title: string) =>
  top(page)
    .locator('.setting-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });
/**
 * Only visible popups match, so one that is closed but still mounted counts as gone. The
 * `toHaveCount(0)` checks after closing rely on this.
 */
const dialog = (page: Page) => page.locator('.adm-center-popup-body, .adm-dialog-body').filter({ visible: true });
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });

/**
 * The order is part of the test: a new stop must begin where its predecessor ends, and the stop
 * after it must be changed to begin where the new one ends. The walk starts signed out, and `home`
 * signs in for everything that follows it.
 */
const guestStops: Stop[] = [
  { name: 'walkthrough', open: async ({ page }) => routeIs(page, 'WalkthroughScreen') },
  {
    name: 'welcome',
    open: async ({ page }) => {
      // Two taps turn to pages 2 and 3, each confirmed before the next so that no tap falls in the
      // middle of a turn. The third tap, after the loop, leaves for the welcome screen.
      for (const next of ['Page 2', 'Page 3']) {
        await page.locator('.walkthrough-button').tap();
        await expect(page.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
      }
      await page.locator('.walkthrough-button').tap();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: opens('SignInScreen', ({ page, t }) => page.getByRole('button', { name: t.signIn, exact: true })),
  },
  {
    name: 'forget-password',
    open: opens('ForgetPassword', ({ top, t }) => top.getByRole('button', { name: t.forgotPassword })),
  },
  {
    name: 'one-time-code',
    open: async ({ page, top }) => {
      await top.locator('#forget-password-phone').fill(demoPatient.phone);
      // Matched by its English words in every variant, the Arabic one included, as are 'Continue',
      // 'Add new Patient' and 'Login with Biometric' in later stops. Translating such a label in
      // the app means changing its stop too.
      await top.getByRole('button', { name: 'Send OTP' }).tap();
      await routeIs(page, 'OTPVerificationScreen');
    },
  },
  {
    name: 'one-time-code-error',
    open: async ({ page, top }) => {
      // The stop depends on this code being refused, since the error message is the thing to be
      // shown.
      await top.getByLabel('One-time code').fill('000000');
      await top.getByRole('button', { name: 'Continue' }).tap();
      const bar = page.getByTestId('snackbar');
      await expect(bar).toBeVisible();
      // White on red, at the bottom of the screen.
      const main = page.locator('.adm-toast-main').filter({ has: bar });
      // This is `#e53935`, which `fixedWhiteOn` lists, so `inspectScreen` does not judge white
      // text on it; the colours are pinned here instead.
      await expect(main).toHaveCSS('background-color', 'rgb(229, 57, 53)');
      await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
      const box = await main.boundingBox();
      // The message's lower edge must lie below y = 633 (844 × 0.75). A missing box counts as 0
      // and so fails.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(844 * 0.75);
    },
  },
  {
    name: 'register-number',
    open: async (walk) => {
      await backTo('ForgetPassword')(walk);
      await back(walk);
      await routeIs(walk.page, 'SignInScreen');
      await opens('RegisterNumber', ({ top, t }) => top.getByRole('button', { name: t.registerNow }))(walk);
    },
  },
  {
    name: 'home',
    open: async (walk) => {
      const { page, top, t } = walk;
      await back(walk);
      await routeIs(page, 'SignInScreen');
      await top.locator('#sign-in-phone').fill(demoPatient.phone);
      await top.locator('#sign-in-password').fill(demoPatient.password);
      await top.getByRole('button', { name: t.signIn, exact: true }).tap();
      await expect(page.getByTestId('home-feed')).toBeVisible();
      // The last block is waited for as well because `clinic-list` later taps inside it.
      await expect(page.getByTestId('home-feed-block').last()).toBeVisible();
    },
  },
  {
    name: 'categories',
    open: opens('CategoryScreen', ({ page, t }) =>
      page.getByTestId('home-categories').getByRole('button', { name: t.viewAll }),
    ),
  },
  {
    name: 'category-services',
    open: opens('SystemServiceListScreen', ({ top }) =>
      top.getByTestId('category-card').filter({ visible: true }).first(),
    ),
  },
  {
    name: 'clinic-list',
    open: async (walk) => {
      await backTo('CategoryScreen')(walk);
      await backTo('DashboardScreen')(walk);
      // Picked by position: the last block has to be the one with the clinics, which the wait for
      // a clinic card confirms.
      const block = walk.page.getByTestId('home-feed-block').last();
      await block.getByRole('button', { name: walk.t.viewAll }).tap();
      await expect(top(walk.page).getByTestId('popular-clinic-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'clinic-detail',
    open: async (walk) => {
      await top(walk.page)
        .getByTestId('popular-clinic-card')
        .filter({ visible: true })
        .first()
        .getByRole('button', { name: walk.t.viewDetail })
        .tap();
      await routeIs(walk.page, 'ClinicDetailScreen');
    },
  },
  {
    name: 'clinic-sessions',
    open: opens('ClinicSessionComponent', ({ top, t }) =>
      top.getByRole('button', { name: new RegExp(`^${t.sessions}(\\s|$)`) }),
    ),
  },
  {
    name: 'clinic-gallery',
    open: async (walk) => {
      await backTo('ClinicDetailScreen')(walk);
      // The pattern accepts the title alone or followed by a space and more text: a title "X"
      // matches "X" and "X 12", but not "Xs".
      await opens('ClinicGalleryListScreen', ({ top, t }) =>
        top.getByRole('button', { name: new RegExp(`^${t.gallery}(\\s|$)`) }),
      )(walk);
    },
  },
  {
    name: 'doctor-list',
    open: async (walk) => {
      await backTo('ClinicDetailScreen')(walk);
      await backTo('ClinicListComponent')(walk);
      await backTo('DashboardScreen')(walk);
      // Picked by the cards it holds, so this block may stand anywhere in the feed.
      const block = walk.page
        .getByTestId('home-feed-block')
        .filter({ has: walk.page.getByTestId('popular-doctor-card') });
      await block.getByRole('button', { name: walk.t.viewAll }).tap();
      await expect(top(walk.page).getByTestId('popular-doctor-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'doctor-detail',
    open: opens('DoctorDetailScreen', ({ top }) =>
      top.getByTestId('popular-doctor-card').filter({ visible: true }).first().locator('.popular-doctor-card__body'),
    ),
  },
  ...(
    [
      ['doctor-about', 'AboutDoctorComponent', 'aboutMyself'],
      ['doctor-services', 'DoctorServicesComponent', 'services'],
      ['doctor-reviews', 'DoctorReviewScreen', 'reviews'],
      ['doctor-qualification', 'QualificationComponent', 'qualification'],
    ] as const
  ).map(
    ([name, route, title], i): Stop => ({
      name,
      open: async (walk) => {
        // The first of these four starts on the doctor's detail screen already; the others must
        // first leave the screen opened before them.
        if (i > 0) await backTo('DoctorDetailScreen')(walk);
        const link = top(walk.page)
          .locator('.link-rows button')
          .filter({ has: walk.page.getByText(walk.t[title], { exact: true }) });
        await opens(route, () => link)(walk);
      },
    }),
  ),
  {
    name: 'service-picker',
    open: async (walk) => {
      await backTo('DoctorDetailScreen')(walk);
      await opens('ServiceListScreen', ({ top, t }) => top.getByRole('button', { name: new RegExp(`^${t.bookNow}`) }))(
        walk,
      );
    },
  },
  {
    name: 'services-tab',
    open: async (walk) => {
      await backTo('DoctorDetailScreen')(walk);
      await backTo('DoctorViewListScreen')(walk);
      await backTo('DashboardScreen')(walk);
      // Changing tabs keeps the route at `DashboardScreen`, so `routeIs` could not tell the tabs
      // apart. A visible card of the new tab is awaited instead.
      await tab(walk.page, 1).tap();
      await expect(top(walk.page).getByTestId('popular-service-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'service-detail',
    open: opens('ServiceDetailScreen', ({ top }) =>
      top.getByTestId('popular-service-card').filter({ visible: true }).first().locator('img').first(),
    ),
  },
  {
    name: 'filter',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await opens('FilterScreen', ({ top }) => top.getByTestId('filter-button').filter({ visible: true }))(walk);
    },
  },
  {
    name: 'clinic-picker',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await opens('ClinicListScreen', ({ top, t }) =>
        top
          .getByTestId('popular-service-card')
          .filter({ visible: true })
          .first()
          .getByRole('button', { name: t.bookNow }),
      )(walk);
    },
  },
  {
    name: 'appointments',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await tab(walk.page, 2).tap();
      await expect(top(walk.page).getByTestId('appointment-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'cancellation-sheet',
    open: async ({ page, t }) => {
      const card = top(page).getByTestId('appointment-card').filter({ visible: true }).first();
      // `exact` keeps longer names that merely contain this word from matching. The sheet stays
      // open for the inspection, and the next stop closes it.
      await card.getByRole('button', { name: t.cancel, exact: true }).tap();
      await expect(sheet(page)).toBeVisible();
    },
  },
  {
    name: 'appointment-detail',
    open: async (walk) => {
      // The system's back closes the sheet first.
      await walk.page.goBack();
      // Waits until the sheet has gone, so that the tap on the card behind it does not come while
      // it is still closing.
      await expect(sheet(walk.page)).toHaveCount(0);
      await opens('AppointmentDetail', ({ top }) =>
        top
          .getByTestId('appointment-card')
          .filter({ visible: true })
          .first()
          .locator('.appointment-card__service, strong')
          .first(),
      )(walk);
    },
  },
  {
    name: 'completed-appointments',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await top(walk.page).getByRole('tab', { name: walk.t.completed }).tap();
      await expect(top(walk.page).getByTestId('appointment-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    // No way back is needed first: the completed appointments are a tab within the dashboard, so
    // the tab bar is still there.
    open: async (walk) => {
      await tab(walk.page, 3).tap();
      await expect(top(walk.page).getByTestId('notification-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (walk) => {
      await tab(walk.page, 4).tap();
      await expect(walk.page.getByTestId('profile-screen')).toBeVisible();
    },
  },
  {
    name: 'logout-dialog',
    open: async ({ page, t }) => {
      await page
        .getByTestId('profile-screen')
        .getByRole('button', { name: new RegExp(`^${t.logout}(\\s|$)`) })
        .tap();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'wallet-history',
    open: async (walk) => {
      // Cancelled, not confirmed: the stops that follow need the patient to stay signed in.
      await dialog(walk.page).getByRole('button', { name: walk.t.cancel }).tap();
      await expect(dialog(walk.page)).toHaveCount(0);
      await opens('PatientWalletHistory', ({ page, t }) => row(page, t.walletBalance))(walk);
    },
  },
  {
    name: 'edit-profile',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await opens('EditUserProfileScreen', ({ page, t }) => row(page, t.editProfile))(walk);
    },
  },
  {
    name: 'family-members',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await opens('ManageOtherPatientScreen', ({ page, t }) => row(page, t.otherPatient))(walk);
      await expect(top(walk.page).getByTestId('member-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'member-form',
    open: opens('AddOtherPatientScreen', ({ top }) => top.getByRole('button', { name: 'Add new Patient' })),
  },
  {
    name: 'encounters',
    open: async (walk) => {
      await backTo('ManageOtherPatientScreen')(walk);
      await backTo('DashboardScreen')(walk);
      await opens('AllEncountersScreen', ({ page, t }) => row(page, t.encounters))(walk);
      await expect(top(walk.page).getByTestId('encounter-card').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'encounter-detail',
    open: opens('EncounterDetailScreen', ({ top }) =>
      top.getByTestId('encounter-card').filter({ visible: true }).first(),
    ),
  },
  {
    name: 'settings',
    open: async (walk) => {
      await backTo('AllEncountersScreen')(walk);
      await backTo('DashboardScreen')(walk);
      await opens('SettingScreen', ({ page, t }) => row(page, t.settings))(walk);
    },
  },
  {
    name: 'delete-account-dialog',
    open: async ({ page, t }) => {
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t.deleteAccount}(\\s|$)`) })
        .tap();
      await expect(dialog(page)).toBeVisible();
    },
  },
  {
    name: 'change-password',
    open: async (walk) => {
      // Cancelled again, because the walk goes on with this same account.
      await dialog(walk.page).getByRole('button', { name: walk.t.cancel }).tap();
      await expect(dialog(walk.page)).toHaveCount(0);
      await opens('ChangePassword', ({ page, t }) => row(page, t.changePassword))(walk);
    },
  },
  {
    name: 'biometric-setup',
    open: async (walk) => {
      await backTo('SettingScreen')(walk);
      await backTo('DashboardScreen')(walk);
      await opens('BiometricSetupScreen', ({ page }) => row(page, 'Login with Biometric'))(walk);
    },
  },
  {
    name: 'about',
    open: async (walk) => {
      await backTo('DashboardScreen')(walk);
      await opens('AboutScreen', ({ page, t }) => row(page, t.aboutApp))(walk);
    },
  },
];

async function walk(page: Page, cdp: CDPSession, variant: Variant, stops: Stop[]): Promise<void> {
  // One object serves the whole walk: `top` is a locator, resolved at each use, so it follows the
  // route from stop to stop.
  const w: Walk = { page, t: variant.t, variant, top: top(page) };
  for (const stop of stops) {
    await test.step(stop.name, async () => {
      await stop.open(w);
      await settle(page);
      // Taken before the inspections, because `unreachableEnds` scrolls the columns away from
      // where the screen opened.
      if (screenshots) {
        await page.screenshot({ path: join(screenshots, `${variant.name}-${stop.name}.png`), scale: 'css' });
      }
      // The three run one after another, and the swipes must stay last: `inspectScreen` measures
      // the screen as it opened, while `unreachableEnds` moves its columns.
      const findings: Finding[] = [
        ...(await inspectScreen(page)),
        ...(await namingFaults(
          page,
          namingRules.filter((rule) => !stop.namingOff?.includes(rule)),
        )),
        ...(variant.swipes ? await unreachableEnds(page, cdp) : []),
      ];
      // Comparing lists of strings with an empty list makes the failure message spell out every
      // fault.
      expect
        .soft(
          findings.map((f) => `${f.check}: ${f.what}`),
          `what is wrong on ${stop.name}`,
        )
        .toEqual([]);
      // The same screen with its columns swiped to their ends.
      if (screenshots && (await page.locator('[data-swipe-column]').filter({ visible: true }).count()) > 0) {
        // The marks come from `unreachableEnds`, so a variant without swipes gets no `-end`
        // pictures, nor does a screen on which no column scrolls.
        await page.screenshot({ path: join(screenshots, `${variant.name}-${stop.name}-end.png`), scale: 'css' });
      }
    });
  }
}

// One test holds a variant's whole walk, hence three minutes.
test.describe.configure({ timeout: 180_000 });
// Without a limit of its own, a tap on a control that never appears would use up the rest of the
// test's time; this way it fails after 10 seconds, in the step concerned.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const variant of variants) {
  test(`every screen, ${variant.name}: within the screen, readable, reachable by a swipe, every control named`, async ({
    page,
  }) => {
    // With `recursive`, a folder that already exists is no error, so each variant's test can make
    // this call.
    if (screenshots) mkdirSync(screenshots, { recursive: true });
    // Comes before `goto`, so that the theme and language are in place for the first load.
    await seedStore(page, { THEME_MODE: variant.theme, selected_language_code: variant.language });
    // CDP sessions exist only in Chromium-based browsers, so these tests cannot run in Firefox or
    // WebKit. The swipes send their touch events through this session.
    const cdp = await page.context().newCDPSession(page);
    // Relative on purpose: './' keeps a folder in the configured base URL, where '/' would drop
    // it.
    await page.goto('./');
    await walk(page, cdp, variant, guestStops);
  });
}
