// How the catalogue's screens are opened. Each screen's controller is made here, by the
// navigation that opens it and for the route it opens, never while a view renders. A controller
// type already registered is handed back as it is (its route argument is then not read), which
// is why some openers take the registered one out first.

import { type ControllerClass, controllers, put } from '../core/controller_registry';
import { navigator } from '../core/navigator';
import type { CategoryElement } from '../models/category_element';
import type { Clinic } from '../models/clinic';
import type { Doctor } from '../models/doctor';
import type { ServiceElement } from '../models/service_element';
import { resetBookingSelections } from '../state/booking_selections';
import { type FilterableList, FilterController, type FilterType } from './booking/filter/filter_controller';
import { BookingFormController } from './booking_form/booking_form_controller';
import { CategoryListController } from './category/category_list_controller';
import { SystemServiceListController } from './category/system_service_list_controller';
import { ClinicDetailController } from './clinic/clinic_detail_controller';
import { ClinicGalleryListController } from './clinic/clinic_gallery_list_controller';
import { type ClinicListArgument, ClinicListController } from './clinic/clinic_list_controller';
import { DoctorDetailController } from './doctor/doctor_detail_controller';
import { DoctorListController } from './doctor/doctor_list_controller';
import { DoctorReviewController } from './doctor/doctor_review_controller';
import {
  BookingFormScreen,
  CategoryScreen,
  ClinicDetailScreen,
  ClinicGalleryListScreen,
  ClinicListComponent,
  ClinicListScreen,
  ClinicSessionComponent,
  DoctorDetailScreen,
  DoctorReviewScreen,
  DoctorsListScreen,
  DoctorViewListScreen,
  FilterScreen,
  PopularServiceListScreen,
  ServiceDetailScreen,
  ServiceListScreen,
  SystemServiceListScreen,
} from './routes';
import { ServiceDetailController } from './service/service_detail_controller';
import { type ServiceListArgument, ServiceListController } from './service/service_list_controller';

/** The detail screens, and the booking road's clinic and service pickers and form: a feed's first taps. */
export function preloadFirstScreens(): Promise<unknown> {
  const screens = [
    ServiceDetailScreen,
    ClinicListScreen,
    DoctorDetailScreen,
    ClinicDetailScreen,
    ServiceListScreen,
    BookingFormScreen,
  ];
  return Promise.all(screens.map((screen) => screen.preload()));
}

function make<T extends object>(cls: ControllerClass<T>, create: () => T): () => T {
  return () => controllers.put(cls, create);
}

export function openCategoryScreen(): void {
  void navigator.push(CategoryScreen, undefined, { register: [() => put(CategoryListController)] });
}

export function openSystemServiceList(category?: CategoryElement): void {
  void navigator.push(SystemServiceListScreen, undefined, {
    register: [make(SystemServiceListController, () => new SystemServiceListController(category))],
  });
}

/**
 * A services list for a category, a system service or a clinic, or the service picker of the
 * doctor-first road. It always starts with a controller of its own, so its argument (and, in the
 * picker, the chosen doctor) applies from its first page.
 */
export function openServiceList(
  argument: ServiceListArgument | undefined,
  flags: { isFromClinicDetail?: boolean; isFromDoctor?: boolean } = {},
): void {
  controllers.delete(ServiceListController);
  const opened = navigator.push(
    ServiceListScreen,
    { isFromClinicDetail: flags.isFromClinicDetail ?? false, isFromDoctor: flags.isFromDoctor ?? false },
    { register: [make(ServiceListController, () => new ServiceListController(argument))] },
  );
  if (flags.isFromDoctor) followBookingRoad(opened);
}

/** The popular services page behind the home section's View All. */
export function openPopularServiceList(title: string): void {
  controllers.delete(ServiceListController);
  void navigator.push(
    PopularServiceListScreen,
    { title },
    { register: [make(ServiceListController, () => new ServiceListController({ isPopular: 1 }))] },
  );
}

/** A service's detail, from its record or (a banner) its bare id. */
export function openServiceDetail(service: ServiceElement | number, isFromClinicDetail = false): void {
  if (isFromClinicDetail) controllers.delete(ServiceDetailController);
  const opened = navigator.push(
    ServiceDetailScreen,
    { isFromClinicDetail },
    { register: [make(ServiceDetailController, () => new ServiceDetailController(service))] },
  );
  followBookingRoad(opened);
}

/** How long the clinic picker waits for its first page before it opens with its loader. */
export const pickerFirstPageWaitMs = 150;
let pickerWaiting = false;

