import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { Doctor } from '../../models/doctor';
import { currentSelectedDoctor } from '../../state/booking_selections';
import { doctorIdOf } from '../../utils/catalogue_rules';
import { PagedList } from '../../utils/paged_list';
import { SearchText } from '../../utils/search_text';
import type { FilterableList, FilterValues } from '../booking/filter/filter_controller';

/**
 * A list of doctors, 10 a page, searched one second after the typing pauses: the doctor picker
 * of a clinic, or the list of all doctors with the shared filter.
 */
export class DoctorListController implements Controller, FilterableList {
  selectedDoctor = Doctor.empty();
  clinicId: number;
  serviceId = -1;
  ratingMin = '';
  ratingMax = '';
  readonly search = new SearchText(() => void this.list.reload());
  readonly list = new PagedList<Doctor>(
    (call) =>
      CoreServiceApis.getDoctors({
        ...call,
        clinicId: this.clinicId,
        serviceId: this.serviceId,
        search: this.search.trimmed,
        doctorRatingMin: this.ratingMin,
        doctorRatingMax: this.ratingMax,
      }),
    'getDoctors error',
  );
  readonly isPicker: boolean;
  /** The booking's doctor when the picker opened; leaving the picker without booking restores it. */
  private readonly doctorOnOpen = currentSelectedDoctor.value;

  constructor(clinicId = -1, options: { isPicker?: boolean } = {}) {
    this.clinicId = clinicId;
    this.isPicker = options.isPicker ?? false;
    makeObservable(this, {
      selectedDoctor: observableRef,
      clinicId: observable,
      serviceId: observable,
      ratingMin: observable,
      ratingMax: observable,
      toggleDoctor: action,
      applyFilterValues: action,
    });
  }

  onInit(): void {
    void this.getDoctors();
  }

  onClose(): void {
    this.search.close();
    this.list.abandon();
    if (this.isPicker) currentSelectedDoctor.value = this.doctorOnOpen;
  }

  getDoctors(showLoader = true): Promise<void> {
    return this.list.load(showLoader);
  }

  /** Whether a doctor is ticked in the picker. */
  get isDoctorSelected(): boolean {
    return this.list.items.length > 0 && doctorIdOf(this.selectedDoctor) >= 0;
  }

  isSelected(doctor: Doctor): boolean {
    return doctorIdOf(doctor) === doctorIdOf(this.selectedDoctor) && doctorIdOf(doctor) >= 0;
  }

  /** A tap on a picker card: ticks its doctor, or clears the tick; the booking's doctor follows. */
  toggleDoctor(doctor: Doctor): void {
    this.selectedDoctor = this.isSelected(doctor) ? Doctor.empty() : doctor;
    currentSelectedDoctor.value = this.selectedDoctor;
  }

  /** The shared filter narrows the doctors by clinic, service and rating; the booking is left alone. */
  applyFilterValues(values: FilterValues): void {
    this.clinicId = values.clinicId;
    this.serviceId = values.service.id;
    this.ratingMin = values.ratingMin;
    this.ratingMax = values.ratingMax;
    void this.list.reload();
  }
}
