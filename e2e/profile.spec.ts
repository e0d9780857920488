/*
 * Signs in through the Profile tab and follows the account screens from there: sign-out, profile
 * editing, settings, biometrics and the wallet. Tests judge the result from three sides: what the
 * screen shows, what the browser's local storage holds, and which requests the server logged. The
 * screen is checked first, because its expectations wait and retry, while storage and log are read
 * once and could be read too early. Flags, prompt handlers and the route that cuts the network
 * must be in place before the step they influence.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoPatient, latestOtp, loggedRequests, resetServer, returningGuest, seedStore } from './support';

// Tests here rename, delete and re-password accounts and count logged requests, so each starts
// from a reset server. Left-over log entries would upset checks such as the one for exactly one
// profile update.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A returning guest signs in through the Profile tab and lands on the profile. */
async function signInToProfile(page: Page, phone = demoPatient.phone, password = demoPatient.password) {
  // The store has to be seeded before the page opens, so that the app starts as a returning guest
  // on the home screen.
  await seedStore(page, returningGuest);
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The whole name is compared because other buttons, such as the edit row, contain the same word.
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await page.getByLabel('Mobile No').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  // Returning only when the profile is visible lets callers go straight on to tap its rows.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Copies local storage inside the page and brings it over as one JSON string. The values stay the
 * raw stored strings, so a caller has to parse an entry again to get at a boolean, number or list.
 */
const stored = async (page: Page) =>
  JSON.parse(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))) as Record<string, string>;

/**
 * Keeps the keys with this prefix and cuts it off: "mh.kv.FIRST_TIME" becomes "FIRST_TIME", while
 * "mh.secure." and "mh.dev." keys drop out. Sorting makes comparisons independent of the order in
 * which entries were written.
 */
const kvKeys = (values: Record<string, string>) =>
  Object.keys(values)
    .filter((k) => k.startsWith('mh.kv.'))
    .map((k) => k.slice('mh.kv.'.length))
    .sort();

