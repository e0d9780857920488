import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { Clinic } from '../../models/clinic';
import { recordOrFailure } from '../detail_load';

/** One clinic: shown from the card's record, then as the server has it, with its sessions, services, doctors and gallery. */
export class ClinicDetailController implements Controller {
  isLoading = false;
  /** Holds the card's record from the start, so the detail draws at once while its request runs. */
  readonly clinicDetailFuture: ObservableFuture<Clinic>;
  clinicData: Clinic;
  private generation = 0;

  constructor(clinic?: Clinic) {
    this.clinicData = clinic instanceof Clinic ? clinic : Clinic.empty();
    this.clinicDetailFuture = new ObservableFuture(clinic instanceof Clinic ? clinic : undefined);
    makeObservable<ClinicDetailController, 'take'>(this, {
      isLoading: observable,
      clinicData: observableRef,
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
      const clinic = await this.clinicDetailFuture.run(
        CoreServiceApis.getClinicDetails(this.clinicData.id).then(recordOrFailure),
      );
      if (generation === this.generation) this.take(clinic);
    } catch (error) {
      logDebug('ClinicDetail getClinicDetail err ==> ', error);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  private take(clinic: Clinic): void {
    this.clinicData = clinic;
  }
}
