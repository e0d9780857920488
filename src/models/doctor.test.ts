/*
 * Checks how a doctor is read from reply text, written back and wrapped in the list and detail
 * replies. Most cases are about choosing between keys: doctorId falls back from doctor_id to id,
 * and the charges fall through three keys where a real number beats a number held in text. Others
 * compare written text instead of values, since the record remembers the form in which a number
 * arrived. The last group covers replies whose data is unusable.
 */
import { describe, expect, it } from 'vitest';
import { Doctor, DoctorDetailModel, DoctorListRes, Qualifications } from './doctor';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';

const doctor = (text: string) => Doctor.fromJson(parseJson(text));

describe('Doctor', () => {
  it('starts empty with both ids -1, so choosing it books no doctor', () => {
    const empty = Doctor.empty();
    expect([empty.id, empty.doctorId, empty.isBanned, empty.isManager]).toEqual([-1, -1, -1, -1]);
    expect([empty.averageRating, empty.doctorCharges, empty.fee]).toEqual([0, 0, 0]);
  });

  // The fallback depends on the kind of value, not on its worth: "7" and 7.0 are not integers, so
  // id 12 is used, while -1 is an integer and wins although it means no doctor.
  it.each([
    ['{"doctor_id":7,"id":12}', 7],
    ['{"id":12}', 12],
    ['{"doctor_id":"7","id":12}', 12],
    ['{"doctor_id":7.0,"id":12}', 12],
    ['{"doctor_id":-1,"id":12}', -1],
    ['{"doctor_id":"7","id":"12"}', -1],
    ['{}', -1],
  ])('reads doctorId of %s as %i', (text, expected) => {
    expect(doctor(text).doctorId).toBe(expected);
  });

  // The reader first looks for a real number under doctor_charges, charges and consultation_fee,
  // in that order, and only then tries text, under doctor_charges alone. So "500" beside charges
  // 300 gives 300, and a real 0 stops the search.
  it.each([
    ['a number doctor_charges', '{"doctor_charges":450,"charges":300}', 450],
    ['a number doctor_charges of 0 over charges', '{"doctor_charges":0,"charges":300}', 0],
    ['a number charges over a text doctor_charges', '{"doctor_charges":"500","charges":300}', 300],
    ['consultation_fee when charges is a text', '{"charges":"300","consultation_fee":250}', 250],
    ['the text doctor_charges alone', '{"doctor_charges":"500"}', 500],
    ['a decimal text doctor_charges', '{"doctor_charges":" 499.5 "}', 499.5],
    ['a text that is not a number', '{"doctor_charges":"five hundred"}', 0],
    ['a flag', '{"doctor_charges":true}', 0],
    ['a list', '{"doctor_charges":[500]}', 0],
    ['text charges and consultation_fee', '{"charges":"300","consultation_fee":"250.5"}', 0],
    ['nothing', '{}', 0],
  ])('reads doctorCharges from %s', (_, text, expected) => {
    expect(doctor(text).doctorCharges).toBe(expected);
  });

  // Each of these two keys is read by itself, and text is accepted. "Infinity" and "0x10" give 0
  // because the decimal pattern rejects them, though Number() would convert both.
  it.each([
    ['{"consultation_fee":250}', 250, 0],
    ['{"consultation_fee":"250.5","charges":"300"}', 250.5, 300],
    ['{"consultation_fee":"free","charges":{}}', 0, 0],
    ['{"consultation_fee":"Infinity","charges":"0x10"}', 0, 0],
  ])('reads consultationFee and charges of %s as %d and %d', (text, fee, charges) => {
    const read = doctor(text);
    expect([read.consultationFee, read.charges]).toEqual([fee, charges]);
  });

  it('writes doctor_charges back in the form of the key it was taken from', () => {
    // The value came from charges but is written under doctor_charges, so its form must be stored
    // under the new key; otherwise 5.0 would be written as 5.
    expect(stringifyJson(doctor('{"charges":5.0}').toJson().doctor_charges)).toBe('5.0');
  });

  // A missing or text rating is written as 0.0 because fromJson registers that form before reading
  // the value; a real number keeps its own digits, trailing zero included.
  it.each([
    ['nothing', '{}', '0.0'],
    ['the integer 4', '{"average_rating":4}', '4'],
    ['4.50', '{"average_rating":4.50}', '4.50'],
    ['a text', '{"average_rating":"4.5"}', '0.0'],
  ])('writes an average_rating read from %s (%s) as %s', (_, text, written) => {
    expect(stringifyJson(doctor(text).toJson().average_rating)).toBe(written);
  });

  // Zero and negative amounts are passed over for the first two fees, but charges is the last
  // resort and is returned unchecked, hence -5 in the last row.
  it.each([
    ['{"doctor_charges":450,"consultation_fee":300,"charges":200}', 450],
    ['{"doctor_charges":0,"consultation_fee":300,"charges":200}', 300],
    ['{"consultation_fee":300,"charges":200}', 200],
    ['{"doctor_charges":-5,"charges":200}', 200],
    ['{"charges":-5}', -5],
  ])('shows the fee of %s as %d', (text, fee) => {
    expect(doctor(text).fee).toBe(fee);
  });

  // The as const keeps the field names as literal types, so they can index a Doctor. The
  // total_appointments row shows that a near-miss key is ignored and leaves the default 0.
  it.each([
    ['{"is_banned":true}', 'isBanned', -1],
    ['{"is_banned":0}', 'isBanned', 0],
    ['{"total_appointments":12}', 'totalAppointment', 0],
    ['{"total_appointment":12}', 'totalAppointment', 12],
    ['{"latitude":27.7}', 'latitude', ''],
  ] as const)('reads %s as %s %j', (text, field, expected) => {
    expect(doctor(text)[field]).toBe(expected);
  });

  it('reads its reviews, clinics and services through their own records', () => {
    const read = doctor('{"reviews":[{"id":3,"rating":4.5}],"clinics":[{"id":4}],"services":[{"id":2,"charges":500}]}');
    expect([read.reviews[0].rating, read.clinics[0].id, read.services[0].charges]).toEqual([4.5, 4, 500]);
  });

  it.each(['reviews', 'clinics', 'services', 'qualifications', 'commissions'])(
    'fails the reading when an item of %s is not an object',
    (key) => {
      expect(() => doctor(`{"${key}":[{}, "x"]}`)).toThrow(RecordReadError);
    },
  );

  // Doctor would give 5 for the same input, so the two readers must not share this rule.
  it('reads a qualification doctor_id without falling back to its id', () => {
    expect(Qualifications.fromJson(parseJson('{"id":5}')).doctorId).toBe(-1);
  });
});

describe('doctor replies', () => {
  it.each(['[]', 'null'])('reads a detail reply whose data is %s as the empty doctor', (data) => {
    const reply = DoctorDetailModel.fromJson(parseJson(`{"status":true,"message":"ok","data":${data}}`));
    expect([reply.status, reply.message, reply.data.id, reply.data.doctorId]).toEqual([true, 'ok', -1, -1]);
  });

  it('starts the detail screen from an empty reply', () => {
    const empty = DoctorDetailModel.empty();
    expect([empty.status, empty.message, empty.data.doctorId]).toEqual([false, '', -1]);
  });

  // The first doctor gets its doctorId from id; the second has only doctor_id, so its own id stays
  // -1.
  it('reads a page of doctors in order', () => {
    const page = DoctorListRes.fromJson(parseJson('{"status":true,"data":[{"id":1},{"doctor_id":2}]}'));
    expect(page.data.map((d) => d.doctorId)).toEqual([1, 2]);
  });
});