test.describe('R7 profile and sign-out', () => {
  test('the header, the rows, the balance, the version, and a sign-out that leaves only what it keeps', async ({
    page,
    request,
  }) => {
    await signInToProfile(page);
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByText('Sita Sharma')).toBeVisible();
    await expect(profile.getByText('sita.sharma@marselhealth.example')).toBeVisible();
    // A row's accessible name is its title and subtitle joined by a space, so one lookup checks
    // both texts and that they belong to the same button.
    for (const [title, subtitle] of [
      ['Edit Profile', 'Personalize Your Profile'],
      ['Other Patient', 'Manage Other Patient'],
      ['Encounters', 'See Your Encounter Data'],
      ['Settings', 'Change Password, Theme and More'],
      ['Login with Biometric', 'Quick and secure access to your account'],
      ['About App', 'Privacy Policy, Terms & Conditions'],
      ['Contact Us', 'Get in touch with support'],
      ['Rate App', 'Show Some Love, Share!'],
      ['Logout', 'Securely Log Out of Account'],
    ]) {
      await expect(profile.getByRole('button', { name: `${title} ${subtitle}` })).toBeVisible();
    }
    // The price widget has several spans; the last one is read for both the amount and its colour.
    const balance = profile
      .getByRole('button', { name: /Wallet Balance/ })
      .locator('.price-widget span')
      .last();
    // The comma is optional in the pattern, so 8,572 and 8572 both pass.
    await expect(balance).toHaveText(/8,?572/);
    await expect(balance).toHaveCSS('color', 'rgb(86, 204, 133)');
    await expect(profile.getByText('Version  1.0.0')).toBeVisible();

    await profile.getByRole('button', { name: /^Logout/ }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Oh no, You are Leaving!')).toBeVisible();
    await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    // Waits for the dialog to go before the log is read, since a logout sent by mistake would
    // otherwise have less time to show up.
    await expect(dialog).toHaveCount(0);
    expect(await loggedRequests(request, 'logout')).toEqual([]);

    await profile.getByRole('button', { name: /^Logout/ }).tap();
    await dialog.getByRole('button', { name: 'Logout' }).tap();
    // The guest dashboard: its fifth tab passes through the sign-in gate.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await page.getByRole('button', { name: 'Profile', exact: true }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();

    // Takes the first logged logout; with none logged, reading its method would throw and fail the
    // test.
    const [logout] = await loggedRequests(request, 'logout');
    expect([logout.method, logout.status]).toEqual(['GET', 200]);
    const after = await stored(page);
    // The full list is compared, so a key that wrongly survives the sign-out fails as surely as
    // one that is lost.
    expect(kvKeys(after)).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    // The flag is kept and set to false, not removed, which is why it still appears among the keys
    // above.
    expect(JSON.parse(after['mh.kv.IS_LOGGED_IN'])).toBe(false);
    expect(JSON.parse(after['mh.kv.USER_PHONE'])).toBe('+9779801234567');
    // The two entries part ways at sign-out: the token is gone, while the stored password stays.
    expect(after['mh.secure.api_token']).toBeUndefined();
    expect(after['mh.secure.USER_PASSWORD']).toBeDefined();
    // The list of push topics must shrink to the general one, so topics tied to the account may
    // not remain.
    expect(JSON.parse(after['mh.dev.push-topics'])).toEqual(['marsel-health']);
  });

  test('offline, the sign-out says why the server was not told and signs the phone out all the same', async ({
    page,
    request,
  }) => {
    // Signing in comes before the network is cut, and the route below stops only the logout call,
    // so the rest of the app keeps working.
    await signInToProfile(page);
    // No network for the sign-out request: the phone cannot reach the server.
    await page.route('**/api/logout', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: /^Logout/ }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).tap();
    await expect(page.getByText('Your internet is not working')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    const after = await stored(page);
    // The same keys as after a sign-out the server heard of: clearing the phone must not hang on
    // the request succeeding.
    expect(kvKeys(after)).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    expect(JSON.parse(after['mh.kv.IS_LOGGED_IN'])).toBe(false);
    expect(after['mh.secure.api_token']).toBeUndefined();
    expect(JSON.parse(after['mh.dev.push-topics'])).toEqual(['marsel-health']);
    // The request was aborted in the browser and never reached the server, so its log stays empty.
    expect(await loggedRequests(request, 'logout')).toEqual([]);
    // The Profile tab is a guest's again: it asks for a sign-in.
    await page.getByRole('button', { name: 'Profile', exact: true }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });
});

test.describe('R8 edit the profile', () => {
  test('the form, its fields sent as one multipart update, and the header follows', async ({ page, request }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: 'Edit Profile Personalize Your Profile' }).tap();
    const form = page.getByTestId('edit-profile-screen');
    await expect(form.getByLabel('First Name')).toHaveValue('Sita');
    await expect(form.getByLabel('Last Name')).toHaveValue('Sharma');
    await expect(form.getByLabel('Email')).toHaveValue('sita.sharma@marselhealth.example');
    // The stored number is split for the form, country code here and the ten remaining digits in
    // the next field. The update sends them joined again with a space between.
    await expect(form.getByRole('button', { name: 'Country' })).toContainText('+977');
    await expect(form.getByLabel('Contact Number')).toHaveValue('9801234567');
    await expect(form.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    // The form shows day, month and year, whereas the request below carries the same date as
    // 1990-04-14.
    await expect(form.getByRole('button', { name: 'Date of Birth' })).toContainText('14/04/1990');

    await form.getByLabel('First Name').fill('Sita Devi');
    // Searching within the form matters here, since the profile also has an "Other Patient" row
    // whose name contains this word.
    await form.getByRole('button', { name: 'Other' }).tap();
    // Two quick clicks stand for an impatient user; the log must still show a single update.
    await form.getByRole('button', { name: 'Update' }).dblclick();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
    await expect(page.getByTestId('profile-screen').getByText('Sita Devi Sharma')).toBeVisible();

    const updates = await loggedRequests(request, 'update-profile');
    expect(updates).toHaveLength(1);
    // Compares the entire body, so fields left alone, among them the address, must be sent along
    // with the two that were changed.
    expect(updates[0].body).toEqual({
      first_name: 'Sita Devi',
      last_name: 'Sharma',
      mobile: '+977 9801234567',
      address: 'House 21, Shankhamul Marg, New Baneshwor, Kathmandu',
      gender: 'other',
      email: 'sita.sharma@marselhealth.example',
      date_of_birth: '1990-04-14',
    });
    expect(updates[0].files).toEqual([]);
  });

  test('an e-mail the server refuses shows its message under the field, and nothing changes', async ({ page }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: 'Edit Profile Personalize Your Profile' }).tap();
    const form = page.getByTestId('edit-profile-screen');
    await form.getByLabel('Email').fill('ram.shrestha@marselhealth.example');
    await form.getByRole('button', { name: 'Update' }).tap();
    await expect(form.getByRole('alert')).toHaveText('The email has already been taken.');
    // The form is still open and keeps what was typed, so the user can correct it instead of
    // starting again.
    await expect(form.getByLabel('Email')).toHaveValue('ram.shrestha@marselhealth.example');
  });

  test('the photo-only road: pencil, gallery, the question, and the picture is sent with the stored profile', async ({
    page,
    request,
  }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: 'Change photo' }).tap();
    await expect(page.getByTestId('picture-source-sheet')).toBeVisible();
    // The wait is started before the tap and awaited after it. Started afterwards, it could miss
    // the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).tap();
    // The picture is built in memory from the encoded text, so the test needs no image on disk.
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Would you like to set this picture as your profile photo?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    const [update] = await loggedRequests(request, 'update-profile');
    // Exactly one file may be sent, under this field name and with the name the picker gave it.
    expect(update.files.map((f) => [f.field, f.filename])).toEqual([['profile_image', 'me.png']]);
    // The edit form was never opened, yet the update still carries the birth date, in the server's
    // order of year, month and day.
    expect((update.body as Record<string, string>).date_of_birth).toBe('1990-04-14');
    // The source path shows that the header displays the picture as uploaded, not a preview held
    // in the browser.
    await expect(page.getByTestId('profile-screen').locator('img[src*="/uploads/"]')).toHaveCount(1);
  });
});

