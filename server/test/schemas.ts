// The keys of the records the app reads, with the kind each must carry on the wire. A record
// that misses a key, or sends a key in another kind (a fractional id, a number for a text),
// would read as a default on the phone.

import { expect } from 'vitest';

/**
 * 'flag' takes true, false, 1 or 0, while 'bool' takes only true or false. 'int?' is an int that
 * may also be null, and 'raw' asks only that the key is there. The other kinds refuse null.
 */
type Kind = 'int' | 'num' | 'text' | 'flag' | 'bool' | 'list' | 'texts' | 'object' | 'raw' | 'int?';

/**
 * Turns 'id:int slug:text' into [['id', 'int'], ['slug', 'text']]. Any run of blanks or line
 * breaks parts two pairs, so the schemas may wrap freely. Without the trim, a blank at either end
 * would yield an empty pair that no ordinary record satisfies.
 */
const parse = (keys: string): [string, Kind][] =>
  keys
    .trim()
    .split(/\s+/)
    .map((pair) => {
      // The last colon splits the pair: 'payment_status:int?' has it at index 14, which gives the
      // key 'payment_status' and the kind 'int?'. A pair needs its colon, since index -1 would cut
      // the last letter off the key and take the whole word as the kind.
      const i = pair.lastIndexOf(':');
      // The cast is not checked when the tests run. A misspelt kind matches no case in kindOf,
      // which then returns undefined, so expectShape reports that key for every record.
      return [pair.slice(0, i), pair.slice(i + 1) as Kind];
    });

/**
 * The distance keys and time_slot need only be present, so null passes there. The by and at keys
 * are strict: deleted_by must be a whole number and deleted_at a text, so null fails for both.
 */
export const CLINIC = parse(`id:int slug:text name:text email:text description:text system_service_category:text
  specialty:text contact_number:text country_id:int state_id:int city_id:int country_name:text state_name:text
  city_name:text address:text pincode:text latitude:text longitude:text distance:raw distance_formate:raw status:int
  clinic_image:text created_by:int updated_by:int deleted_by:int created_at:text updated_at:text deleted_at:text
  time_slot:raw vendor_id:int clinic_session:object all_clinic_session:list clinic_status:text total_services:int
  total_doctors:int total_appointments:int satisfaction_percentage:int total_gallery_images:int clinic_id:int doctor_id:int`);

/**
 * Unlike in CLINIC, created_by, updated_by, deleted_by and deleted_at are raw here, so a null in
 * them passes.
 */
export const CLINIC_DAY = parse(`id:int clinic_id:int day:text start_time:text end_time:text is_holiday:int breaks:list
  created_by:raw updated_by:raw deleted_by:raw created_at:text updated_at:text deleted_at:raw`);

export const GALLERY = parse(`id:int clinic_id:int status:int full_url:text created_by:int updated_by:int deleted_by:int
  created_at:text updated_at:text deleted_at:text`);

/**
 * Coordinates are texts, so the number 27.7 fails where '27.7' passes. The list keys are checked
 * only as arrays of objects; the keys inside their entries are not looked at.
 */
export const DOCTOR = parse(`id:int doctor_id:int first_name:text last_name:text full_name:text email:text mobile:text
  gender:text expert:text date_of_birth:text email_verified_at:text profile_image:text status:int is_banned:int
  is_manager:int created_at:text updated_at:text deleted_at:text about_self:text facebook_link:text instagram_link:text
  twitter_link:text dribbble_link:text experience:text description:text signature:text country_id:int state_id:int
  city_id:int country_name:text state_name:text city_name:text address:text pincode:text latitude:text longitude:text
  clinics:list commissions:list total_services:int total_reviews:int total_appointment:int average_rating:num
  reviews:list qualifications:list services:list doctor_charges:num consultation_fee:num charges:num`);

export const QUALIFICATION = parse(`id:int doctor_id:int degree:text university:text year:text status:int created_by:int
  updated_by:int deleted_by:int created_at:text updated_at:text deleted_at:text`);

/**
 * clinic_name is an array of texts here but a single text in ASSIGN_DOCTOR and APPOINTMENT.
 * discount accepts true or 1, whereas featured is an int and refuses true.
 */
