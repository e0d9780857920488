/*
 * Drives the form controller directly, with no screen rendered and no request sent. A test opens
 * the form through `start`, or sets a field on a new controller, then reads the resulting state or
 * the output of `requestFields`. The cases cover the choice between adding and editing, the
 * fallbacks for stored values that match nothing, the contact number on its way in and out, and
 * the start date of the picker. The signed-in user is shared state, set again before each test.
 */
import { UserData } from '../../models/user_data';
import { loginUserData } from '../../state/app_common';
import { AddOtherPatientController } from './add_other_patient_controller';

/**
 * `init` is spread last, so a test's values replace these defaults. The id 7 is the one an edit
 * sends back, as the text '7'.
 */
const member = (init: Partial<Record<keyof UserData, unknown>> = {}) =>
  new UserData({ id: 7, firstName: 'Hari', lastName: 'Sharma', ...init } as ConstructorParameters<typeof UserData>[0]);

/**
 * Opens the form in edit mode. The same member goes in twice, but it is `arguments` that makes
 * `start` fill the fields.
 */
function editing(init: Parameters<typeof member>[0] = {}): AddOtherPatientController {
  const controller = new AddOtherPatientController();
  const m = member(init);
  controller.start({ member: m, title: 'Edit Patient', arguments: m });
  return controller;
}

beforeEach(() => {
  // `requestFields` reads the user id from this global at call time, hence the '101' expected
  // below.
  loginUserData.value = new UserData({ id: 101 });
});

describe('the form opened', () => {
  it('to add: Male, Parents, the default country, empty fields, no id sent', () => {
    const controller = new AddOtherPatientController();
    controller.start({ member: UserData.empty(), title: 'Add Patient' });
    expect([controller.isEdit, controller.selectedGender.name, controller.selectedRelation.name]).toEqual([
      false,
      'Male',
      'Parents',
    ]);
    expect(controller.selectedCountry.phoneCode).toBe('977');
    expect(controller.requestFields()).not.toHaveProperty('id');
  });

  it('to edit: the member passed as the argument decides, and its id is sent', () => {
    // The stored 'FEMALE' is lowercased to match a slug, while the matched entry's name, 'Female',
    // is what gets sent.
    const controller = editing({ gender: 'FEMALE', relation: 'spouse', dob: '1990-01-02' });
    expect(controller.isEdit).toBe(true);
    expect([controller.selectedGender.name, controller.selectedRelation.name, controller.dobCont]).toEqual([
      'Female',
      'Spouse',
      '1990-01-02',
    ]);
    expect(controller.requestFields()).toMatchObject({ id: '7', gender: 'Female', relation: 'Spouse', user_id: '101' });
  });

  it('only the first start counts', () => {
    const controller = editing();
    // Without the guard in `start`, this call would take the add branch and set `isEdit` back to
    // false.
    controller.start({ member: UserData.empty(), title: 'Add Patient' });
    expect(controller.isEdit).toBe(true);
  });

  it.each([
    ['an empty gender and relation', { gender: '', relation: '' }, 'Other', 'Others'],
    ['unknown ones', { gender: 'x', relation: 'cousin' }, 'Other', 'Others'],
  ])('with %s falls back to Other and Others', (_name, init, gender, relation) => {
    const controller = editing(init);
    expect([controller.selectedGender.id, controller.selectedRelation.id]).toEqual([3, 5]);
    expect(controller.requestFields()).toMatchObject({ gender, relation });
  });

  it.each([
    ['a code and a number in groups', '+91 98-123 4567', 'IN', '981234567'],
    ['a code no country has', '+0000 9801234567', 'NP', '9801234567'],
    ['no code', '9801234567', 'NP', '9801234567'],
    ['nothing', '', 'NP', ''],
  ])('splits %s into the country box and the number', (_name, contactNumber, country, number) => {
    // For '+0000 9801234567' the code is still cut off the number, and only the country falls back
    // to the default.
    const controller = editing({ contactNumber });
    expect([controller.selectedCountry.countryCode, controller.contactNumberCont]).toEqual([country, number]);
  });
});

describe('the request fields', () => {
  it.each([
    ['ten digits', '9801112233', '+977 9801112233'],
    ['a number that begins with the code', '9779801112', '+9779801112'],
  ])('%s are sent as %s', (_name, typed, sent) => {
    const controller = new AddOtherPatientController();
    controller.start(undefined);
    // '9779801112' already starts with 977, so the code is not added a second time and no space is
    // put in.
    controller.setContactNumber(typed);
    expect(controller.requestFields().contactNumber).toBe(sent);
  });

  it('names go as typed, blanks and all, in the server’s order', () => {
    const controller = new AddOtherPatientController();
    controller.start(undefined);
    controller.setField('firstNameCont', ' Mina ');
    controller.setField('lastNameCont', 'Sharma');
    controller.setContactNumber('9801112233');
    // Array equality is order-sensitive and keys come in insertion order, so moving a field in
    // `requestFields` fails here.
    expect(Object.keys(controller.requestFields())).toEqual([
      'first_name',
      'last_name',
      'relation',
      'dob',
      'contactNumber',
      'gender',
      'user_id',
    ]);
    expect(controller.requestFields().first_name).toBe(' Mina ');
  });

  it('the number field keeps digits only, ten at the most', () => {
    const controller = new AddOtherPatientController();
    // The digits are 977980111223344; the first ten, 9779801112, include the three of the country
    // code.
    controller.setContactNumber('+977 (980) 111-2233 44');
    expect(controller.contactNumberCont).toBe('9779801112');
  });
});

describe('the date picker', () => {
  // Months count from zero, so this is 10 June 2024. Passing it in keeps the cases independent of
  // the clock.
  const now = new Date(2024, 5, 10);
  it.each([
    ['a typed date', '1994-02-11', new Date(1994, 1, 11)],
    ['text that is no date', 'soon', now],
    ['an impossible date', '2023-02-30', now],
    ['a date after today', '2030-01-01', now],
    ['a date before 1900', '1899-12-31', now],
  ])('starts on %s', (_name, typed, start) => {
    const controller = new AddOtherPatientController();
    controller.setDob(typed);
    expect(controller.pickerStartDate(now)).toEqual(start);
  });
});
