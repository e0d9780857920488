/**
 * The app-wide choices of the booking road: the clinic, doctor and service that the catalogue
 * hands to the booking form, the system service picked in the catalogue, and the last booking
 * saved on the server. A choice whose id is -1 means nothing is chosen; resetting a choice sets
 * the empty record again. None of them is stored.
 */
import { action } from 'mobx';
import { obs } from '../core/observable_value';
import { SaveBookingRes } from '../models/booking_models';
import { SystemService } from '../models/category_element';
import { Clinic } from '../models/clinic';
import { Doctor } from '../models/doctor';
import { ServiceElement } from '../models/service_element';

export const currentSelectedClinic = obs(Clinic.empty());
export const currentSelectedDoctor = obs(Doctor.empty());
export const currentSelectedService = obs(ServiceElement.empty());
export const selectedSysService = obs(SystemService.empty());
export const saveBookingRes = obs(SaveBookingRes.empty());

/** Clears the clinic, doctor and service after a booking has been paid for, as one change. */
export const resetBookingSelections = action((): void => {
  currentSelectedClinic.value = Clinic.empty();
  currentSelectedDoctor.value = Doctor.empty();
  currentSelectedService.value = ServiceElement.empty();
});