export const SERVICE = parse(`id:int name:text slug:text description:text charges:num status:int category_id:int
  subcategory_id:int vendor_id:int category_name:text subcategory_name:text duration:int discount:flag featured:int
  discount_type:text discount_value:num discount_amount:num payable_amount:num is_enable_advance_payment:flag
  advance_payment_amount:num assign_doctor:list clinics:list time_slot:text is_video_consultancy:flag type:text
  service_image:text system_service_id:int service_name:text total_appointments:int clinic_name:texts total_inclusive_tax:num`);

/**
 * price_detail passes as any plain object, even an empty one; its own keys are covered only by a
 * separate check against PRICE_DETAIL.
 */
export const ASSIGN_DOCTOR =
  parse(`id:int service_id:int clinic_id:int doctor_id:int charges:num name:text doctor_name:text
  clinic_name:text doctor_profile:text price_detail:object`);

/**
 * service_inclusive_tax is a text although its neighbour total_inclusive_tax is a number.
 */
export const PRICE_DETAIL = parse(`service_price:num service_amount:num total_amount:num duration:int discount_type:text
  discount_value:num discount_amount:num total_inclusive_tax:num total_exclusive_tax:num service_inclusive_tax:text`);

/**
 * payment_status may be null but may not be left out. Both the mobile and the phone key are
 * required for the user and for the doctor, so dropping one as a duplicate fails the check.
 */
export const APPOINTMENT =
  parse(`payment_receipt:text id:int status:text start_date_time:text user_id:int user_name:text
  user_image:text user_mobile:text user_phone:text clinic_id:int clinic_name:text doctor_id:int doctor_name:text
  doctor_image:text doctor_mobile:text doctor_phone:text appointment_date:text appointment_time:text end_time:text
  duration:int service_id:int service_name:text service_type:text is_video_consultancy:flag service_image:text
  category_name:text appointment_extra_info:text total_amount:num service_price:num discount_type:text discount_value:num
  discount_amount:num subtotal:num service_total:num billing_final_discount_type:text enable_final_billing_discount:flag
  billing_final_discount_value:num billing_final_discount_amount:num payment_status:int? is_enable_advance_payment:flag
  advance_payment_amount:num advance_payment_status:int advance_paid_amount:num remaining_payable_amount:num
  google_link:text zoom_link:text medical_report:list encounter_id:int encounter_description:text encounter_status:flag
  tax_data:list total_tax:num total_inclusive_tax:num billing_items:list reviews:raw book_for_name:text
  book_for_image:text created_by:int updated_by:int deleted_by:int created_at:text updated_at:text deleted_at:text
  service_amount:num cancellation_charge:num cancellation_charge_amount:num cancellation_type:text reason:text
  refund_amount:num refund_status:text duration_diff:text`);

export const TAX = parse('id:int title:text type:text tax_scope:text booking_type:text value:num amount:num');

export const MEDICAL_REPORT = parse('id:int url:text encounter_id:int user_id:int name:text date:text file_url:text');

/**
 * inclusive_tax_data must arrive as a real array of objects; the same list sent as JSON text
 * fails. quantity must be whole, so 1.5 fails.
 */
export const BILLING_ITEM =
  parse(`id:int billing_id:int item_id:int item_name:text discount_value:num discount_type:text
  quantity:int service_amount:num total_amount:num created_at:text updated_at:text clinic_services:object
  total_inclusive_tax:num inclusive_tax_data:list`);

/**
 * user_role is an array, so ['user'] passes and 'user' fails. is_social_login must be a real
 * boolean, and 0 or 1 is refused. Keys are case-sensitive, as in contactNumber.
 */
export const USER = parse(`id:int first_name:text last_name:text user_name:text mobile:text address:text email:text
  gender:text date_of_birth:text user_role:texts api_token:text profile_image:text login_type:text is_social_login:bool
  user_type:text wallet_amount:num relation:text dob:text contactNumber:text full_name:text`);

/**
 * The key is username, not the user_name of the other records. rating may have a fraction, such as
 * 4.5.
 */
export const REVIEW = parse(`id:int doctor_id:int title:text review_msg:text rating:num user_id:int service_id:int
  service_name:text created_at:text username:text profile_image:text`);

/**
 * pincode is a whole number here but a text in CLINIC and DOCTOR. Keys are compared letter for
 * letter, so emconter_template_id must be sent in exactly this spelling.
 */
