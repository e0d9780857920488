/*
 * Drives the account screens in a browser: welcome, sign-in, registration and the forgotten
 * password, each as a patient would tap through them. A test first checks what the screen shows,
 * then reads the dev server's request log, and in places the page's localStorage, to check what
 * was sent and kept. The log is read once, without retrying, so those reads come after the screen
 * has shown the outcome. Secrets are compared by fingerprint, since the log doesn't hold them in
 * clear.
 */
import { createHash } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { demoPatient, failNext, latestOtp, loggedRequests, resetServer, returningGuest, seedStore } from './support';

// The request log keeps a secret only as "***" and the first 12 hex digits of its SHA-256.
const fingerprint = (secret: string) => `***${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;

// The tests change the server: one registers a new number, another replaces the demo patient's
// password, and several count logged requests. Without a reset, the next test would meet a taken
// number, a refused password or a wrong count.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A first start, through the walkthrough, to the welcome screen. */
async function toWelcome(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('tab', { name: 'Page 3' }).tap();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/**
 * Needs the sign-in screen open. It returns straight after the tap, so the caller must wait for
 * the outcome. As fill replaces what a field held, it can be called again after a refusal.
 */
async function signInForm(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('Mobile No').fill(phone);
  // getByLabel matches parts of a label and ignores case; exact keeps this to the field named just
  // "Password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
}

/** What the page keeps in plain storage, as one text. */
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

test.describe('R1 welcome', () => {
  test('its texts, Sign In and back, Explore as a guest, and the next start goes to the dashboard', async ({
    page,
  }) => {
    await toWelcome(page);
    await expect(page.getByText('Explore top clinics with advanced services tailored to your needs')).toBeVisible();
    await expect(
      page.getByText("Discover your ideal clinic with our personalized search. Let's get started!"),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Browser Back stands in for the phone's Back: the sign-in screen must have its own history
    // entry, or this would leave the app instead of showing the welcome screen again.
    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Explore' }).tap();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', '0');
    // A reload keeps localStorage, so it acts as the next start: having chosen Explore must have
    // been stored by now for the welcome screen to be skipped.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  });
});

test.describe('R3 sign-in', () => {
  // The attempts run from those stopped in the form, through the doctor's, to the patient's. The
  // login log is checked empty after the first group and must hold exactly the other two at the
  // end, so an attempt added here changes both checks.
  test('the form checks its fields, refuses a doctor, and signs the demo patient in', async ({ page, request }) => {
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    const screen = page.getByTestId('sign-in-screen');
    await expect(screen.getByText('Hello Guest!')).toBeVisible();
    await expect(screen.getByText('Welcome Back to the  Marsel Health')).toBeVisible();
    await expect(page.getByPlaceholder('98XXXXXXXX')).toBeVisible();
    // The field is found by its placeholder, which stays the same while "Show password" turns its
    // type from password to text.
    await expect(page.getByPlaceholder('••••••••')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).tap();
    await expect(page.getByPlaceholder('••••••••')).toHaveAttribute('type', 'text');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
    await expect(screen.getByText('Not A Member?')).toBeVisible();

    await page.getByRole('button', { name: 'Sign In' }).tap();
    // Two messages, one for the phone and one for the password, both still blank.
    await expect(screen.getByText('This field is required')).toHaveCount(2);
    // Seven characters, one short of the minimum of 8; the phone is valid, so the password is the
    // one thing left to refuse.
    await signInForm(page, '9801234567', 'Short12');
    await expect(screen.getByText('Minimum password length should be 8')).toBeVisible();
    // Neither the blank form nor the short password may reach the server.
    expect(await loggedRequests(request, 'login')).toEqual([]);

    await signInForm(page, '9841000001', 'Doctor@123');
    await expect(page.getByText('Sorry User Cannot Sign In')).toBeVisible();
    await expect(screen).toBeVisible();
    // The doctor's attempt did go to the server, as the log below shows, so this checks that a
    // refused account leaves no login record on the phone.
    expect(await plainStorage(page)).not.toContain('USER_LOGIN_DATA');

    // The spaces around the password are deliberate: the login logged below has the fingerprint of
    // the bare password, so the app must trim before sending.
    await signInForm(page, demoPatient.phone, ` ${demoPatient.password} `);
    await expect(page.getByText(`Hey, ${demoPatient.firstName}`)).toBeVisible();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    // Back after signing in must stay on the dashboard: neither the sign-in form nor the welcome
    // screen may be left in the history.
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

    // Compared in the order sent. The form takes the local number and the request carries the
    // country code: 9841000001 goes out as +9779841000001.
    const logins = await loggedRequests(request, 'login');
    expect(logins.map((l) => l.body)).toEqual([
      { phone_no: '+9779841000001', password: fingerprint('Doctor@123'), user_type: 'user' },
      { phone_no: '+9779801234567', password: fingerprint(demoPatient.password), user_type: 'user' },
    ]);
    // Two layers of JSON: plainStorage gives one object whose values are strings, and each value
    // is JSON itself, hence the second parse for every key below.
    const stored = JSON.parse(await plainStorage(page)) as Record<string, string>;
    expect(JSON.parse(stored['mh.kv.USER_PHONE'])).toBe('+9779801234567');
    expect(JSON.parse(stored['mh.kv.IS_LOGGED_IN'])).toBe(true);
    expect(JSON.parse(stored['mh.kv.USER_LOGIN_DATA'])).toMatchObject({ id: 101, first_name: 'Sita' });
    // The second topic is built on the patient's id: 101 gives user_101. toEqual also fixes the
    // order and allows no further topic.
    expect(JSON.parse(stored['mh.dev.push-topics'])).toEqual(['marsel-health', 'user_101']);
    // The password and the token are only in the sealed secure store.
    expect(JSON.stringify(stored)).not.toContain(demoPatient.password);
    expect(JSON.parse(stored['mh.kv.USER_LOGIN_DATA'])).not.toHaveProperty('api_token');
    // In the browser the secure store lives in localStorage too, so the search for the bare
    // password above covers this entry as well; the iv shows it is kept encrypted.
    expect(JSON.parse(stored['mh.secure.USER_PASSWORD'])).toHaveProperty('iv');
  });

  test('a wrong password and a failing server each show their message and keep the typed text', async ({
    page,
    request,
  }) => {
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await signInForm(page, demoPatient.phone, 'Wrong#Pass1');
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    // Set up only after the first attempt has been answered, so that the failure meets the second
    // login and not the wrong-password one.
    await failNext(request, { path: 'login', status: 500 });
    // Tapped without typing again: had the form dropped either field, its own required check would
    // stop the request and the 500 would never show.
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await expect(page.getByText('500: Internal Server Error')).toBeVisible();
    await expect(page.getByLabel('Mobile No')).toHaveValue(demoPatient.phone);
    expect(await plainStorage(page)).not.toContain('USER_LOGIN_DATA');
  });

  test('a double tap on Sign In sends one request', async ({ page, request }) => {
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page.getByLabel('Mobile No').fill(demoPatient.phone);
    await page.getByLabel('Password', { exact: true }).fill(demoPatient.password);
    // Two clicks in quick succession, so the second comes while the first login may still be under
    // way.
    await page.getByRole('button', { name: 'Sign In' }).dblclick();
    await expect(page.getByText(`Hey, ${demoPatient.firstName}`)).toBeVisible();
    expect(await loggedRequests(request, 'login')).toHaveLength(1);
  });

  test('a guest stopped at Notifications lands on Notifications after signing in', async ({ page, request }) => {
    // The guest's stored state has to be in place before the page loads, because the app reads it
    // at the start to go straight to the home screen.
    await seedStore(page, returningGuest);
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await signInForm(page, demoPatient.phone, demoPatient.password);
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    // Tabs count from 0, with Home as 0, so 3 is Notifications: the tab the guest asked for, not
    // the one shown before signing in.
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', '3');
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The dashboard below is now the signed-in one: its home feed greets the patient.
    await page.getByRole('button', { name: 'Home' }).tap();
    await expect(page.getByText(`Hey, ${demoPatient.firstName}`)).toBeVisible();
    expect(await loggedRequests(request, 'login')).toHaveLength(1);
  });
});

test.describe('R4 registration', () => {
  // A number with no account after a reset. The first test registers it, and the second relies on
  // the reset to have it free again.
  const phone = '9819876543';

  test('phone, one-time code with a resend, the form, and the new patient is signed in', async ({ page, request }) => {
    // The fake clock must be in before the page loads, so that the resend countdown runs on it;
    // runFor can then pass the minute without a real wait.
    await page.clock.install();
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page.getByRole('button', { name: 'Register Now' }).tap();
    const start = page.getByTestId('register-number-screen');
    await expect(start.getByText('Get Started with Marsel Health Team')).toBeVisible();
    await expect(start.getByText('I am already Registered!')).toBeVisible();

    // Nine digits and a leading space make ten characters, the length of a valid number, so a
    // check that counted the space would let this through.
    await page.getByLabel('Mobile Number').fill(' 981987654');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expect(page.getByText('Please enter valid phone number')).toBeVisible();
    // The demo patient's number: well formed, so it passes the form's check and is refused as
    // taken.
    await page.getByLabel('Mobile Number').fill('9801234567');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expect(page.getByText('The phone number has already been taken.')).toBeVisible();
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);

    await page.getByLabel('Mobile Number').fill(phone);
    await page.getByRole('button', { name: 'Get Started' }).dblclick();
    const otp = page.getByTestId('otp-screen');
    await expect(otp).toBeVisible();
    // One request for the taken number and one for the double tap on the new one; the nine-digit
    // number was never sent.
    expect(await loggedRequests(request, 'send-otp')).toHaveLength(2);
    await expect(otp.getByText(`Enter 6 digits code that we've sent to your phone number +977${phone}`)).toBeVisible();
    await expect(otp.getByText('Resend OTP in: 60s')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // The countdown runs down; the resend link becomes active one tick after it shows 0.
    await page.clock.runFor(60_000);
    await expect(otp.getByText("Didn't receive OTP? Resend")).toBeVisible();
    await page.clock.runFor(1_000);
    // Read before the resend, while it is still the latest code; afterwards there would be nothing
    // to compare the second token with.
    const first = await latestOtp(request, `+977${phone}`, 'Register');
    await page.getByRole('button', { name: 'Resend' }).tap();
    await expect(page.getByText('OTP has been sent successfully')).toBeVisible();
    await expect(otp.getByText('Resend OTP in: 60s')).toBeVisible();
    const second = await latestOtp(request, `+977${phone}`, 'Register');
    expect(second.token).not.toBe(first.token);

    // A code that is wrong for certain: 000000, unless that happens to be the real one, in which
    // case 111111.
    await page.getByLabel('One-time code').fill(second.otp === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('The one-time code is incorrect.')).toBeVisible();
    await page.getByLabel('One-time code').fill(second.otp);
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('OTP verified successfully')).toBeVisible();

    const form = page.getByTestId('sign-up-screen');
    await expect(form.getByText('Create Your Account')).toBeVisible();
    await expect(form.getByText('Register Your Account For Better Experience')).toBeVisible();
    await expect(page.getByPlaceholder('e.g. Merry', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('e.g.  Doe', { exact: true })).toBeVisible();
    // The form shows the number as it was typed, without +977, and locks it; the prefix is back in
    // the register request checked below.
    await expect(page.getByLabel('Phone Number')).toHaveValue(phone);
    await expect(page.getByLabel('Phone Number')).toBeDisabled();
    // Starts ticked, so the first tap further down clears it to provoke the terms message and the
    // second ticks it again.
    await expect(page.getByRole('checkbox')).toBeChecked();

    await page.getByRole('button', { name: 'Sign up' }).tap();
    // First name, last name and password. The phone is already filled in, and the email may stay
    // blank, as the register request shows.
    await expect(form.getByText('This field is required')).toHaveCount(3);
    await form.getByLabel('First Name').fill('Maya');
    await form.getByLabel('Last Name').fill('Thapa');
    // Eighteen characters, over the limit of 14. The message comes while typing, without another
    // tap on Sign up.
    await form.getByLabel('Password', { exact: true }).fill('Too#Long#Password1');
    await expect(form.getByText('Password length should be 8 to 14 characters')).toBeVisible();
    // Twelve characters once trimmed. Both the register and the login request below must carry the
    // fingerprint without the spaces.
    await form.getByLabel('Password', { exact: true }).fill(' Welcome#2025 ');
    await page.getByRole('checkbox').tap();
    await page.getByRole('button', { name: 'Sign up' }).tap();
    await expect(page.getByText('Please accept terms and conditions')).toBeVisible();
    await page.getByRole('checkbox').tap();
    await page.getByRole('button', { name: 'Sign up' }).tap();
    await expect(page.getByText('Hey, Maya')).toBeVisible();
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);

    // The wrong code and the right one were each sent with the token of the second OTP: after a
    // resend, the app must drop the first token.
    const verifications = await loggedRequests(request, 'verify-otp');
    expect(verifications.map((v) => (v.body as { token: string }).token)).toEqual([
      fingerprint(second.token),
      fingerprint(second.token),
    ]);
    const [registered] = await loggedRequests(request, 'register');
    expect(registered.body).toEqual({
      email: '',
      first_name: 'Maya',
      last_name: 'Thapa',
      password: fingerprint('Welcome#2025'),
      phone_no: `+977${phone}`,
      user_type: 'user',
    });
    // Nobody filled in the sign-in form here: after registering, the app logs in by itself, once,
    // with the same phone and password.
    const logins = await loggedRequests(request, 'login');
    expect(logins.map((l) => l.body)).toEqual([
      { phone_no: `+977${phone}`, password: fingerprint('Welcome#2025'), user_type: 'user' },
    ]);
  });

  test('an expired code shows the server’s message and keeps the typed code', async ({ page, request }) => {
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page.getByRole('button', { name: 'Register Now' }).tap();
    await page.getByLabel('Mobile Number').fill(phone);
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    const { otp } = await latestOtp(request, `+977${phone}`, 'Register');
    // Ages the code through the dev server, picked out by number and purpose, so the test needs no
    // wait. The code was read first and is still the right one, so only its age can be refused.
    await request.post('/__dev/otp/expire', { data: { mobile: `+977${phone}`, purpose: 'Register' } });
    await page.getByLabel('One-time code').fill(otp);
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('The one-time code has expired. Please ask for a new one.')).toBeVisible();
    await expect(page.getByLabel('One-time code')).toHaveValue(otp);
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
  });
});

