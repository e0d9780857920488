/*
 * Sends files through the multipart endpoints, then follows the addresses in the answers back to
 * the same server and compares the bytes and content types. The second group opens the ready-made
 * invoice, reports and pictures, signing a path first where it is private. One server and one
 * sign-in serve the whole suite, so records pile up from test to test. The check on a known id
 * with another name needs an earlier upload test to have run.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPrivatePath, signedPath } from '../src/signing';
import { data, day, devServer, get, json, PDF, PNG, postForm, signIn } from './helpers';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await devServer();
  token = await signIn(app);
});
afterAll(() => app.close());

/** Fetches an absolute address handed out by the server, through the same server. */
async function fetchBack(address: string) {
  // Only path and query are used, because inject() calls the server without a network connection.
  // The query must stay: a signed address carries its signature there.
  const { pathname, search } = new URL(address);
  return app.inject({ method: 'GET', url: pathname + search });
}

/**
 * A complete booking except for the time, which the caller supplies. The date must be the one used
 * when asking for free slots.
 */
const bookingFields = (time: string): [string, string][] => [
  ['clinic_id', '1'],
  ['service_id', '1'],
  ['appointment_date', day(3)],
  ['user_id', '101'],
  ['status', 'pending'],
  ['doctor_id', '1'],
  ['appointment_time', time],
  ['description', 'Headache since Monday'],
  ['otherpatient_id', '204'],
];

