import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { Doctor } from '../../models/doctor';
import { doctorIdOf } from '../../utils/catalogue_rules';
import { recordOrFailure } from '../detail_load';

/** One doctor: shown from the card's record, then as the server has it. */
export class DoctorDetailController implements Controller {
  isLoading = false;
  /** Holds the card's record from the start, so the detail draws at once while its request runs. */
  readonly doctorDetailFuture: ObservableFuture<Doctor>;
  doctor: Doctor;
  // Each load is numbered, so a slow reply to an earlier load never replaces a newer one.
  private generation = 0;

  constructor(doctor?: Doctor) {
    this.doctor = doctor instanceof Doctor ? doctor : Doctor.empty();
    this.doctorDetailFuture = new ObservableFuture(doctor instanceof Doctor ? doctor : undefined);
    makeObservable<DoctorDetailController, 'take'>(this, {
      isLoading: observable,
      doctor: observableRef,
      setLoading: action,
      take: action,
    });
  }

  onInit(): void {
    void this.init(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async init(showLoader = true): Promise<void> {
    const generation = ++this.generation;
    if (showLoader) this.setLoading(true);
    try {
      const doctor = await this.doctorDetailFuture.run(
        CoreServiceApis.getDoctorDetails(doctorIdOf(this.doctor)).then(recordOrFailure),
      );
      if (generation === this.generation) this.take(doctor);
    } catch (error) {
      logDebug('DoctorDetail getDoctorDetail err ==> ', error);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  private take(doctor: Doctor): void {
    this.doctor = doctor;
  }
}
