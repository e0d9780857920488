/*
 * Checks the booking choices that views share as observables: their empty state, that replacing
 * one reaches a MobX autorun, and that the reset empties three of them in a single step. The
 * observables live at module level, so the tests share them and rely on the hook after each test
 * to put back the empty records.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { SaveBookingRes } from '../models/booking_models';
import { Clinic } from '../models/clinic';
import { Doctor } from '../models/doctor';
import { parseJson } from '../models/json_reader';
import { ServiceElement } from '../models/service_element';
import {
  currentSelectedClinic,
  currentSelectedDoctor,
  currentSelectedService,
  resetBookingSelections,
  saveBookingRes,
  selectedSysService,
} from './booking_selections';

afterEach(() => {
  resetBookingSelections();
  // The reset above leaves the saved booking alone, so it is emptied separately.
  saveBookingRes.value = SaveBookingRes.empty();
});

describe('booking-road selections', () => {
  it('start with nothing chosen, and no doctor to send with a booking', () => {
    expect([
      currentSelectedClinic.value.id,
      currentSelectedDoctor.value.id,
      currentSelectedService.value.id,
      selectedSysService.value.id,
    ]).toEqual([-1, -1, -1, -1]);
    expect(currentSelectedDoctor.value.doctorId).toBe(-1);
    expect([saveBookingRes.value.status, saveBookingRes.value.message, saveBookingRes.value.isBooked]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('tell a view when a choice is replaced', () => {
    const seen: number[] = [];
    // An autorun runs once when created, which records -1, and again on the replacement, which
    // records 4.
    const stop = autorun(() => seen.push(currentSelectedClinic.value.id));
    currentSelectedClinic.value = new Clinic({ id: 4 });
    stop();
    expect(seen).toEqual([-1, 4]);
  });

  it('reset the clinic, doctor and service in one change, leaving the saved booking', () => {
    currentSelectedClinic.value = new Clinic({ id: 4 });
    currentSelectedDoctor.value = Doctor.fromJson(parseJson('{"id":7}'));
    currentSelectedService.value = new ServiceElement({ id: 2 });
    saveBookingRes.value = new SaveBookingRes({ status: true, message: 'Booked' });

    const runs: string[] = [];
    const stop = autorun(() =>
      runs.push(
        [currentSelectedClinic.value.id, currentSelectedDoctor.value.doctorId, currentSelectedService.value.id].join(),
      ),
    );
    resetBookingSelections();
    stop();

    // One further entry, not three, shows that the action held the autorun back until all three
    // choices were empty.
    expect(runs).toEqual(['4,7,2', '-1,-1,-1']);
    expect(saveBookingRes.value.message).toBe('Booked');
  });
});
