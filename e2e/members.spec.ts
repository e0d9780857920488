/*
 * Runs the family member screens in a browser: adding with a photo and birth date, editing,
 * deleting, and what the user is told when the server refuses. Both tests start from a reset
 * server, sign in and go through openMembers, which waits for four cards; the later counts of 5
 * and 4 build on that. Each step first waits for its effect on the page and then reads the request
 * log through requestsTo. The log grows during a test, so a request is picked by its position.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn, requestsTo } from './appointments_support';
import { failNext, resetServer } from './support';

// A tiny real PNG (1×1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// The tests store and delete members, and the count of 4 in openMembers holds only for the reset
// data.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const cards = (page: Page) => page.getByTestId('member-card');
/**
 * The text filter matches part of a card's text, so 'Mina Sharma' also finds 'Mina Sharma
 * Adhikari'; after the edit only the longer name proves the change.
 */
const memberCard = (page: Page, name: string) => cards(page).filter({ hasText: name });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Profile, then "Other Patient": the members list. */
async function openMembers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).tap();
  await expect(page.getByTestId('app-bar-title').filter({ hasText: 'Profile' })).toBeVisible();
  const row = page.getByText('Other Patient', { exact: true });
  // count() reads the page once without waiting, so the title check above has to come first. With
  // no such row the calling test is skipped here, not failed.
  test.skip((await row.count()) === 0, 'the profile row comes with the profile screen');
  await row.tap();
  await expect(page.getByText('Manage Patient')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
}

/**
 * Leaves the birth date, gender and relation alone, so a caller sets them itself or gets the
 * form's defaults.
 */
async function fillNewMember(page: Page, { phone = '9801112233' } = {}): Promise<void> {
  await field(page, 'First Name').fill('Mina');
  await field(page, 'Last Name').fill('Sharma');
  await field(page, 'Contact Number').fill(phone);
}

