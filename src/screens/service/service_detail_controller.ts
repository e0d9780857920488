import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { Clinic } from '../../models/clinic';
import { ServiceElement } from '../../models/service_element';
import { recordOrFailure } from '../detail_load';

/** One service: shown at once from the record it was opened with, then as the server has it. */
export class ServiceDetailController implements Controller {
  isLoading = false;
  /** Holds the card's record from the start, so the detail draws at once while its request runs. */
  readonly serviceDetailFuture: ObservableFuture<ServiceElement>;
  service: ServiceElement;
  selectedClinic = Clinic.empty();
  /** True once the server's record has arrived; Book Now waits for it. */
  hasLoaded = false;

  constructor(argument: ServiceElement | number) {
    this.service =
      argument instanceof ServiceElement
        ? argument
        : new ServiceElement({ id: typeof argument === 'number' ? argument : -1 });
    this.serviceDetailFuture = new ObservableFuture(argument instanceof ServiceElement ? argument : undefined);
    makeObservable<ServiceDetailController, 'take'>(this, {
      isLoading: observable,
      service: observableRef,
      selectedClinic: observableRef,
      hasLoaded: observable,
      setLoading: action,
      setSelectedClinic: action,
      take: action,
    });
  }

  onInit(): void {
    void this.init(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSelectedClinic(clinic: Clinic): void {
    this.selectedClinic = clinic;
  }

  async init(showLoader = true): Promise<void> {
    if (showLoader) this.setLoading(true);
    try {
      const reply = await this.serviceDetailFuture.run(
        CoreServiceApis.getServiceDetail(this.service.id).then(recordOrFailure),
      );
      this.take(reply);
    } catch (error) {
      logDebug('ServiceDetail getServiceDetail err ==> ', error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether the service can be booked: its record has come and names a service. */
  get canBook(): boolean {
    return this.hasLoaded && this.service.id >= 0;
  }

  private take(service: ServiceElement): void {
    this.service = service;
    this.hasLoaded = true;
  }
}