test.describe('R17 settings', () => {
  test('the theme is applied and stored at once; About App lists the pages', async ({ page }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: /^Settings/ }).tap();
    // Narrows the lookup to one element, as an action on a locator that matches several would be
    // refused.
    const settings = page.getByTestId('setting-screen').last();
    for (const row of ['App Theme', 'Change Password', 'Delete Account', 'About App', 'Contact Us']) {
      // Anchored at the start because the name may go on with a subtitle, and a subtitle can
      // mention another row's title.
      await expect(settings.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
    }
    const theme = settings.getByLabel('App Theme');
    await expect(theme).toHaveValue('0');
    await theme.selectOption({ label: 'Dark' });
    // Waiting for the attribute first gives the app time to apply the choice; the storage read
    // that follows does not retry.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Dark is stored as the number 1, while the list started at "0".
    expect(JSON.parse((await stored(page))['mh.kv.THEME_MODE'])).toBe(1);
    await theme.selectOption({ label: 'Light' });
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark');

    await settings.getByRole('button', { name: /^About App/ }).tap();
    const about = page.getByTestId('about-screen');
    for (const name of ['Terms & Conditions', 'Privacy Policy', 'About Us', 'Contact Us']) {
      await expect(about.getByRole('button', { name })).toBeVisible();
    }
  });

  test('deleting the account: the dialog, the request, the message, an empty store, the guest dashboard', async ({
    page,
    request,
  }) => {
    await signInToProfile(page, '9803344556', 'Tester@123');
    await page.getByRole('button', { name: /^Settings/ }).tap();
    await page.getByRole('button', { name: /^Delete Account/ }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(
      dialog.getByText('Your account will be deleted permanently. Your Data will not be Restored Again.'),
    ).toBeVisible();
    // As with the profile update, a double click must lead to one request only, which the log
    // confirms below.
    await dialog.getByRole('button', { name: 'Delete' }).dblclick();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('setting-screen')).toHaveCount(0);
    expect(await loggedRequests(request, 'delete-account')).toHaveLength(1);
    const after = await stored(page);
    // Deleting goes further than signing out: even the keys a sign-out keeps are gone, and so is
    // the stored password.
    expect(kvKeys(after)).toEqual([]);
    expect(Object.keys(after).filter((k) => k.startsWith('mh.secure.'))).toEqual([]);
  });

  test('R6 the password changed from Settings; Done opens the sign-in screen', async ({ page, request }) => {
    await signInToProfile(page, '9803344556', 'Tester@123');
    await page.getByRole('button', { name: /^Settings/ }).tap();
    await page.getByRole('button', { name: /^Change Password/ }).tap();
    const form = page.getByTestId('change-password-screen');
    await expect(form.getByText('Your New Password Must Be Different From Your Previous Password')).toBeVisible();
    await form.getByLabel('Old Password').fill('Tester@123');
    // Compared whole, because "Confirm New Password" contains these words and would match as well.
    await form.getByLabel('New Password', { exact: true }).fill('Another#456');
    await form.getByLabel('Confirm New Password').fill('Another#456');
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText('Your Password Has Been Successfully Reset')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    const [change] = await loggedRequests(request, 'change-password');
    // The confirmation is checked on the phone and not sent: only the old and the new password go
    // to the server. Sorting frees the check from the order of the fields.
    expect(Object.keys(change.body as object).sort()).toEqual(['new_password', 'old_password']);
    expect(change.status).toBe(200);
  });
});

