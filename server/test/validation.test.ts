/*
 * Sends the API input it must refuse and checks both the status and the wording of each refusal. A
 * table of cases drives one parameterised test, which picks the sign-in and the way of sending
 * from the fields of each row. The tests after it cover what a refusal leaves behind, broken and
 * empty JSON bodies, and records that are not found. They share one server and its state, so a row
 * that was wrongly accepted could also upset a later test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BISHNU, day, devServer, get, json, PNG, post, postForm, signIn } from './helpers';

let app: FastifyInstance;
/**
 * Keyed by the names a case may put in `as`. The table is built before beforeAll runs, so rows
 * hold the name and the token is looked up only inside the test.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await devServer();
  tokens.sita = await signIn(app);
  tokens.bishnu = await signIn(app, BISHNU);
});
afterAll(() => app.close());

/**
 * Gives the full set of booking fields with some replaced: booking({ clinic_id: '99' }) changes
 * the clinic and leaves the rest. The overrides are spread last so that they win. A field is
 * blanked with '' and not left out. Values are texts because they travel as form fields.
 */
const booking = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    clinic_id: '1',
    service_id: '1',
    appointment_date: day(1),
    user_id: '101',
    status: 'pending',
    doctor_id: '1',
    appointment_time: '11:00',
    description: '',
    otherpatient_id: '',
    ...over,
  });

/**
 * One refused request. Which of the optional fields are set decides how it is sent, and form
 * outranks method.
 */
interface Case {
  name: string;
  /**
   * Only 'GET' makes a difference: a row without a method is posted, and a row with a form is
   * posted whatever stands here.
   */
  method?: 'GET' | 'POST';
  url: string;
  /**
   * Used only for a plain POST. It may be missing, as in the row that removes a family member
   * through the id in its address.
   */
  body?: unknown;
  /**
   * An empty array still counts as a form, because [] is truthy. The row with a text file as photo
   * relies on this to send a file and no fields.
   */
  form?: [string, string][];
  /**
   * Looked at only when form is set; files on any other row would be dropped silently.
   */
  files?: { field: string; filename: string; data: Buffer }[];
  /**
   * Left out, the request goes without a token.
   */
  as?: 'sita' | 'bishnu';
  /**
   * Matches anywhere in the message, so a fragment is enough. It should be particular to one rule,
   * or a refusal for another reason would pass as well.
   */
  message: RegExp;
}

/**
 * A row should be wrong in one respect only, so that the message comes from the rule it names. The
 * row for a service the clinic does not offer also blanks the doctor, which leaves no doctor to
 * object to. Dates come from day() and follow the current day, as in day(-1) for a booking in the
 * past, but they are worked out when the table is built, not when the row runs. The ids, such as
 * 1013 for a completed appointment, must agree with the demo data of the server.
 */
