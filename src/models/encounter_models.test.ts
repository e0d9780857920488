/*
 * Pins how encounter records read server JSON, mostly in awkward cases: wrong types, absent keys,
 * null and bad list items. Inputs are JSON texts run through parseJson, because cases such as 1
 * against 1.0 depend on how a number was written, which JSON.parse would lose. Together they show
 * where reading falls back to a default and where it throws.
 */
import { describe, expect, it } from 'vitest';
import {
  EncounterData,
  EncounterDetailModel,
  EncounterElement,
  EncounterListRes,
  NotesData,
  Prescriptions,
} from './encounter_models';
import { parseJson, RecordReadError, stringifyJson } from './json_reader';

describe('encounter status', () => {
  // The values are pasted into the text as they stand, so "1" with quotes is a JSON string and 1.0
  // is a number written with a fraction. Neither counts as active.
  it.each([
    ['1', true],
    ['true', false],
    ['"1"', false],
    ['2', false],
    ['1.0', false],
    ['null', false],
  ])('reads status %s as active %s, in the list and the detail alike', (value, active) => {
    const text = `{"status":${value}}`;
    expect([EncounterElement.fromJson(parseJson(text)).status, EncounterData.fromJson(parseJson(text)).status]).toEqual(
      [active, active],
    );
  });
});

describe('EncounterData', () => {
  it.each(['null', '[]', '"none"', '3'])('reads a soap of %s as no SOAP note', (value) => {
    const soap = EncounterData.fromJson(parseJson(`{"soap":${value}}`)).soap;
    expect([soap.id, soap.subjective, soap.plan, soap.createdBy]).toEqual([-1, '', '', undefined]);
  });

  // Zero is the edge of the rule that a negative id means no note: presence hangs on the id, not
  // on the texts.
  it('reads a SOAP note with id 0 and empty texts as present', () => {
    const soap = EncounterData.fromJson(parseJson('{"soap":{"id":0,"subjective":"","objective":""}}')).soap;
    expect(soap.id).toBe(0);
  });

  // The comparison is on written text, so 2.0 has to come back as 2.0 and not as 2.
  it.each(['{"city":"Kathmandu"}', '44600', '"Street 2"', '[1,2.0]'])('keeps user_address %s as sent', (value) => {
    expect(stringifyJson(EncounterData.fromJson(parseJson(`{"user_address":${value}}`)).toJson().user_address)).toBe(
      value,
    );
  });

  it('leaves user_address absent when the server sends none', () => {
    expect(EncounterData.empty().userAddress).toBeUndefined();
  });

  it.each(['problems', 'observations', 'notes', 'prescriptions', 'medical_report', 'body_charts'])(
    'fails the reading when an item of %s is not an object',
    (key) => {
      // The first item, an empty object, is acceptable; the failure comes from the string after
      // it.
      expect(() => EncounterData.fromJson(parseJson(`{"${key}":[{},"x"]}`))).toThrow(RecordReadError);
    },
  );

  it('reads its medical reports through the appointment record', () => {
    const read = EncounterData.fromJson(parseJson('{"medical_report":[{"id":1,"file_url":"https://files/r1.pdf"}]}'));
    expect(read.medicalReport[0].fileUrl).toBe('https://files/r1.pdf');
  });
});

describe('EncounterElement', () => {
  it.each([
    ['{"user_address":{"city":"Kathmandu"}}', 'userAddress', ''],
    ['{"pincode":"44600"}', 'pincode', -1],
    ['{"pincode":44600}', 'pincode', 44600],
    ['{"appointment_id":12}', 'appointmentId', 12],
    ['{}', 'appointmentId', -1],
  ] as const)('reads %s as %s %j', (text, field, expected) => {
    expect(EncounterElement.fromJson(parseJson(text))[field]).toBe(expected);
  });
});

describe('encounter parts', () => {
  it.each([
    ['5', ''],
    ['"5"', '5'],
  ])('reads a prescription duration of %s as %j', (value, expected) => {
    expect(Prescriptions.fromJson(parseJson(`{"duration":${value}}`)).duration).toBe(expected);
  });

  it('reads a note without is_from_template as -1', () => {
    expect(NotesData.fromJson(parseJson('{"title":"Rest"}'))).toMatchObject({ title: 'Rest', isFromTemplate: -1 });
  });
});

describe('encounter replies', () => {
  it.each(['[]', 'null'])('reads a detail reply whose data is %s as the empty encounter', (data) => {
    const reply = EncounterDetailModel.fromJson(parseJson(`{"status":true,"message":"ok","data":${data}}`));
    expect([reply.status, reply.message, reply.data.id, reply.data.soap.id]).toEqual([true, 'ok', -1, -1]);
  });

  // The index in the error counts from zero, so data[1] is the bare 2.
  it('fails a list reply with an item that is not an object', () => {
    expect(() => EncounterListRes.fromJson(parseJson('{"data":[{"id":1},2]}'))).toThrow('data[1]');
  });
});
