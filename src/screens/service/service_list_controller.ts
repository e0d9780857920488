import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { afterNextPaint } from '../../core/after_first_paint';
import { type Controller, controllers } from '../../core/controller_registry';
import { CategoryElement, SystemService } from '../../models/category_element';
import { ServiceElement } from '../../models/service_element';
import { currentSelectedDoctor } from '../../state/booking_selections';
import { doctorIdOf } from '../../utils/catalogue_rules';
import { type PageCall, PagedList } from '../../utils/paged_list';
import { SearchText } from '../../utils/search_text';
import type { FilterableList, FilterValues } from '../booking/filter/filter_controller';

/** What a service list is opened with: a category, a system service, a service, a clinic id or the popular flag. */
export type ServiceListArgument = CategoryElement | SystemService | ServiceElement | number | { isPopular: number };

/**
 * A list of services, 10 a page, narrowed by its category, system service, clinic, the chosen
 * doctor, popularity and what the shared filter wrote (clinic, service type, price bounds).
 */
export class ServiceListController implements Controller, FilterableList {
  selectedCategory = CategoryElement.empty();
  selectedService = ServiceElement.empty();
  selectedSystemService = SystemService.empty();
  clinicId = -1;
  isPopular = -1;
  filterCount = 0;
  serviceType = '';
  priceMin = '';
  priceMax = '';
  readonly search = new SearchText();
  /** The category the list was opened for, which the filter leaves in place. */
  private ownCategory = CategoryElement.empty();
  readonly list = new PagedList<ServiceElement>((call) => this.fetch(call), 'ServiceList getServiceList');

  private cancelFirstPage: (() => void) | undefined;

  /**
   * `firstPageAfterPaint`: the first page is asked for right after the next frame, so that a
   * screen drawn with the list's controller (the home, beside the dashboard's services tab) is
   * drawn before the page is sent and read.
   */
  constructor(
    private readonly argument?: ServiceListArgument,
    private readonly firstPageAfterPaint = false,
  ) {
    makeObservable(this, {
      selectedCategory: observableRef,
      selectedService: observableRef,
      selectedSystemService: observableRef,
      clinicId: observable,
      isPopular: observable,
      filterCount: observable,
      serviceType: observable,
      priceMin: observable,
      priceMax: observable,
      setFilterCount: action,
      applyFilterValues: action,
      setPopular: action,
    });
  }

  onInit(): void {
    const arg = this.argument;
    if (arg instanceof CategoryElement) this.selectedCategory = this.ownCategory = arg;
    else if (arg instanceof SystemService) this.selectedSystemService = arg;
    else if (arg instanceof ServiceElement) this.selectedService = arg;
    else if (typeof arg === 'number') this.clinicId = arg;
    else if (arg !== undefined && 'isPopular' in arg) this.isPopular = arg.isPopular;
    if (this.firstPageAfterPaint) this.cancelFirstPage = afterNextPaint(() => void this.getServiceList(), 1000);
    else void this.getServiceList();
  }

  onClose(): void {
    this.cancelFirstPage?.();
    this.list.abandon();
    this.list.setPage(1);
    this.search.clear();
  }

  get serviceList(): readonly ServiceElement[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  getServiceList(showLoader = true): Promise<void> {
    return this.list.load(showLoader);
  }

  setFilterCount(count: number): void {
    this.filterCount = count;
  }

  setPopular(isPopular: number): void {
    this.isPopular = isPopular;
  }

  /**
   * The shared filter's choices, then page 1 again. A category's own list keeps its category
   * unless the filter names another one.
   */
  applyFilterValues(values: FilterValues): void {
    this.clinicId = values.clinicId;
    this.priceMin = values.priceMin;
    this.priceMax = values.priceMax;
    this.selectedService = values.service;
    this.selectedCategory = values.category.id >= 0 ? values.category : this.ownCategory;
    this.list.setPage(1);
    void this.getServiceList();
  }

  private async fetch(call: PageCall<ServiceElement>) {
    const doctor = currentSelectedDoctor.value;
    const doctorId = doctorIdOf(doctor);
    const filled = await CoreServiceApis.getServiceList({
      ...call,
      categoryId: this.selectedCategory.id,
      systemServiceId: this.selectedSystemService.id,
      isFeatures: this.selectedService.featured,
      clinicId: this.clinicId,
      doctorId,
      search: this.search.trimmed,
      serviceType: this.serviceType.trim(),
      servicePriceMin: this.priceMin,
      servicePriceMax: this.priceMax,
      isPopulars: this.isPopular,
    });
    // A chosen doctor whose services the server's filter does not find: the doctor's own list.
    // Only those; the services of other doctors are never offered for this doctor.
    if (filled && filled.length === 0 && doctorId >= 0 && doctor.services.length > 0) {
      filled.replace([...doctor.services]);
    }
    return filled;
  }
}

let dashboardList: ServiceListController | null = null;

/**
 * Registers the services list that the home search row and the services tab share for the
 * dashboard's life (or hands back the one registered). The two tabs keep working with it even
 * when an opener of another services list has taken it out of the registry.
 */
export function registerDashboardServiceList(): ServiceListController {
  const registered = controllers.isRegistered(ServiceListController) ? controllers.find(ServiceListController) : null;
  // A list opened above the dashboard holds the type: the dashboard keeps its own.
  if (registered !== null && dashboardList !== null && registered !== dashboardList) return dashboardList;
  dashboardList = controllers.put(ServiceListController, () => new ServiceListController(undefined, true));
  return dashboardList;
}

export function dashboardServiceList(): ServiceListController {
  return dashboardList ?? controllers.find(ServiceListController);
}

/** Takes the registered services list out of the registry, so the next list opened starts afresh. */
export function releaseServiceList(): void {
  controllers.delete(ServiceListController);
}