const CASES: Case[] = [
  {
    name: 'sign-in without a phone',
    url: '/api/login',
    body: { password: 'x', user_type: 'user' },
    message: /phone no field is required/,
  },
  {
    name: 'sign-in without a password',
    url: '/api/login',
    body: { phone_no: '+9779801234567' },
    message: /password field is required/,
  },
  {
    name: 'code for an unknown purpose',
    url: '/api/send-otp',
    body: { phone_no: '+9779811111111', purpose: 'Login' },
    message: /purpose is invalid/,
  },
  {
    name: 'code for a malformed number',
    url: '/api/send-otp',
    body: { phone_no: 'call me', purpose: 'Register' },
    message: /phone no format/,
  },
  {
    name: 'registration code for a taken number',
    url: '/api/send-otp',
    body: { phone_no: '+9779801234567', purpose: 'Register' },
    message: /already been taken/,
  },
  {
    name: 'reset code for an unknown number',
    url: '/api/send-otp',
    body: { phone_no: '+9779800000000', purpose: 'ResetPassword' },
    message: /No account/,
  },
  {
    name: 'a code of five digits',
    url: '/api/verify-otp',
    body: { phone_no: '+9779811111111', token: 't', purpose: 'Register', otp: '12345' },
    message: /6 digits/,
  },
  {
    name: 'registration with a short password',
    url: '/api/register',
    body: { first_name: 'A', last_name: 'B', password: 'short', phone_no: '+9779811111111' },
    message: /at least 8/,
  },
  {
    name: 'registration with a bad e-mail',
    url: '/api/register',
    body: { first_name: 'A', last_name: 'B', email: 'not-mail', password: 'long enough', phone_no: '+9779811111111' },
    message: /valid email/,
  },
  {
    name: 'password change with a wrong old password',
    url: '/api/change-password',
    as: 'sita',
    body: { old_password: 'nope', new_password: 'Whatever#123' },
    message: /old password is incorrect/,
  },
  {
    name: 'profile with an unknown gender',
    url: '/api/update-profile',
    as: 'sita',
    form: [['gender', 'robot']],
    message: /gender is invalid/,
  },
  {
    name: 'profile with a birth date in the future',
    url: '/api/update-profile',
    as: 'sita',
    form: [['date_of_birth', day(30)]],
    message: /before today/,
  },
  {
    name: 'profile with a text file as photo',
    url: '/api/update-profile',
    as: 'sita',
    form: [],
    files: [{ field: 'profile_image', filename: 'notes.txt', data: Buffer.from('hello') }],
    message: /profile image must be a file of type/,
  },
  {
    name: 'booking without a clinic',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ clinic_id: '' }),
    message: /clinic id field is required/,
  },
  {
    name: 'booking at an unknown clinic',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ clinic_id: '99' }),
    message: /clinic is invalid/,
  },
  {
    name: 'booking in the past',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ appointment_date: day(-1) }),
    message: /today or a later date/,
  },
  {
    name: 'booking a slot outside the opening hours',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ appointment_time: '03:00' }),
    message: /no longer available/,
  },
  {
    name: 'booking a slot the doctor already has',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ appointment_time: '10:00' }),
    message: /no longer available/,
  },
  {
    name: 'booking a doctor at a clinic where he does not work',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ doctor_id: '2' }),
    message: /does not see patients/,
  },
  {
    name: 'booking a service the clinic does not offer',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ service_id: '9', doctor_id: '' }),
    message: /not offered at/,
  },
  {
    name: "booking for someone else's family member",
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ otherpatient_id: '301' }),
    message: /family member is invalid/,
  },
  {
    name: 'booking with a malformed time',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ appointment_time: '11 AM' }),
    message: /format HH:mm/,
  },
  {
    name: 'booking with an attachment of the wrong kind',
    url: '/api/save-booking',
    as: 'sita',
    form: booking({ appointment_time: '11:30' }),
    files: [{ field: 'file_url[0]', filename: 'virus.exe', data: Buffer.from('MZ') }],
    message: /file url\.0 must be a file of type/,
  },
  {
    name: "paying someone else's appointment",
    url: '/api/save-payment',
    as: 'sita',
    body: {
      id: 1101,
      transaction_type: 'cash',
      payment_status: 0,
      advance_payment_status: 0,
      advance_payment_amount: 0,
      remaining_payment_amount: 0,
    },
    message: /appointment is invalid/,
  },
  {
    name: 'paying by an unknown method',
    url: '/api/save-payment',
    as: 'sita',
    body: { id: 1001, transaction_type: 'cheque', payment_status: 0 },
    message: /transaction type is invalid/,
  },
  {
    name: 'paying with taxes that are no JSON list',
    url: '/api/save-payment',
    as: 'sita',
    body: { id: 1001, transaction_type: 'cash', tax_percentage: '{oops' },
    message: /JSON list/,
  },
  {
    name: 'paying with a payment status of 2',
    url: '/api/save-payment',
    as: 'sita',
    body: { id: 1001, transaction_type: 'cash', payment_status: 2 },
    message: /0 or 1/,
  },
  {
    name: 'paying more than the wallet holds',
    url: '/api/save-payment',
    as: 'bishnu',
    body: { id: 1201, transaction_type: 'wallet', payment_status: 1, advance_payment_status: 0 },
    message: /wallet balance is not enough/,
  },
  {
    name: 'paying by card with an unknown intent',
    url: '/api/save-payment',
    as: 'sita',
    body: { id: 1002, external_transaction_id: 'pi_made_up', transaction_type: 'stripe', payment_status: 1 },
    message: /card payment was not found/,
  },
  {
    name: 'a patient confirming an appointment',
    url: '/api/update-status/1001',
    as: 'sita',
    body: { status: 'confirmed', reason: 'x' },
    message: /only cancel/,
  },
  {
    name: 'cancelling without a reason',
    url: '/api/update-status/1001',
    as: 'sita',
    body: { status: 'cancelled', reason: '   ' },
    message: /reason field is required/,
  },
  {
    name: 'cancelling a completed appointment',
    url: '/api/update-status/1013',
    as: 'sita',
    body: { status: 'cancelled', reason: 'late' },
    message: /no longer be cancelled/,
  },
  {
    name: 'rescheduling a completed appointment',
    url: '/api/reschedule-booking',
    as: 'sita',
    body: { appointment_id: 1013, appointment_date: day(2), appointment_time: '10:00' },
    message: /cannot be rescheduled/,
  },
  {
    name: 'rescheduling into the past',
    url: '/api/reschedule-booking',
    as: 'sita',
    body: { appointment_id: 1002, appointment_date: day(-2), appointment_time: '10:00' },
    message: /today or a later date/,
  },
  {
    name: 'a rating of 7',
    url: '/api/save-rating',
    as: 'sita',
    body: { id: '', doctor_id: 1, service_id: 1, title: '', rating: 7, review_msg: '' },
    message: /between 1 and 5/,
  },
  {
    name: 'reviewing a doctor never visited',
    url: '/api/save-rating',
    as: 'sita',
    body: { id: '', doctor_id: 14, service_id: -1, title: '', rating: 4, review_msg: 'hm' },
    message: /after a completed appointment/,
  },
  {
    name: "deleting another patient's review",
    url: '/api/delete-rating',
    as: 'sita',
    body: { id: 1 },
    message: /review is invalid/,
  },
  {
    name: 'a family member with an unknown relation',
    url: '/api/add-patient-member',
    as: 'sita',
    form: [
      ['first_name', 'Mina'],
      ['last_name', 'Sharma'],
      ['relation', 'Cousin'],
      ['dob', ''],
      ['contactNumber', '+977 9801111111'],
      ['gender', 'Female'],
      ['user_id', '101'],
    ],
    message: /relation is invalid/,
  },
  {
    name: 'a family member without a first name',
    url: '/api/add-patient-member',
    as: 'sita',
    form: [
      ['first_name', ' '],
      ['last_name', 'Sharma'],
      ['relation', 'Siblings'],
      ['contactNumber', '+977 9801111111'],
      ['gender', 'Female'],
    ],
    message: /first name field is required/,
  },
  {
    name: 'a family member with a malformed birth date',
    url: '/api/add-patient-member',
    as: 'sita',
    form: [
      ['first_name', 'Mina'],
      ['last_name', 'Sharma'],
      ['relation', 'Siblings'],
      ['dob', '12/05/2001'],
      ['contactNumber', '+977 9801111111'],
      ['gender', 'Female'],
    ],
    message: /yyyy-MM-dd/,
  },
  {
    name: 'removing an unknown family member',
    url: '/api/delete-other_member/999',
    as: 'sita',
    message: /family member is invalid/,
  },
  {
    name: 'a page size that is not a number',
    method: 'GET',
    url: '/api/get-clinic-list?per_page=ten&page=1',
    message: /per page must be/,
  },
  {
    name: 'page zero',
    method: 'GET',
    url: '/api/get-doctor-list?per_page=10&page=0',
    message: /page must be a positive/,
  },
  {
    name: 'all clinics at once',
    method: 'GET',
    url: '/api/get-clinic-list?per_page=all&page=1',
    message: /per page must be a positive whole number\./,
  },
  {
    name: 'time slots without a clinic',
    method: 'GET',
    url: `/api/get-time-slots?appointment_date=${day(1)}&doctor_id=1`,
    message: /clinic id field is required/,
  },
  {
    name: 'time slots for a malformed date',
    method: 'GET',
    url: '/api/get-time-slots?appointment_date=21-12-2026&clinic_id=1',
    message: /format yyyy-MM-dd/,
  },
  {
    name: 'a detail with a malformed id',
    method: 'GET',
    url: '/api/get-doctor-details?doctor_id=abc',
    message: /whole number/,
  },
];

