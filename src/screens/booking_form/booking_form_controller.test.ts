import { waitFor } from '@testing-library/react';
import { controllers } from '../../core/controller_registry';
import { Clinic } from '../../models/clinic';
import { Doctor } from '../../models/doctor';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedClinic, currentSelectedDoctor, currentSelectedService } from '../../state/booking_selections';
import { withStandIn } from '../../test/stand_in_server';
import { ANY_DOCTOR_LABEL, BookingFormController, GENERAL_SERVICE_LABEL } from './booking_form_controller';

const ctx = withStandIn();

/**
 * A selection left out is overwritten with an empty one, so an earlier test's choice cannot carry
 * over. All three are set before `put`, because `onInit` reads them when the form opens.
 */
function start({ service = ServiceElement.empty(), clinic = Clinic.empty(), doctor = Doctor.empty() } = {}) {
  currentSelectedService.value = service;
  currentSelectedClinic.value = clinic;
  currentSelectedDoctor.value = doctor;
  return controllers.put(BookingFormController, () => new BookingFormController());
}

/**
 * The date is cut from each query because it follows the day of the run; what stays, such as
 * `doctor_id=1&clinic_id=2`, can be compared exactly.
 */
const slotQueries = async () =>
  (await ctx.server.requests())
    .filter((r) => r.path === '/api/get-time-slots')
    .map((r) => r.query.replace(/appointment_date=[^&]+&?/, ''));

describe('preselection', () => {
  it('a doctor handed over alone brings their first clinic, whose doctors are loaded', async () => {
    const form = start({
      doctor: new Doctor({
        id: 1,
        doctorId: 1,
        fullName: 'Dr. Aarati',
        clinics: [new Clinic({ id: 2, name: 'Maharajgunj' })],
      }),
    });
    expect(form).toMatchObject({
      serviceLabel: GENERAL_SERVICE_LABEL,
      clinicLabel: 'Maharajgunj',
      doctorLabel: 'Dr. Aarati',
    });
    await waitFor(async () => expect(await slotQueries()).toEqual(['doctor_id=1&clinic_id=2']));
    expect(
      (await ctx.calls()).some((c) => c.startsWith('GET /api/get-doctor-list?per_page=10&page=1&clinic_id=2 ')),
    ).toBe(true);
  });

  it('a doctor with doctor_id 0 and id 0 gives the clinic but is not chosen', () => {
    // The two thresholds differ: a `doctorId` of 0 is enough to take over the doctor's first
    // clinic, but choosing the doctor needs `doctorId` or `id` above 0. So clinic 3 is set and the
    // doctor stays at the empty id -1.
    const form = start({
      doctor: new Doctor({ id: 0, doctorId: 0, clinics: [new Clinic({ id: 3, name: 'Thamel' })] }),
    });
    expect(form.selectedClinic.id).toBe(3);
    expect(form.selectedDoctor.id).toBe(-1);
    expect(form.doctorLabel).toBe(ANY_DOCTOR_LABEL);
  });

  it('a doctor known only by its id sends that id and no service; any doctor sends the service', async () => {
    const form = start({
      service: new ServiceElement({ id: 1, name: 'General Consultation' }),
      clinic: new Clinic({ id: 1, name: 'Baneshwor' }),
    });
    await waitFor(() => expect(form.isSlotsLoading).toBe(false));
    // With `doctorId` -1 the slot request falls back to `id` 3. A usable doctor id turns the
    // service id into -1, and the query then carries no `service_id`.
    form.chooseDoctor(new Doctor({ id: 3, doctorId: -1, fullName: 'Dr. Sushma' }));
    await waitFor(async () => expect((await slotQueries()).at(-1)).toBe('doctor_id=3&clinic_id=1'));
    form.chooseAnyDoctor();
    await waitFor(async () => expect((await slotQueries()).at(-1)).toBe('clinic_id=1&service_id=1'));
  });
});

describe('step rules', () => {
  it('step 1 needs a clinic and a time; step 4 with QR needs a receipt', async () => {
    const form = start({ clinic: new Clinic({ id: 2, name: 'Maharajgunj' }) });
    expect(form.canGoNext).toBe(false);
    form.chooseTime('10:00');
    expect(form.canGoNext).toBe(true);
    // Steps count from 0, so 3 is the fourth step; setting it directly skips the walk through
    // `nextStep`.
    form.currentStep = 3;
    form.setPaymentMethod('qrcode');
    expect(form.canGoNext).toBe(false);
    form.qrPickerController.setPickedFile({
      name: 'r.png',
      mimeType: 'image/png',
      size: 1,
      blob: new Blob(['x']),
      previewUrl: '',
    });
    expect(form.canGoNext).toBe(true);
    form.setPaymentMethod('cash');
    form.qrPickerController.setPickedFile(null);
    expect(form.canGoNext).toBe(true);
  });

  it('the header goes back only; Back stops at step 0', () => {
    const form = start();
    form.currentStep = 2;
    form.goToStep(3);
    expect(form.currentStep).toBe(2);
    form.goToStep(0);
    expect(form.currentStep).toBe(0);
    form.prevStep();
    expect(form.currentStep).toBe(0);
  });

  it('a picker page of exactly 10 leaves more to load; fewer ends the list', async () => {
    const form = start({ service: new ServiceElement({ id: 4, name: 'CBC' }) });
    // Ten records fill a page, so more may follow. Page 2 brings two, giving 10 + 2 = 12, and its
    // short length ends the list. Items and the loading flag change in one action, so `fetchNext`
    // is not turned away here.
    await waitFor(() => expect(form.clinics.items.length).toBe(10));
    expect(form.clinics.isLastPage).toBe(false);
    form.clinics.fetchNext();
    await waitFor(() => expect(form.clinics.items.length).toBe(12));
    expect(form.clinics.isLastPage).toBe(true);
  });
});
