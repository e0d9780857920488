// The catalogue's openers for the views of the home feed. They load the navigation (and the
// controllers it makes) ahead or with the first tap, so the first screen does not carry them.

import { onLoaded } from '../components/on_loaded';
import { onDemand } from '../core/on_demand';
import type { CategoryElement } from '../models/category_element';
import type { Clinic } from '../models/clinic';
import type { Doctor } from '../models/doctor';
import type { ServiceElement } from '../models/service_element';
import type { ClinicListArgument } from './clinic/clinic_list_controller';
import type { ServiceListArgument } from './service/service_list_controller';

const navigation = onDemand(() => import('./catalogue_navigation'));

type Navigation = typeof import('./catalogue_navigation');

/** Opens a screen through the navigation: in the tap's own task once its code is in. */
function withNavigation(open: (navigation: Navigation) => void): void {
  onLoaded(navigation, open);
}

/**
 * Loads the code a tap on the home feed opens, for loading ahead while the app is idle: the
 * navigation, then the screens it opens first.
 */
export function preloadCatalogue(): Promise<unknown> {
  return navigation.load().then((m) => m.preloadFirstScreens());
}

export function openCategoryScreen(): void {
  withNavigation((m) => m.openCategoryScreen());
}

export function openSystemServiceList(category?: CategoryElement): void {
  withNavigation((m) => m.openSystemServiceList(category));
}

export function openServiceList(
  argument: ServiceListArgument | undefined,
  flags?: { isFromClinicDetail?: boolean; isFromDoctor?: boolean },
): void {
  withNavigation((m) => m.openServiceList(argument, flags));
}

export function openPopularServiceList(title: string): void {
  withNavigation((m) => m.openPopularServiceList(title));
}

export function openServiceDetail(service: ServiceElement | number, isFromClinicDetail?: boolean): void {
  withNavigation((m) => m.openServiceDetail(service, isFromClinicDetail));
}

export function openClinicPicker(service: ServiceElement): void {
  withNavigation((m) => m.openClinicPicker(service));
}

export function openClinicList(subTitle: string, argument: ClinicListArgument): void {
  withNavigation((m) => m.openClinicList(subTitle, argument));
}

export function openClinicDetail(clinic: Clinic): void {
  withNavigation((m) => m.openClinicDetail(clinic));
}

export function openDoctorPicker(clinicId: number): void {
  withNavigation((m) => m.openDoctorPicker(clinicId));
}

export function openDoctorList(title: string): void {
  withNavigation((m) => m.openDoctorList(title));
}

export function openDoctorDetail(doctor: Doctor): void {
  withNavigation((m) => m.openDoctorDetail(doctor));
}