describe('refusals of what was sent', () => {
  // $name is filled in from the row, so names should stay distinct to tell failures apart.
  it.each(CASES)('$name → 422', async (c) => {
    // Undefined here means a request without a sign-in.
    const token = c.as ? tokens[c.as] : undefined;
    // The form is tested first, then GET, and everything else is posted with its body. A new row
    // must fit this order: a body on a GET row, for example, is never sent.
    const res = c.form
      ? await postForm(app, c.url, c.form, c.files ?? [], token)
      : c.method === 'GET'
        ? await get(app, c.url, token)
        : await post(app, c.url, c.body, token);
    // The body is shown on failure, which tells a wrongly accepted request from one refused with
    // another status.
    expect(res.statusCode, res.body).toBe(422);
    expect(res.statusMessage).toBe('Unprocessable Entity');
    const body = json(res);
    // The app's envelope must say false as well; the HTTP status alone is not enough.
    expect(body.status).toBe(false);
    expect(body.message).toMatch(c.message);
  });

  // Uses the hour the table already expects to be refused, this time with a proper PNG, so the
  // time and not the file causes the refusal.
  it('a refused booking saves nothing', async () => {
    // Kept as raw text, so that any change in the list, even in order or in a single value, shows
    // up below.
    const before = (await get(app, '/api/appointment-list?page=1&per_page=50', tokens.sita)).body;
    await postForm(
      app,
      '/api/save-booking',
      booking({ appointment_time: '03:00' }),
      [{ field: 'file_url[0]', filename: 'a.png', data: PNG }],
      tokens.sita,
    );
    expect((await get(app, '/api/appointment-list?page=1&per_page=50', tokens.sita)).body).toBe(before);
    // Holds only if nothing in this suite has stored a file before. The table rows that carry
    // files are both meant to be refused, so a wrongly accepted one would fail here too.
    expect(app.standin.state.uploads.size).toBe(0);
  });

  it('a body that is not JSON is a bad request, an empty JSON body is an empty object', async () => {
    // The JSON breaks off after the colon, so it fails while being parsed, before any field can be
    // checked. That is why 400 is expected and not 422.
    const bad = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone_no":',
    });
    expect(bad.statusCode).toBe(400);
    // toEqual fixes the whole envelope, so an extra key with a defined value, such as an error
    // code, would fail.
    expect(json(bad)).toEqual({ status: false, message: 'The request body is not valid JSON.' });
    // The content type carries a charset here, so the handling of empty bodies must not depend on
    // the bare 'application/json'.
    const empty = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '',
    });
    // 422 shows that the empty body got past parsing and was refused for its missing fields, like
    // the sign-in without a phone.
    expect(empty.statusCode).toBe(422);
  });

  it('unknown records are 404 with the envelope', async () => {
    for (const url of [
      '/api/get-clinic-details?clinic_id=404',
      '/api/get-service-details?service_id=404',
      '/api/appointment-detail?appointment_id=1101',
      '/api/no-such-endpoint',
    ]) {
      // Sent with Sita's token. Appointment 1101 is the one the table treats as someone else's, so
      // a record of another patient must answer 404, just like one that does not exist.
      const res = await get(app, url, tokens.sita);
      // The address is the message, since otherwise a failure in the loop would not tell which one
      // it was.
      expect(res.statusCode, url).toBe(404);
      expect(json(res).status).toBe(false);
    }
  });
});