export const ENCOUNTER_ELEMENT =
  parse(`id:int encounter_date:text user_id:int user_name:text user_image:text user_email:text
  user_phone:text country_id:int state_id:int city_id:int user_address:text country_name:text state_name:text
  city_name:text address:text pincode:int clinic_id:int clinic_name:text doctor_id:int doctor_name:text
  appointment_id:int service_id:int emconter_template_id:int description:text status:int`);

/**
 * soap must be an object: null fails, while {} passes because its keys are not examined here.
 */
export const ENCOUNTER = parse(`id:int encounter_date:text user_id:int user_image:text user_name:text user_email:text
  user_mobile:text user_address:raw clinic_id:int clinic_name:text doctor_id:int doctor_name:text description:text
  problems:list observations:list notes:list prescriptions:list other_details:text medical_report:list
  appointment_id:int body_charts:list soap:object status:int created_by:int updated_by:int deleted_by:int
  created_at:text updated_at:text deleted_at:text`);

export const SOAP = parse(`id:int subjective:text objective:text assessment:text plan:text appointment_id:int
  encounter_id:int patient_id:int created_by:raw updated_by:raw deleted_by:raw deleted_at:raw created_at:text updated_at:text`);

/**
 * is_from_template is an int, so true fails although a 'flag' would let it through.
 */
export const ENCOUNTER_ITEM = parse('id:int encounter_id:int user_id:int type:text title:text is_from_template:int');

export const PRESCRIPTION = parse(
  'id:int encounter_id:int user_id:int name:text frequency:text duration:text instruction:text',
);

export const BODY_CHART = parse(`id:int name:text description:text encounter_id:int appointment_id:int patient_id:int
  created_by:int updated_by:int deleted_by:raw created_at:text updated_at:text deleted_at:raw file_url:text`);

/**
 * is_featured may be a boolean here, but SYSTEM_SERVICE demands a whole number under the same key.
 */
export const CATEGORY = parse(`id:int name:text slug:text description:text parent_id:int status:int is_featured:flag
  vendor_id:int category_image:text created_by:int updated_by:int deleted_by:int created_at:text updated_at:text deleted_at:text`);

export const SYSTEM_SERVICE = parse(`id:int name:text description:text parent_id:int status:int is_featured:int
  category_id:int subcategory_id:int vendor_id:int category_name:text subcategory_name:text system_service_image:text
  total_services:int created_by:int updated_by:int deleted_by:int created_at:text updated_at:text deleted_at:text`);

export const WALLET_ENTRY = parse('title:text amount:num credit_debit_amount:num date:text transaction_type:text');

export const SLIDER = parse('id:int name:text status:int type:text link:text link_id:int slider_image:text');

/**
 * id is a text, so a numeric id fails, and so does a null read_at.
 */
export const NOTIFICATION = parse(`id:text type:text notifiable_type:text notifiable_id:int data:object read_at:text
  created_at:text updated_at:text`);

export const ABOUT_PAGE = parse('id:int slug:text name:text url:text');

/**
 * Compares without converting: '5' is not an int, and 5 is not a text.
 */
function kindOf(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      // Also refuses NaN and null. A value written as 3.0 in JSON is parsed to 3 and passes.
      return Number.isInteger(value);
    case 'int?':
      return value === null || Number.isInteger(value);
    case 'num':
      // NaN and Infinity have the type 'number' too, hence the second test.
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      // An empty text passes; null does not.
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean' || value === 1 || value === 0;
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      // An empty array passes, since every() is true when there is nothing to test. null and
      // arrays both have the type 'object', so each entry is tested for them separately.
      return Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'raw':
      return true;
  }
}

/** Every key of the record is present, in its kind. */
export function expectShape(record: unknown, schema: [string, Kind][], what = 'record'): void {
  // A text, a number or undefined fails here with the record's name, before the `in` below could
  // throw on it.
  expect(record, what).toBeTypeOf('object');
  const r = record as Record<string, unknown>;
  // Gathers every bad key instead of stopping at the first. An id of 1.5 gives 'id (int): 1.5' and
  // a missing slug gives 'slug (text): undefined'. Keys the schema does not list are ignored.
  const wrong = schema
    .filter(([key, kind]) => !(key in r) || !kindOf(r[key], kind))
    .map(([key, kind]) => `${key} (${kind}): ${JSON.stringify(r[key])}`);
  // Comparing with an empty array makes the failure output print the gathered entries themselves.
  expect(wrong, `${what} keys missing or of the wrong kind`).toEqual([]);
}
