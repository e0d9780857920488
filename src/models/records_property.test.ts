/*
 * Runs one generated check for each registered record type, then tries the checker on hand-picked
 * bad inputs. The two imports without names fill the list that registeredCases() returns, so a
 * case module not imported here goes untested.
 */
import { describe, expect, it } from 'vitest';
import '../test/catalogue_record_cases';
import '../test/record_cases';
import { assertRecordCase, checkOne, registeredCases } from '../test/record_fuzz';

// Every record registered by the case modules imported above; a new record is one line there.
const cases = registeredCases();

describe('records read random JSON or fail with the reading error exactly where defined', () => {
  it.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    assertRecordCase(entry);
  });
});

describe('the oracle itself', () => {
  const byName = (name: string) => {
    const entry = cases.find((c) => c.name === name);
    if (entry === undefined) throw new Error(`no case ${name}`);
    return entry;
  };

  it.each([
    ['UserData', { user_role: ['a', 3] }],
    ['AppointmentData', { payment_receipt: 5 }],
    ['AppointmentListRes', { data: [{}, 'x'] }],
    ['AppointmentListRes', { data: [{ tax_data: [1] }] }],
    ['SendOtpResponseModel', { data: [] }],
    ['TimeSlotsRes', { data: [null] }],
  ])('%s rejects %j', (name, json) => {
    // The same input must pass checkOne and make fromJson throw, which shows that the oracle
    // expects this failure.
    expect(() => checkOne(byName(name), json)).not.toThrow();
    expect(() => byName(name).type.fromJson(json)).toThrow();
  });
});