describe('uploads are kept and served back by address', () => {
  it('booking attachments file_url[0..n], in the order sent, with their content types', async () => {
    // Takes a time the server itself offers for the same day, doctor and clinic, so the booking
    // does not hang on a fixed hour being free. At least one slot must come back.
    const slots = data<string[]>(
      await get(app, `/api/get-time-slots?appointment_date=${day(3)}&doctor_id=1&clinic_id=1`),
    );
    const res = await postForm(
      app,
      '/api/save-booking',
      bookingFields(slots[0]),
      [
        { field: 'file_url[0]', filename: 'blood-report.pdf', data: PDF },
        { field: 'file_url[1]', filename: 'rash photo.png', data: PNG },
      ],
      token,
    );
    // The body is passed as the message, so a refusal shows its reason when the test fails.
    expect(res.statusCode, res.body).toBe(200);
    const booking = data(res);
    expect(booking.file_url).toHaveLength(2);

    // Reads the booking again through another endpoint, which shows that the files were stored
    // with it and not merely echoed.
    const appointment = data(await get(app, `/api/appointment-detail?appointment_id=${booking.id}`, token));
    const reports = appointment.medical_report as { name: string; url: string }[];
    // Comparing whole arrays also fixes the order: file_url[0] first, then file_url[1].
    expect(reports.map((r) => r.name)).toEqual(['blood-report.pdf', 'rash photo.png']);
    expect(appointment).toMatchObject({
      book_for_name: 'Aarav Sharma',
      appointment_extra_info: 'Headache since Monday',
    });

    // Promise.all keeps the order of its input, so the first answer belongs to the PDF whichever
    // finishes first.
    const [pdf, png] = await Promise.all(reports.map((r) => fetchBack(r.url)));
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // rawPayload is the untouched Buffer; the text form of a binary answer would not keep the
    // bytes.
    expect(pdf.rawPayload.equals(PDF)).toBe(true);
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.rawPayload.equals(PNG)).toBe(true);
    // The blank in 'rash photo.png' must be encoded as %20 in the address.
    expect(new URL(reports[1].url).pathname).toMatch(/\/rash%20photo\.png$/);
  });

  it('a profile photo replaces the picture of the user', async () => {
    // The address is sent as two blanks, and the answer must still hold the full one: a blank
    // field does not wipe the stored value.
    const res = await postForm(
      app,
      '/api/update-profile',
      [
        ['first_name', 'Sita'],
        ['address', '  '],
      ],
      [{ field: 'profile_image', filename: 'me.png', data: PNG }],
      token,
    );
    expect(res.statusCode, res.body).toBe(200);
    const user = data(res);
    expect(user.address).toBe('House 21, Shankhamul Marg, New Baneshwor, Kathmandu');
    const photo = await fetchBack(user.profile_image as string);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(PNG)).toBe(true);
    expect(data(await get(app, '/api/user-detail', token)).profile_image).toBe(user.profile_image);
  });

  it('a payment receipt is kept with a QR payment', async () => {
    const res = await postForm(
      app,
      '/api/save-payment',
      [
        ['id', '1002'],
        ['transaction_type', 'Qr'],
        ['payment_status', '0'],
        ['advance_payment_status', '0'],
        ['advance_payment_amount', '0.0'],
        ['remaining_payment_amount', '0'],
      ],
      [{ field: 'file', filename: 'receipt.jpg', data: PNG }],
      token,
    );
    expect(json(res)).toMatchObject({ status: true });
    const appointment = data(await get(app, '/api/appointment-detail?appointment_id=1002', token));
    // Sent as the text '0' in the form, it must come back as the number 0, since toBe does not
    // convert.
    expect(appointment.payment_status).toBe(0);
    const receipt = await fetchBack(appointment.payment_receipt as string);
    // The bytes decide the type, not the name the phone gave the file.
    expect(receipt.headers['content-type']).toBe('image/png');
    expect(receipt.rawPayload.equals(PNG)).toBe(true);
  });

  it('a family member is added with a photo and edited without one', async () => {
    const fields: [string, string][] = [
      ['first_name', 'Mina'],
      ['last_name', 'Sharma'],
      ['relation', 'Siblings'],
      ['dob', '1994-02-11'],
      ['contactNumber', '+977 9801112233'],
      ['gender', 'Female'],
      ['user_id', '101'],
    ];
    const added = data(
      await postForm(
        app,
        '/api/add-patient-member',
        fields,
        [{ field: 'profile_image', filename: 'mina.png', data: PNG }],
        token,
      ),
    );
    expect((await fetchBack(added.profile_image as string)).rawPayload.equals(PNG)).toBe(true);
    // The id makes this an edit. last_name is filtered out before the new one is added so that the
    // form carries it once. No file is sent, and the earlier photo address must survive.
    const edited = await postForm(
      app,
      '/api/add-patient-member',
      [...fields.filter(([k]) => k !== 'last_name'), ['last_name', 'Sharma Adhikari'], ['id', String(added.id)]],
      [],
      token,
    );
    expect(data(edited)).toMatchObject({
      id: added.id,
      last_name: 'Sharma Adhikari',
      profile_image: added.profile_image,
      relation: 'Siblings',
    });
    const members = data<{ id: number }[]>(await get(app, '/api/other-members-list?per_page=10&page=1', token));
    // Exactly one entry with this id shows that the edit changed the member instead of adding a
    // second.
    expect(members.filter((m) => m.id === added.id)).toHaveLength(1);
  });

  it('an unknown upload, or a known id with another name, is not served', async () => {
    expect((await get(app, '/uploads/9999/x.png')).statusCode).toBe(404);
    // A Map keeps insertion order, so this is the oldest upload. If none had been stored, first
    // would be undefined and the next line would throw.
    const first = [...app.standin.state.uploads.values()][0];
    expect((await get(app, `/uploads/${first.id}/other-name.png`)).statusCode).toBe(404);
  });
});

describe('documents and pictures of the demo data', () => {
  it('an invoice opens by its signed address only', async () => {
    const link = json(await get(app, '/api/download_invoice?id=1016', token)).link as string;
    const pdf = await fetchBack(link);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF begins with the five characters '%PDF-', so this checks the content and not just the
    // header.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The invoice is the one just opened; only the signature differs, and the answer is 404.
    expect((await get(app, '/invoices/1016.pdf?sig=0000')).statusCode).toBe(404);
  });

  it.each([
    ['/media/clinic/1.svg', 'image/svg+xml'],
    ['/media/doctor/2.svg', 'image/svg+xml'],
    ['/media/report/cbc-result.pdf', 'application/pdf'],
    ['/media/report/chest-xray-summary.png', 'image/png'],
    ['/media/qr/fonepay.svg', 'image/svg+xml'],
  ])('%s is %s', async (path, type) => {
    // A patient's report opens only by the signed address the API hands out.
    const address = isPrivatePath(path) ? signedPath(app.standin.state.signer, path, new Date()) : path;
    // No token is passed, so the address alone has to be enough.
    const res = await get(app, address);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });
});
