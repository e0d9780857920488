/**
 * The catalogue, home-feed, encounter and notification records in the random-JSON property (see
 * record_fuzz.ts): each type with the keys that can fail its reading.
 */
import { CategoryElement, CategoryListRes, SystemService, SystemServicesRes } from '../models/category_element';
import {
  AllClinicSession,
  BreakListModel,
  Clinic,
  ClinicDetailModel,
  ClinicGalleryModel,
  ClinicSession,
  ClinicsRes,
  GalleryData,
  OpenDays,
  PopularClinicData,
} from '../models/clinic';
import { DashboardData, DashboardRes, Slider } from '../models/dashboard_data';
import {
  Commissions,
  Doctor,
  DoctorDetailModel,
  DoctorListRes,
  PopularDoctorData,
  Qualifications,
} from '../models/doctor';
import {
  BodyCharts,
  EncounterData,
  EncounterDetailModel,
  EncounterElement,
  EncounterListRes,
  NotesData,
  ObservationsData,
  Prescriptions,
  ProblemsData,
  Soap,
} from '../models/encounter_models';
import {
  NotificationData,
  NotificationDetail,
  NotificationModel,
  NotificationRes,
} from '../models/notification_models';
import { PushNotificationData } from '../models/notificationdata_model';
import {
  AssignDoctor,
  PopularServicesData,
  PriceDetail,
  ServiceDetailModel,
  ServiceElement,
  ServiceListRes,
} from '../models/service_element';
import { type RecordCase, recordCase, rule } from './record_fuzz';

/**
 * One entry for each record class, with rules keyed by the JSON names of the reply, not by the
 * class's field names. Nested records are given by class name as text, so a renamed class needs
 * its rules here changed too. The names chain: DashboardRes holds a DashboardData, whose
 * `perfect_clinics` is a PopularClinicData, whose `selected_clinic` lists Clinic, down to
 * ClinicSession and OpenDays. A class without a second argument has no key that can fail its
 * reading; once one of its keys can, it needs a rule here. AppointmentData, DoctorReviewData and
 * MedicalReport are referred to but have no entry in this list.
 */
export const catalogueCases: RecordCase[] = [
  // Clinics
  recordCase(OpenDays),
  recordCase(ClinicSession, { open_days: rule.listOf('OpenDays'), close_days: rule.textList() }),
  recordCase(BreakListModel),
  recordCase(AllClinicSession, { breaks: rule.listOf('BreakListModel') }),
  recordCase(Clinic, {
    clinic_session: rule.record('ClinicSession'),
    all_clinic_session: rule.listOf('AllClinicSession'),
  }),
  recordCase(GalleryData),
  recordCase(PopularClinicData, { selected_clinic: rule.listOf('Clinic') }),
  recordCase(ClinicsRes, { data: rule.listOf('Clinic') }),
  recordCase(ClinicDetailModel, { data: rule.record('Clinic') }),
  recordCase(ClinicGalleryModel, { data: rule.listOf('GalleryData') }),
  // Services
  recordCase(PriceDetail),
  recordCase(AssignDoctor, { price_detail: rule.record('PriceDetail') }),
  recordCase(ServiceElement, {
    assign_doctor: rule.listOf('AssignDoctor'),
    clinics: rule.listOf('Clinic'),
    clinic_name: rule.textList(),
  }),
  recordCase(PopularServicesData, { selected_service: rule.listOf('ServiceElement') }),
  recordCase(ServiceListRes, { data: rule.listOf('ServiceElement') }),
  recordCase(ServiceDetailModel, { data: rule.record('ServiceElement') }),
  // Doctors
  recordCase(Qualifications),
  recordCase(Commissions),
  recordCase(Doctor, {
    clinics: rule.listOf('Clinic'),
    commissions: rule.listOf('Commissions'),
    reviews: rule.listOf('DoctorReviewData'),
    qualifications: rule.listOf('Qualifications'),
    services: rule.listOf('ServiceElement'),
  }),
  recordCase(PopularDoctorData, { selected_doctor: rule.listOf('Doctor') }),
  recordCase(DoctorListRes, { data: rule.listOf('Doctor') }),
  recordCase(DoctorDetailModel, { data: rule.record('Doctor') }),
  // Categories and system services
  recordCase(CategoryElement),
  recordCase(SystemService),
  recordCase(CategoryListRes, { data: rule.listOf('CategoryElement') }),
  recordCase(SystemServicesRes, { data: rule.listOf('SystemService') }),
  // Home feed
  recordCase(Slider),
  recordCase(DashboardData, {
    category: rule.listOf('CategoryElement'),
    upcoming_appointment: rule.listOf('AppointmentData'),
    clinics: rule.listOf('Clinic'),
    featured_services: rule.listOf('ServiceElement'),
    perfect_clinics: rule.orFail.record('PopularClinicData'),
    popular_doctors: rule.orFail.record('PopularDoctorData'),
    popular_services: rule.orFail.record('PopularServicesData'),
    slider: rule.listOf('Slider'),
  }),
  recordCase(DashboardRes, { data: rule.record('DashboardData') }),
  // Encounters
  recordCase(EncounterElement),
  recordCase(ProblemsData),
  recordCase(ObservationsData),
  recordCase(NotesData),
  recordCase(Prescriptions),
  recordCase(BodyCharts),
  recordCase(Soap),
  recordCase(EncounterData, {
    problems: rule.listOf('ProblemsData'),
    observations: rule.listOf('ObservationsData'),
    notes: rule.listOf('NotesData'),
    prescriptions: rule.listOf('Prescriptions'),
    medical_report: rule.listOf('MedicalReport'),
    body_charts: rule.listOf('BodyCharts'),
    soap: rule.record('Soap'),
  }),
  recordCase(EncounterListRes, { data: rule.listOf('EncounterElement') }),
  recordCase(EncounterDetailModel, { data: rule.record('EncounterData') }),
  // Notifications: read leniently, so only a non-object reply fails
  recordCase(NotificationDetail),
  recordCase(NotificationModel),
  recordCase(NotificationData),
  recordCase(NotificationRes, { notification_data: rule.listOf('NotificationData', { skipNonObjects: true }) }),
  recordCase(PushNotificationData, {
    app: rule.orFail.text(),
    discription: rule.orFail.text(),
    date: rule.orFail.text(),
  }),
];
