/*
 * Checks the mappers from server status strings to labels and colours, mostly as tables of input
 * and expected output. The labels come from the language table held in the app's state, so the
 * expected texts are its English ones. Mixed-case, empty and unknown inputs sit beside the plain
 * ones, because the mappers lower-case a value and fall back when nothing matches. The theme flag
 * is the one piece of shared state the tests change.
 */
import { isDarkMode } from '../state/main_state';
import {
  canLaunchVideoCall,
  getAppointmentNotification,
  getBookingPaymentStatus,
  getBookingStatus,
  getBookingStatusColor,
  getClinicStatus,
  getClinicStatusColor,
  getClinicStatusLightColor,
  getOtherPatientGender,
  getOtherPatientRelation,
  getPriceStatusColor,
  getRatingBarColor,
  getServiceType,
} from './status_helpers';

// The flag is module state, so a dark theme set by one test would otherwise carry over to the
// next.
afterEach(() => {
  isDarkMode.value = false;
});

describe('appointment status', () => {
  // Both cancel spellings hit the single "cancel" row. Null is read as "", which contains no row's
  // test and so gets the fallback.
  it.each([
    ['pending', 'Pending', '#FD866E'],
    ['Confirmed', 'Confirmed', '#0EA0E4'],
    ['check_in', 'Check In', '#E56F0F'],
    ['CheckOut', 'Completed', '#56CC85'],
    ['cancelled', 'Cancelled', '#F04336'],
    ['cancel_by_clinic', 'Cancelled', '#F04336'],
    ['rejected', '', '#11104A'],
    ['', '', '#11104A'],
    [null, '', '#11104A'],
  ])('%j reads %j in %s', (status, text, color) => {
    expect(getBookingStatus(status)).toBe(text);
    expect(getBookingStatusColor(status)).toBe(color);
  });

  it('keeps the fallback colour of an unknown status in the dark theme', () => {
    isDarkMode.value = true;
    expect(getBookingStatusColor('rejected')).toBe('#11104A');
  });

  it.each([
    ['confirmed', true],
    ['Check_In', true],
    ['pending', false],
    ['checkout', false],
    ['', false],
  ])('a video call for the status %j: %s', (status, expected) => {
    expect(canLaunchVideoCall(status)).toBe(expected);
  });
});

describe('payment status', () => {
  // "advance_paid" also contains "paid", so its label depends on the row order. The colour would
  // not reveal a wrong order, as both rows share '#56CC85'.
  it.each([
    ['pending', 'Pending', '#FD866E'],
    ['Advance_Paid', 'Advance Paid', '#56CC85'],
    ['paid', 'Paid', '#56CC85'],
    ['advance_refunded', 'Advance Refunded', '#0EA0E4'],
    ['refunded', 'Refunded', '#0EA0E4'],
    ['FAILED', 'Failed', '#F04336'],
  ])('%j reads %j in %s', (status, text, color) => {
    expect(getBookingPaymentStatus(status)).toBe(text);
    expect(getPriceStatusColor(status)).toBe(color);
  });

  it.each([
    [false, '#11104A'],
    [true, '#828A90'],
  ])('an unknown status in the dark theme %s is %s', (dark, color) => {
    isDarkMode.value = dark;
    expect(getBookingPaymentStatus('unknown')).toBe('');
    expect(getPriceStatusColor('unknown')).toBe(color);
  });
});

describe('clinic status', () => {
  it.each([
    ['open', 'OPEN', '#56CC85', '#EFF8F3'],
    ['Opened', 'OPEN', '#56CC85', '#EFF8F3'],
    ['closed', 'CLOSE', '#FD866E', '#FEF1F1'],
    ['', '', '#11104A', '#11104A'],
  ])('%j reads %j in %s on %s', (status, text, color, light) => {
    expect(getClinicStatus(status)).toBe(text);
    expect(getClinicStatusColor(status)).toBe(color);
    expect(getClinicStatusLightColor(status)).toBe(light);
  });
});

describe('service type, relation and gender', () => {
  it.each([
    ['in_clinic', 'In Clinic'],
    ['Online', 'Online'],
    ['home_visit', ''],
  ])('service type %j reads %j', (type, text) => {
    expect(getServiceType(type)).toBe(text);
  });

  // The value must contain the row's test, not the reverse: "my_spouse" contains "spouse", but
  // "other" is shorter than "others" and finds nothing.
  it.each([
    ['Parents', 'Parents'],
    ['siblings', 'Siblings'],
    ['my_spouse', 'Spouse'],
    ['others', 'Others'],
    ['other', ''],
    ['', ''],
  ])('relation %j reads %j', (relation, text) => {
    expect(getOtherPatientRelation(relation)).toBe(text);
  });

  // "females" would pass a containment test but fails equality. "constructor" is inherited by
  // every plain object, so it gives "" only because the lookup accepts own keys alone.
  it.each([
    ['male', 'Male'],
    ['Female', 'Female'],
    ['OTHER', 'Other'],
    ['females', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('gender %j reads %j', (gender, text) => {
    expect(getOtherPatientGender(gender)).toBe(text);
  });
});

describe('notification titles', () => {
  it.each([
    ['new_appointment', 'New Appointment Booked'],
    ['checkout_appointment', 'Appointment Completed'],
    ['reject_appointment', 'Appointment Rejected'],
    ['cancel_appointment', 'Appointment Cancelled'],
    ['Reschedule_Appointment', 'Appointment Rescheduled'],
    ['accept_appointment', 'Appointment Accepted'],
    ['change_password', 'Change Password'],
    ['forget_email_password', 'Forget Email Password'],
    ['wallet_top_up', ''],
  ])('%j is titled %j', (type, text) => {
    expect(getAppointmentNotification(type)).toBe(text);
  });
});

describe('rating colour', () => {
  // Each step includes its lower bound: 3.6 is still green, while 3.5 drops to the step that
  // starts at 3.
  it.each([
    [5, '#26C485'],
    [3.6, '#26C485'],
    [3.5, '#FFCE70'],
    [3, '#FFCE70'],
    [2.9, '#E56F0F'],
    [2, '#E56F0F'],
    [1, '#FD866E'],
    [0.9, '#F04336'],
    [0, '#F04336'],
  ])('%d stars are %s', (rating, color) => {
    expect(getRatingBarColor(rating)).toBe(color);
  });
});
