/*
 * Checks that overlapping loads in `DoctorDetailController` settle on the newest one, whatever
 * order the replies arrive in. Hand-resolved promises stand in for the requests, so the test
 * decides that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreServiceApis } from '../../api/core_apis';
import { Doctor, DoctorDetailModel } from '../../models/doctor';
import { DoctorDetailController } from './doctor_detail_controller';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so `resolve` is already set when the pair is returned.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const reply = (id: number, firstName: string) =>
  new DoctorDetailModel({ status: true, data: Doctor.fromJson({ id, first_name: firstName }) });

describe('DoctorDetailController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the newest load when an earlier reply comes last', async () => {
    const first = deferred<DoctorDetailModel | undefined>();
    const second = deferred<DoctorDetailModel | undefined>();
    vi.spyOn(CoreServiceApis, 'getDoctorDetails')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const controller = new DoctorDetailController(Doctor.fromJson({ id: 7, first_name: 'Card' }));

    // Neither call is awaited yet, so both loads are in flight together, the first holding `first`
    // and the next `second`.
    const earlier = controller.init();
    const newer = controller.init();
    second.resolve(reply(7, 'Newer'));
    await newer;
    expect(controller.doctor.firstName).toBe('Newer');
    expect(controller.isLoading).toBe(false);

    // The outdated reply must change neither the record nor the loading flag.
    first.resolve(reply(7, 'Earlier'));
    await earlier;
    expect(controller.doctor.firstName).toBe('Newer');
    expect(controller.isLoading).toBe(false);
  });
});
