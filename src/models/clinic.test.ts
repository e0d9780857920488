/*
 * Pins down how clinic JSON turns into records and back. Cases are written as JSON text and go
 * through `parseJson` rather than as object literals, because the spelling of a number matters: 3
 * and 3.0 read differently. Two kinds of bad input are kept apart throughout: a wrong value in a
 * single field or container falls back to its default, while a wrong entry inside a list fails the
 * whole reading. The second group covers the replies that wrap clinics and gallery pictures.
 */
import { describe, expect, it } from 'vitest';
import { AllClinicSession, Clinic, ClinicDetailModel, ClinicsRes, GalleryData } from './clinic';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';

/**
 * Takes text, since a JavaScript literal 3.0 is already the number 3 and could not show the
 * difference.
 */
const clinic = (text: string) => Clinic.fromJson(parseJson(text));

describe('Clinic', () => {
  it('starts empty: ids -1, texts empty, counts 0, no sessions', () => {
    const empty = Clinic.empty();
    expect([empty.id, empty.status, empty.createdBy, empty.vendorId, empty.clinicId, empty.doctorId]).toEqual([
      -1, -1, -1, -1, -1, -1,
    ]);
    // Counts start at 0, unlike ids, so an empty clinic can show them without a special case.
    expect([empty.totalServices, empty.totalDoctors, empty.satisfactionPercentage]).toEqual([0, 0, 0]);
    expect(empty.allClinicSession).toEqual([]);
    expect(empty.clinicSession.openDays).toEqual([]);
    // Undefined means the key was never sent; a null from the server would be a value of its own.
    expect(empty.distance).toBeUndefined();
  });

  // `as const` keeps the field names as literal types, which lets the test index a `Clinic` with
  // them.
  it.each([
    ['"total_doctors":3', 'totalDoctors', 3],
    ['"total_doctors":3.0', 'totalDoctors', 0],
    ['"total_doctors":"3"', 'totalDoctors', 0],
    ['"total_doctors":null', 'totalDoctors', 0],
    ['"satisfaction_percentage":87.5', 'satisfactionPercentage', 0],
    ['"satisfaction_percentage":87', 'satisfactionPercentage', 87],
    ['"id":4.0', 'id', -1],
    ['"latitude":27.7', 'latitude', ''],
    ['"latitude":"27.7"', 'latitude', '27.7'],
    ['"contact_number":9841000000', 'contactNumber', ''],
  ] as const)('reads {%s} as %s %j', (pair, field, expected) => {
    expect(clinic(`{${pair}}`)[field]).toBe(expected);
  });

  it.each(['null', '[]', '"open"', '3'])('reads a clinic_session of %s as no open or closed days', (value) => {
    const session = clinic(`{"clinic_session":${value}}`).clinicSession;
    expect([session.openDays, session.closeDays]).toEqual([[], []]);
  });

  it.each(['null', '{}', '"monday"'])('reads an all_clinic_session of %s as no day rows', (value) => {
    expect(clinic(`{"all_clinic_session":${value}}`).allClinicSession).toEqual([]);
  });

  // Only the bare integer counts: even `true` and 1.0 leave the day open.
  it.each([
    ['1', true],
    ['true', false],
    ['"1"', false],
    ['0', false],
    ['1.0', false],
  ])('marks a day closed only for is_holiday 1 (given %s)', (value, closed) => {
    expect(AllClinicSession.fromJson(parseJson(`{"is_holiday":${value}}`)).isHoliday).toBe(closed);
  });

  // 2.50 checks that the trailing zero survives, and `false` that a falsy value is not taken for a
  // missing one.
  it.each(['2.50', '"2.5 km"', '{"km":2}', '[1,2]', 'false'])(
    'keeps distance, distance_formate and time_slot of %s as sent',
    (value) => {
      const read = clinic(`{"distance":${value},"distance_formate":${value},"time_slot":${value}}`).toJson();
      expect(stringifyJson([read.distance, read.distance_formate, read.time_slot])).toBe(
        `[${value},${value},${value}]`,
      );
    },
  );

  it('leaves a missing raw value out when written back', () => {
    expect(Object.hasOwn(JSON.parse(stringifyJson(Clinic.empty().toJson())), 'distance')).toBe(false);
  });

  // The third column is the path that the error message must contain, with list positions counted
  // from 0.
  it.each([
    ['a day row that is not an object', '{"all_clinic_session":[{"day":"monday"},7]}', 'all_clinic_session[1]'],
    [
      'a closed day that is not a text',
      '{"clinic_session":{"close_days":["sunday",0]}}',
      'clinic_session.close_days[1]',
    ],
    [
      'a break that is not an object',
      '{"all_clinic_session":[{"breaks":["12:00"]}]}',
      'all_clinic_session[0].breaks[0]',
    ],
  ])('fails the whole reading on %s', (_, text, path) => {
    expect(() => clinic(text)).toThrow(RecordReadError);
    expect(() => clinic(text)).toThrow(path);
  });

  // The error from a nested day row passes through both the clinic and the list, so no partial
  // page is returned.
  it('fails a clinic list whose clinic holds a bad day row', () => {
    expect(() => ClinicsRes.fromJson(parseJson('{"status":true,"data":[{"all_clinic_session":[1]}]}'))).toThrow(
      RecordReadError,
    );
  });
});

describe('clinic replies', () => {
  it.each(['[]', 'null', '"x"'])('reads a detail reply whose data is %s as the empty clinic', (data) => {
    const reply = ClinicDetailModel.fromJson(parseJson(`{"status":true,"message":"Found","data":${data}}`));
    expect([reply.status, reply.message, reply.data.id, reply.data.name]).toEqual([true, 'Found', -1, '']);
  });

  // Stricter than the configuration's status, which also accepts 1.
  it.each([
    ['"true"', false],
    ['1', false],
    ['true', true],
  ])('reads a list reply status of %s as %s', (status, expected) => {
    expect(ClinicsRes.fromJson(parseJson(`{"status":${status}}`)).status).toBe(expected);
  });

  // An object in place of the list counts as no list at all, so its id is not read as a clinic.
  it('reads a list reply without data as no clinics', () => {
    expect(ClinicsRes.fromJson(parseJson('{"status":true,"data":{"id":1}}')).data).toEqual([]);
  });

  // The updated keys are present and the deleted ones are not, so a reader that mixed them up
  // would be caught here.
  it('reads a gallery picture deleted_at from that key alone', () => {
    const picture = GalleryData.fromJson(parseJson('{"updated_at":"2024-01-02","updated_by":3}'));
    expect([picture.deletedAt, picture.deletedBy]).toEqual(['', -1]);
  });
});
