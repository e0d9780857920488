import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { observable } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Clinic } from '../../models/clinic';
import { Doctor } from '../../models/doctor';
import { appConfigs } from '../../state/app_common';
import { saveBookingRes } from '../../state/booking_selections';
import { withStandIn } from '../../test/stand_in_server';
import { getAppConfigurations } from '../../utils/app_configurations';
import { priceBooking } from './booking_price';

const ctx = withStandIn();

// Every seeded service, booked with no doctor and with each of its doctors.
const seed = JSON.parse(readFileSync(resolve(process.cwd(), 'server/seed/services.json'), 'utf8')) as {
  id: number;
  name: string;
  clinic_ids: number[];
  doctors: { doctor_id: number }[];
}[];
/**
 * A service with two doctors gives three rows; -1 is the id for booking without a doctor.
 */
const choices = seed.flatMap((s) => [
  [s.name, s.id, -1, s.clinic_ids] as const,
  ...s.doctors.map((d) => [s.name, s.id, d.doctor_id, s.clinic_ids] as const),
]);

/**
 * Builds the date from local parts, since toISOString would give the UTC day, which can differ
 * around midnight. setDate carries past the end of a month, and padStart keeps two digits.
 */
function inDays(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('the form’s price is the price the clinic server books', () => {
  it.each(choices)('%s (service %i, doctor %i)', async (_name, serviceId, doctorId, clinicIds) => {
    await ctx.signIn();
    await getAppConfigurations();
    const service = (await CoreServiceApis.getServiceDetail(serviceId))!.data;
    const doctor = doctorId > 0 ? (await CoreServiceApis.getDoctorDetails(doctorId))!.data : Doctor.empty();
    // A doctor must be booked at a clinic that also offers the service. If the two share none,
    // reading id throws and the test fails here.
    const clinic = doctorId > 0 ? doctor.clinics.find((c: Clinic) => clinicIds.includes(c.id))!.id : clinicIds[0];
    const price = priceBooking(doctor, service, appConfigs.value.tax);

    let booked = false;
    // Tries days 7 to 13 ahead, so each weekday comes up once, and stops at the first booking that
    // succeeds.
    for (let day = 7; day < 14 && !booked; day++) {
      const slots = observable.array<string>([]);
      await CoreServiceApis.getTimeSlots({
        appointmentDate: inDays(day),
        doctorId,
        clinicId: clinic,
        serviceId,
        list: slots,
      });
      if (slots.length === 0) continue;
      await CoreServiceApis.bookServiceApi({
        bookingReq: {
          clinic_id: String(clinic),
          service_id: String(serviceId),
          appointment_date: inDays(day),
          user_id: '101',
          status: 'pending',
          doctor_id: doctorId > 0 ? String(doctorId) : '',
          appointment_time: slots[0],
          description: '',
          otherpatient_id: '',
        },
        // A refused booking leaves booked false, so the loop moves on to the next day.
        onFail: () => {},
        onSuccess: () => {
          booked = true;
        },
      });
    }
    // Checked before the shared result is read, so that a result left by an earlier row is not
    // compared by mistake.
    expect(booked).toBe(true);
    expect(saveBookingRes.value.data.totalAmount).toBe(price.totalAmount);
    const detail = (await CoreServiceApis.getAppointmentDetail({ appointmentId: saveBookingRes.value.data.id }))!.data;
    expect({ total: detail.totalAmount, serviceTotal: detail.serviceTotal, tax: detail.totalTax }).toEqual({
      total: price.totalAmount,
      serviceTotal: price.subTotal,
      tax: price.totalExclusiveTax,
    });
  });
});