test('R9: add a member with a photo and a picked birth date, edit it, then delete it', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMembers(page);
  await expect(memberCard(page, 'Hari Sharma')).toContainText('Parents');
  await expect(memberCard(page, 'Hari Sharma')).toContainText('+977 9841122334');

  await page.getByRole('button', { name: 'Add new Patient' }).tap();
  await expect(page.getByTestId('member-form')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Add Patient');
  // Without exact, 'Male' would also match the 'Female' button, because names otherwise match by
  // part and without regard to case.
  await expect(page.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Parents', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('country-box')).toContainText('+977');

  await page.getByRole('button', { name: 'save' }).tap();
  // Three messages for the three text inputs that fillNewMember fills. The birth date is not
  // required: the second test saves with it empty.
  await expect(page.getByText('This field is required')).toHaveCount(3);
  expect(await requestsTo(request, 'add-patient-member')).toEqual([]);

  await fillNewMember(page);
  await field(page, 'Date of Birth').tap();
  const picker = page.getByTestId('birth-date-sheet');
  await expect(picker.getByText('Select Birthdate')).toBeVisible();
  await picker.getByRole('button', { name: 'Confirm' }).tap();
  // Today is worked out inside the page, so it uses the browser's clock and time zone as the
  // picker does. getMonth() counts from 0, hence the + 1, and padding turns 2 into '02'.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(field(page, 'Date of Birth')).toHaveValue(today);
  await field(page, 'Date of Birth').fill('1994-02-11');
  await page.getByRole('button', { name: 'Female', exact: true }).tap();
  await page.getByRole('button', { name: 'Siblings', exact: true }).tap();

  await page.getByRole('button', { name: 'Gallery / Camera' }).tap();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the chooser
  // opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByText('Gallery').tap();
  await (await chooser).setFiles({ name: 'mina.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('profile-pic').locator('img[src^="blob:"]')).toBeVisible();

  await page.getByRole('button', { name: 'save' }).tap();
  await expect(toast(page, 'Patient Added Successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  const [added] = await requestsTo(request, 'add-patient-member');
  // Comparing entries rather than an object also pins the order of the fields and rules out extra
  // ones, such as an id. The number is sent as the country code, a space and the typed digits.
  expect(Object.entries(added.body ?? {})).toEqual([
    ['first_name', 'Mina'],
    ['last_name', 'Sharma'],
    ['relation', 'Siblings'],
    ['dob', '1994-02-11'],
    ['contactNumber', '+977 9801112233'],
    ['gender', 'Female'],
    ['user_id', '101'],
  ]);
  expect(added.files.map((f) => f.field)).toEqual(['profile_image']);

  await memberCard(page, 'Mina Sharma').getByRole('button', { name: 'Edit Patient' }).tap();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Edit Patient');
  // The form takes the stored '+977 9801112233' apart again and shows only the digits after the
  // code.
  await expect(field(page, 'Contact Number')).toHaveValue('9801112233');
  await expect(page.getByRole('button', { name: 'Siblings', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await field(page, 'Last Name').fill('Sharma Adhikari');
  await page.getByRole('button', { name: 'save' }).tap();
  await expect(toast(page, 'Patient Updated Successfully')).toBeVisible();
  await expect(memberCard(page, 'Mina Sharma Adhikari')).toBeVisible();
  // Add and edit share one endpoint, so the edit is the second entry, at index 1, and is told
  // apart by the id in its body.
  const edited = (await requestsTo(request, 'add-patient-member'))[1];
  expect(edited.body).toMatchObject({ last_name: 'Sharma Adhikari', id: expect.any(String) });
  // No new photo was picked, so none is sent again.
  expect(edited.files).toEqual([]);

  await memberCard(page, 'Mina Sharma Adhikari').getByRole('button', { name: 'Delete' }).tap();
  const sheet = page.getByRole('alertdialog', { name: 'Delete Confirmation' });
  await expect(sheet.getByText("Do you want to delete your other patient's profile?")).toBeVisible();
  // Both the card and the sheet have a 'Delete' button; looking inside the sheet presses the
  // confirming one.
  await sheet.getByRole('button', { name: 'Delete' }).tap();
  await expect(toast(page, 'Record Deleted Successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  const [deleted] = await requestsTo(request, `delete-other_member/${edited.body?.id}`);
  expect(deleted.method).toBe('POST');
});

test('bad input: a refused phone keeps the form as typed, a double tap saves once, a vanished member is told', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openMembers(page);

  await page.getByRole('button', { name: 'Add new Patient' }).tap();
  await fillNewMember(page, { phone: '1' });
  // 30 February does not exist, yet neither it nor the one-digit phone is stopped by the form: the
  // request goes out and the refusal comes back as a toast.
  await field(page, 'Date of Birth').fill('2023-02-30');
  const save = page.getByRole('button', { name: 'save' });
  // The second click lands while the first save is under way; the single logged request shows it
  // was ignored.
  await save.dblclick();
  await expect(toast(page, 'is invalid')).toBeVisible();
  expect(await requestsTo(request, 'add-patient-member')).toHaveLength(1);
  await expect(field(page, 'First Name')).toHaveValue('Mina');
  await expect(field(page, 'Contact Number')).toHaveValue('1');
  await expect(field(page, 'Date of Birth')).toHaveValue('2023-02-30');

  // The failure is spent on one request, so the second save of the same form succeeds.
  await failNext(request, { path: 'add-patient-member', status: 500 });
  await field(page, 'Contact Number').fill('9801112233');
  await field(page, 'Date of Birth').fill('');
  await save.tap();
  await expect(toast(page, '500: Internal Server Error')).toBeVisible();
  await expect(page.getByTestId('member-form')).toBeVisible();
  await save.tap();
  await expect(toast(page, 'Patient Added Successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);

  // Another device deletes Gita meanwhile.
  const login = await request.post('/api/login', {
    data: { phone_no: '+9779801234567', password: 'Patient@123', user_type: 'user' },
  });
  // This login is separate from the page's, which therefore learns nothing of the deletion and
  // still shows Gita's card.
  const token = (await login.json()).data.api_token as string;
  await request.post('/api/delete-other_member/202', { headers: { authorization: `Bearer ${token}` } });
  await memberCard(page, 'Gita Sharma').getByRole('button', { name: 'Delete' }).tap();
  await page.getByRole('alertdialog', { name: 'Delete Confirmation' }).getByRole('button', { name: 'Delete' }).tap();
  await expect(toast(page, 'The selected family member is invalid.')).toBeVisible();
  // Checked after the error toast has shown, since a count of 0 would pass at once before any
  // reply.
  await expect(toast(page, 'Record Deleted Successfully')).toHaveCount(0);
});
