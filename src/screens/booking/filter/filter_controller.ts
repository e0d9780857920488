import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../../api/core_apis';
import type { Controller } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { CategoryElement } from '../../../models/category_element';
import { Clinic } from '../../../models/clinic';
import { ServiceElement } from '../../../models/service_element';
import { boundText, PRICE_MAX, PRICE_MIN } from '../../../utils/catalogue_rules';
import { PagedList } from '../../../utils/paged_list';
import { SearchText } from '../../../utils/search_text';

/** The list a filter screen was opened from. */
export type FilterType = 'service' | 'doctor' | 'clinic';

/** The tabs of the filter screen; the keys are also the labels, the same in every language. */
export type FilterTab = 'Clinic' | 'Price' | 'Category' | 'Service' | 'Rating';

/** What an apply hands the list that opened the filter; each list takes the values it filters by. */
export interface FilterValues {
  clinicId: number;
  service: ServiceElement;
  /** The filter's category; none leaves a category list's own category in place. */
  category: CategoryElement;
  priceMin: string;
  priceMax: string;
  ratingMin: string;
  ratingMax: string;
}

/** A list that the filter can narrow: it takes the values, then reloads from page 1. */
export interface FilterableList {
  applyFilterValues(values: FilterValues): void;
}

const TABS: Record<FilterType, FilterTab[]> = {
  service: ['Clinic', 'Price', 'Category'],
  doctor: ['Clinic', 'Service', 'Rating'],
  clinic: ['Service'],
};

/**
 * The one filter of the services, doctors and clinics lists, for the dashboard's life: the chosen
 * clinic, service and category, the price and rating ranges, the counts the lists' badges show,
 * and the three option lists of its tabs.
 */
export class FilterController implements Controller {
  selectedClinic = Clinic.empty();
  selectedService = ServiceElement.empty();
  selectedCategory = CategoryElement.empty();
  minPrice = PRICE_MIN;
  maxPrice = PRICE_MAX;
  minRating = 0;
  maxRating = 5;
  priceSliderValues: readonly [number, number] = [PRICE_MIN, PRICE_MAX];
  ratingSliderValues: readonly [number, number] = [1, 5];
  priceAppliedCount = 0;
  ratingAppliedCount = 0;
  activeTabs: FilterTab[] = [];

  readonly clinicSearch = new SearchText(() => void this.clinicOptions.reload());
  readonly clinicOptions = new PagedList<Clinic>(
    (call) => CoreServiceApis.getClinics({ ...call, search: this.clinicSearch.trimmed }),
    'Filter clinics',
  );
  readonly serviceOptions = new PagedList<ServiceElement>(
    (call) => CoreServiceApis.getServiceList({ ...call, allServices: 'all' }),
    'Filter services',
  );
  readonly categoryOptions = new PagedList<CategoryElement>(
    (call) => CoreServiceApis.getCategoryList(call),
    'Filter categories',
  );
  private optionsRequested = false;

  constructor() {
    makeObservable(this, {
      selectedClinic: observableRef,
      selectedService: observableRef,
      selectedCategory: observableRef,
      minPrice: observable,
      maxPrice: observable,
      minRating: observable,
      maxRating: observable,
      priceSliderValues: observableRef,
      ratingSliderValues: observableRef,
      priceAppliedCount: observable,
      ratingAppliedCount: observable,
      activeTabs: observableRef,
      selectedClinicDataFunc: action,
      selectedServiceDataFunc: action,
      selectedCategoryDataFunc: action,
      setPriceRange: action,
      setRatingRange: action,
      applyFilterCount: action,
      initializeActiveTabs: action,
      resetFilter: action,
    });
  }

  onClose(): void {
    this.clinicSearch.close();
    for (const list of [this.clinicOptions, this.serviceOptions, this.categoryOptions]) list.abandon();
  }

  /**
   * The option lists load when a filter screen first opens, not with the dashboard, so the
   * home feed's start does not wait behind them; afterwards only the tabs' own actions reload them.
   */
  ensureOptionsLoaded(): void {
    if (this.optionsRequested) return;
    this.optionsRequested = true;
    void this.clinicOptions.load();
    void this.categoryOptions.load();
    void this.serviceOptions.load();
  }