test.describe('R18 biometric sign-in', () => {
  test('set up, switched off and on, and used to sign in after sign-out', async ({ page, request }) => {
    // An init script runs before the page's own scripts at every load, so it has to be added
    // before the sign-in helper opens the page.
    await page.addInitScript(() => localStorage.setItem('mh.dev.biometrics', 'on'));
    // Without a listener Playwright dismisses dialogs by itself, which would count as a cancelled
    // prompt. The listener stays on, so it also answers the prompts of later steps.
    page.on('dialog', (prompt) => void prompt.accept());
    await signInToProfile(page);
    await page.getByRole('button', { name: /^Login with Biometric/ }).tap();
    const screen = page.getByTestId('biometric-setup-screen');
    // The exact match tells this heading from "Setup Biometrics", which appears once the set-up is
    // done.
    await expect(screen.getByText('Setup Biometric', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Skip' })).toBeVisible();
    await screen.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('Biometric setup successful')).toBeVisible();
    await expect(screen.getByText('Setup Biometrics')).toBeVisible();
    await expect(screen.getByText('Biometric Authentication Enabled')).toBeVisible();
    await expect(screen.getByText('Tap to disable')).toBeVisible();
    // The button is named after the present state, so tapping "Enabled" switches the feature off
    // and tapping "Disabled" switches it on again.
    await screen.getByRole('button', { name: 'Enabled' }).tap();
    await expect(screen.getByText('Biometric Authentication Disabled')).toBeVisible();
    await screen.getByRole('button', { name: 'Disabled' }).tap();
    await expect(screen.getByText('Tap to disable')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: /^Logout/ }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Profile', exact: true }).tap();
    // This button is on the sign-in screen, reached because the account was signed out; no number
    // or password is typed this time.
    await page.getByRole('button', { name: 'Login with Biometric' }).tap();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    const logins = await loggedRequests(request, 'login');
    // The first login came from the helper, so the last one is the biometric sign-in. Only the
    // listed fields are compared, and others in the body are ignored.
    expect(logins.at(-1)?.body).toMatchObject({ phone_no: '+9779801234567', user_type: 'user' });
  });

  // Each row becomes a test of its own: the flag sets how the simulated sensor behaves, and the
  // answer says whether the prompt is accepted or dismissed.
  for (const setup of [
    { name: 'an unsupported device', flag: null, answer: true, message: "Your device doesn't support biometrics." },
    { name: 'a cancelled prompt', flag: 'on', answer: false, message: 'Biometric setup was cancelled' },
    {
      name: 'a failing sensor',
      flag: 'fail',
      answer: true,
      message: 'Biometric setup failed. Ensure your device has biometrics enabled.',
    },
  ]) {
    test(`set-up with ${setup.name} says so and stays unset`, async ({ page }) => {
      // A null flag leaves the key unset. The value is passed as an argument because the function
      // runs in the page, where variables of the test do not exist.
      if (setup.flag) await page.addInitScript((flag) => localStorage.setItem('mh.dev.biometrics', flag), setup.flag);
      page.on('dialog', (prompt) => void (setup.answer ? prompt.accept() : prompt.dismiss()));
      await signInToProfile(page);
      await page.getByRole('button', { name: /^Login with Biometric/ }).tap();
      await page.getByRole('button', { name: 'Continue' }).tap();
      await expect(page.getByText(setup.message)).toBeVisible();
      // The heading without the final s means the screen still offers the set-up instead of the
      // switch.
      await expect(page.getByText('Setup Biometric', { exact: true })).toBeVisible();
      expect(kvKeys(await stored(page))).not.toContain('BIOMETRIC_ENABLED');
    });
  }
});

test.describe('R19 wallet history', () => {
  test('twenty entries, debit red and credit green, the next page at the end', async ({ page, request }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: /^Wallet Balance/ }).tap();
    const entries = page.getByTestId('wallet-entry');
    await expect(entries).toHaveCount(20);
    // The kind of entry is found by its text, so the check does not depend on which entries come
    // first.
    const debit = entries.filter({ hasText: 'debit' }).first();
    await expect(debit.locator('.price-widget span').last()).toHaveCSS('color', 'rgb(240, 67, 54)');
    const credit = entries.filter({ hasText: 'credit' }).first();
    await expect(credit.locator('.price-widget span').last()).toHaveCSS('color', 'rgb(86, 204, 133)');
    // Scrolled to the end (again, should the first reach it while page 1 was still settling).
    await expect
      .poll(async () => {
        // Scrolling is repeated on each poll, and the count goes from 20 to 40 once the second
        // page has been added.
        await page.getByTestId('wallet-history').evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return entries.count();
      })
      .toBe(40);
    const pages = (await loggedRequests(request, 'get-wallet-history')).map((r) => r.query);
    // Only the first two requests are fixed, since repeated scrolling may already have asked for a
    // third page.
    expect(pages.slice(0, 2)).toEqual(['per_page=20&page=1', 'per_page=20&page=2']);
    // A set drops duplicates, so equal sizes mean that no page was asked for twice, however often
    // the end was reached.
    expect(new Set(pages).size).toBe(pages.length);
  });

  test('an empty history shows its empty view', async ({ page, request }) => {
    const phone = '9817654321';
    // Registers a new account through the API in the order the server's steps depend on: a code is
    // requested, its token and the code are verified together, and then the account is created.
    const sent = await request.post('/api/send-otp', { data: { phone_no: `+977${phone}`, purpose: 'Register' } });
    const { token } = (await sent.json()).data;
    const { otp } = await latestOtp(request, `+977${phone}`, 'Register');
    await request.post('/api/verify-otp', { data: { phone_no: `+977${phone}`, token, purpose: 'Register', otp } });
    await request.post('/api/register', {
      data: { email: '', first_name: 'Maya', last_name: 'Thapa', password: 'Welcome#2025', phone_no: `+977${phone}` },
    });
    // The form takes the number without the country code that the API calls above put in front.
    await signInToProfile(page, phone, 'Welcome#2025');
    await page.getByRole('button', { name: /^Wallet Balance/ }).tap();
    // The account was created moments ago and has had no wallet movements, so its history is
    // empty.
    await expect(page.getByText('No wallet data found!')).toBeVisible();
    await expect(page.getByText('Opps! no wallet data found at a moment.')).toBeVisible();
  });
});