/**
 * The clinic picker of the service-first road, for a service. Its first page is asked for at the
 * tap, and the picker opens once that page is in, or after `pickerFirstPageWaitMs` at the latest:
 * a quick reply is drawn with the picker in one frame, where opening at once would draw it with
 * its loader and then again with the list. Taps while it waits open nothing more. Under a clinic
 * list whose controller is registered already, the picker opens at once on that controller.
 */
export function openClinicPicker(service: ServiceElement): void {
  if (pickerWaiting) return;
  const ahead = controllers.isRegistered(ClinicListController) ? undefined : new ClinicListController(service);
  const open = () => {
    pickerWaiting = false;
    const opened = navigator.push(ClinicListScreen, undefined, {
      register: [make(ClinicListController, () => ahead ?? new ClinicListController(service))],
    });
    followBookingRoad(opened);
  };
  if (!ahead) {
    open();
    return;
  }
  pickerWaiting = true;
  const waited = new Promise<void>((done) => setTimeout(done, pickerFirstPageWaitMs));
  void Promise.race([ahead.getClinicList(), waited]).then(open);
}

/** The clinics page behind the home section's View All. */
export function openClinicList(subTitle: string, argument: ClinicListArgument): void {
  void navigator.push(
    ClinicListComponent,
    { subTitle },
    { register: [make(ClinicListController, () => new ClinicListController(argument))] },
  );
}

/**
 * A clinic's detail. A detail already open below gets no say: each detail has its own
 * controller, and the services list of its Services row starts afresh.
 */
export function openClinicDetail(clinic: Clinic): void {
  controllers.delete(ServiceListController);
  controllers.delete(ClinicDetailController);
  const opened = navigator.push(ClinicDetailScreen, undefined, {
    register: [make(ClinicDetailController, () => new ClinicDetailController(clinic))],
  });
  followBookingRoad(opened);
}

/** The sessions page, over the clinic detail whose controller it shares. */
export function openClinicSessions(controller: ClinicDetailController): void {
  void navigator.push(ClinicSessionComponent, { controller });
}

export function openClinicGallery(clinicId: number): void {
  void navigator.push(ClinicGalleryListScreen, undefined, {
    register: [make(ClinicGalleryListController, () => new ClinicGalleryListController(clinicId))],
  });
}

/** The doctor picker for a clinic. */
export function openDoctorPicker(clinicId: number): void {
  const opened = navigator.push(DoctorsListScreen, undefined, {
    register: [make(DoctorListController, () => new DoctorListController(clinicId, { isPicker: true }))],
  });
  followBookingRoad(opened);
}

/** The list of all doctors. */
export function openDoctorList(title: string): void {
  void navigator.push(
    DoctorViewListScreen,
    { title },
    {
      register: [make(DoctorListController, () => new DoctorListController())],
    },
  );
}

export function openDoctorDetail(doctor: Doctor): void {
  controllers.delete(DoctorDetailController);
  void navigator.push(DoctorDetailScreen, undefined, {
    register: [make(DoctorDetailController, () => new DoctorDetailController(doctor))],
  });
}

export function openDoctorReviews(doctorId: number): void {
  void navigator.push(DoctorReviewScreen, undefined, {
    register: [make(DoctorReviewController, () => new DoctorReviewController(doctorId))],
  });
}

/**
 * The booking form, by its route name; its controller reads the app-wide booking choices and
 * sends the form's first requests as the route opens, before the form is drawn.
 */
export function openBookingForm(): void {
  void navigator.pushNamed('/BookingFormScreen', undefined, { register: [() => put(BookingFormController)] });
}

let openRoads = 0;

/**
 * Follows a booking road from its first screen. When the patient leaves that screen without
 * booking, the service, clinic and doctor it chose are cleared, so that a later road (a category's
 * services, another doctor's list) does not start in the selection mode of the abandoned one.
 * Roads opened inside a road (a clinic detail's services) end with the outermost one.
 */
export function followBookingRoad(opened: Promise<unknown>): void {
  openRoads++;
  void opened.finally(() => {
    openRoads--;
    if (openRoads === 0) resetBookingSelections();
  });
}

/**
 * The shared filter, for the list that opens it; resolves with what the filter closes with. The
 * dashboard's filter is used (a filter of its own only if none is registered); its tabs follow
 * the list's type, and its option lists load with the first opening.
 */
export function openFilter(type: FilterType, resetType: string, target: FilterableList): Promise<unknown> {
  return navigator.push(
    FilterScreen,
    { type, resetType, target },
    {
      register: [
        () => {
          const filter = put(FilterController);
          filter.initializeActiveTabs(type);
          filter.ensureOptionsLoaded();
        },
      ],
    },
  );
}