  // A count is 1 while its choice stands; clearing the choice takes it off the badge.
  get clinicChosenCount(): number {
    return this.selectedClinic.id >= 0 ? 1 : 0;
  }

  get serviceChosenCount(): number {
    return this.selectedService.id >= 0 ? 1 : 0;
  }

  get categoryChosenCount(): number {
    return this.selectedCategory.id >= 0 ? 1 : 0;
  }

  get totalServiceCount(): number {
    return this.categoryChosenCount + this.clinicChosenCount + this.priceAppliedCount;
  }

  get totalDoctorCount(): number {
    return this.serviceChosenCount + this.clinicChosenCount + this.ratingAppliedCount;
  }

  get totalCategoryCount(): number {
    return this.clinicChosenCount + this.priceAppliedCount;
  }

  /** Apply shows only while a clinic, service or category is chosen. */
  get canApply(): boolean {
    return this.selectedClinic.id >= 1 || this.selectedService.id >= 1 || this.selectedCategory.id >= 1;
  }

  selectedClinicDataFunc(clinic: Clinic): void {
    this.selectedClinic = clinic.id === this.selectedClinic.id ? Clinic.empty() : clinic;
  }

  selectedServiceDataFunc(service: ServiceElement): void {
    this.selectedService = service.id === this.selectedService.id ? ServiceElement.empty() : service;
  }

  selectedCategoryDataFunc(category: CategoryElement): void {
    this.selectedCategory = category.id === this.selectedCategory.id ? CategoryElement.empty() : category;
  }

  setPriceRange(min: number, max: number): void {
    this.priceSliderValues = [min, max];
    this.minPrice = min;
    this.maxPrice = max;
  }

  setRatingRange(min: number, max: number): void {
    this.ratingSliderValues = [min, max];
    this.minRating = min;
    this.maxRating = max;
  }

  applyFilterCount(): void {
    if (this.minRating > 0 && this.maxRating > 0 && this.ratingAppliedCount === 0) this.ratingAppliedCount = 1;
    if (this.minPrice > 0 && this.maxPrice > 0 && this.priceAppliedCount === 0) this.priceAppliedCount = 1;
  }

  initializeActiveTabs(type: FilterType): void {
    this.activeTabs = TABS[type] ?? ['Service'];
  }

  get values(): FilterValues {
    return {
      clinicId: this.selectedClinic.id,
      service: this.selectedService,
      category: this.selectedCategory,
      priceMin: boundText(this.minPrice),
      priceMax: boundText(this.maxPrice),
      ratingMin: boundText(this.minRating),
      ratingMax: boundText(this.maxRating),
    };
  }

  /**
   * Hands the filter to the list that opened it and reloads that list. Yields the result the
   * filter screen closes with (a count for the services and clinics lists, a map for the
   * doctors list), or nothing when the bounds cannot be applied.
   */
  applyFilter(type: FilterType, target: FilterableList): number | { totalDoctorCount: number } | undefined {
    if (this.minPrice > this.maxPrice || this.minRating > this.maxRating) return undefined;
    try {
      this.applyFilterCount();
      target.applyFilterValues(this.values);
      return type === 'doctor' ? { totalDoctorCount: this.totalDoctorCount } : this.totalCategoryCount;
    } catch (error) {
      logDebug('Error in applyFilter ===>>> ', error);
      return undefined;
    }
  }

  /** Clears the filter and applies it at once; a category's list keeps its category and service. */
  resetFilter(type: FilterType, resetType: string, target: FilterableList): void {
    this.selectedClinic = Clinic.empty();
    this.priceAppliedCount = 0;
    this.ratingAppliedCount = 0;
    this.minPrice = 0;
    this.maxPrice = 0;
    this.minRating = 0;
    this.maxRating = 0;
    this.priceSliderValues = [PRICE_MIN, PRICE_MAX];
    this.ratingSliderValues = [1, 5];
    if (resetType !== 'category') {
      this.selectedCategory = CategoryElement.empty();
      this.selectedService = ServiceElement.empty();
    }
    this.applyFilter(type, target);
  }
}
