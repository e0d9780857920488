import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { Clinic } from '../../models/clinic';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedClinic } from '../../state/booking_selections';
import { PagedList } from '../../utils/paged_list';
import { SearchText } from '../../utils/search_text';
import type { FilterableList, FilterValues } from '../booking/filter/filter_controller';

/** What a clinic list is opened with: the service whose clinics it lists, or the popular flag. */
export type ClinicListArgument = ServiceElement | { isPopular: number };

/** A list of clinics, 10 a page, searched one second after the typing pauses. */
export class ClinicListController implements Controller, FilterableList {
  selectedService = ServiceElement.empty();
  selectedClinic = Clinic.empty();
  isPopular = -1;
  priceMin = '';
  priceMax = '';
  clinicId = -1;
  readonly search = new SearchText(() => void this.list.reload());
  readonly list = new PagedList<Clinic>(
    (call) =>
      CoreServiceApis.getClinics({
        ...call,
        search: this.search.trimmed,
        serviceId: this.selectedService.id,
        servicePriceMin: this.priceMin,
        servicePriceMax: this.priceMax,
        clinicId: this.clinicId,
        isPopulars: this.isPopular,
      }),
    'getClinics error',
  );

  constructor(argument?: ClinicListArgument) {
    // The argument applies from the first request, which the clinic picker sends before the
    // controller is registered (see `openClinicPicker`).
    if (argument instanceof ServiceElement) this.selectedService = argument;
    else if (argument !== undefined && 'isPopular' in argument) this.isPopular = argument.isPopular;
    makeObservable(this, {
      selectedService: observableRef,
      selectedClinic: observableRef,
      isPopular: observable,
      priceMin: observable,
      priceMax: observable,
      clinicId: observable,
      toggleClinic: action,
      applyFilterValues: action,
    });
  }

  onInit(): void {
    // A picker opened on its first page has asked for it already.
    if (this.list.future.state === 'idle') void this.getClinicList();
  }

  onClose(): void {
    this.search.close();
    this.list.abandon();
  }

  getClinicList(showLoader = true): Promise<void> {
    return this.list.load(showLoader);
  }

  /** A tap on a picker card: chooses its clinic, or clears the choice when it was chosen. */
  toggleClinic(clinic: Clinic): void {
    this.selectedClinic = clinic.id === this.selectedClinic.id ? Clinic.empty() : clinic;
    currentSelectedClinic.value = this.selectedClinic;
  }

  /** The chosen clinic, when the list on show holds it; Next hands over only such a clinic. */
  get shownSelectedClinic(): Clinic | undefined {
    const id = this.selectedClinic.id;
    if (id < 0) return undefined;
    return this.list.items.find((c) => c.id === id);
  }

  applyFilterValues(values: FilterValues): void {
    this.clinicId = values.clinicId;
    this.selectedService = values.service;
    this.priceMin = values.priceMin;
    this.priceMax = values.priceMax;
    void this.list.reload();
  }
}
