import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreServiceApis } from '../api/core_apis';
import { Clinic } from '../models/clinic';
import { Doctor } from '../models/doctor';
import { ServiceElement } from '../models/service_element';
import { ClinicDetailController } from './clinic/clinic_detail_controller';
import { DoctorDetailController } from './doctor/doctor_detail_controller';
import { ServiceDetailController } from './service/service_detail_controller';

const never = () => new Promise<never>(() => {});

// A detail opened from a card has the card's record to draw while its own request runs; one
// opened by a bare id (a banner) has nothing to draw until the reply.
describe.each([
  {
    name: 'service',
    request: 'getServiceDetail' as const,
    fromCard: () => new ServiceDetailController(ServiceElement.fromJson({ id: 4, name: 'Card' })),
    future: (c: ServiceDetailController) => c.serviceDetailFuture,
    byId: () => new ServiceDetailController(4),
  },
  {
    name: 'doctor',
    request: 'getDoctorDetails' as const,
    fromCard: () => new DoctorDetailController(Doctor.fromJson({ id: 7, first_name: 'Card' })),
    future: (c: DoctorDetailController) => c.doctorDetailFuture,
    byId: () => new DoctorDetailController(),
  },
  {
    name: 'clinic',
    request: 'getClinicDetails' as const,
    fromCard: () => new ClinicDetailController(Clinic.fromJson({ id: 3, name: 'Card' })),
    future: (c: ClinicDetailController) => c.clinicDetailFuture,
    byId: () => new ClinicDetailController(),
  },
] as const)('$name detail', ({ request, fromCard, future, byId }) => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the card’s record while its request runs, and has nothing without one', () => {
    const sent = vi.spyOn(CoreServiceApis, request).mockImplementation(never);
    const opened = fromCard();
    opened.onInit();
    // biome-ignore lint/suspicious/noExplicitAny: one check over three controller types
    const shown = future(opened as any);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(shown.state).toBe('pending');
    expect(shown.hasValue).toBe(true);
    // biome-ignore lint/suspicious/noExplicitAny: as above
    expect(future(byId() as any).hasValue).toBe(false);
  });
});