test.describe('R5 forgotten password', () => {
  test('code, new password, success, and the new password signs in', async ({ page, request }) => {
    await toWelcome(page);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page.getByRole('button', { name: 'Forgot Password?' }).tap();
    const screen = page.getByTestId('forget-password-screen');
    await expect(screen.getByText('Reset your Password')).toBeVisible();
    // Not the demo patient's number. It is refused on this screen, with no step on to the code
    // entry.
    await page.getByLabel('Phone Number').fill('9800000000');
    await page.getByRole('button', { name: 'Send OTP' }).tap();
    await expect(page.getByText('Already exist')).toBeVisible();
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);

    await page.getByLabel('Phone Number').fill(demoPatient.phone);
    await page.getByRole('button', { name: 'Send OTP' }).tap();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    // The purpose tells this code from a registration one, and the same value goes out again in
    // the reset request below.
    const { otp, token } = await latestOtp(request, `+977${demoPatient.phone}`, 'ResetPassword');
    await page.getByLabel('One-time code').fill(otp);
    await page.getByRole('button', { name: 'Continue' }).tap();

    const form = page.getByTestId('change-password-screen');
    await expect(page.getByTestId('app-bar-title').filter({ hasText: 'Reset Password' })).toBeVisible();
    // The screen asks for no old password on this road; the token from the one-time code goes with
    // the request instead.
    await expect(page.getByLabel('Old Password')).toHaveCount(0);
    await page.getByLabel('New Password', { exact: true }).fill('Fresh#Start1');
    // Differs from the new password in its last character only. Both are 12 characters long, so
    // the length check passes and the mismatch is what gets reported.
    await page.getByLabel('Confirm New Password').fill('Fresh#Start2');
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(page.getByText("Your new password doesn't match confirm password!")).toBeVisible();
    // Five characters, under the minimum of 8; this message appears on typing, whereas the
    // mismatch above was provoked by Submit.
    await page.getByLabel('Confirm New Password').fill('short');
    await expect(form.getByText('Minimum password length should be 8')).toBeVisible();
    await page.getByLabel('Confirm New Password').fill('Fresh#Start1');
    await page.getByRole('button', { name: 'Submit' }).tap();

    await expect(page.getByText('Your Password Has Been Successfully Reset')).toBeVisible();
    await expect(page.getByText('You Can Now Log In To Your New Account With Your New Password')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // The sign-in screen is the only route now.
    await expect(page.getByTestId('password-set-success')).toHaveCount(0);
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);

    // The mismatched pair must not show up here: the first logged reset already carries the
    // corrected password, with the token that came with the code.
    const [reset] = await loggedRequests(request, 'reset-password');
    expect(reset.body).toEqual({
      phone_no: `+977${demoPatient.phone}`,
      new_password: fingerprint('Fresh#Start1'),
      token: fingerprint(token),
      purpose: 'ResetPassword',
    });
    // Proves that the server took the change, since the demo patient's original password is not
    // used anywhere in this test.
    await signInForm(page, demoPatient.phone, 'Fresh#Start1');
    await expect(page.getByText(`Hey, ${demoPatient.firstName}`)).toBeVisible();
  });
});
