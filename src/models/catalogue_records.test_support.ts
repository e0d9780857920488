/**
 * Complete sample replies for the catalogue, home-feed, encounter and notification records, each
 * key in table order with a value other than its default. Reading a sample and writing it back
 * must give the same text (`expected` where the written form differs), which catches a misspelt
 * key, a key read by the wrong kind and a number that loses its written form.
 */
import { CategoryElement, CategoryListRes, SystemService, SystemServicesRes } from './category_element';
import {
  AllClinicSession,
  Clinic,
  ClinicDetailModel,
  ClinicGalleryModel,
  ClinicSession,
  ClinicsRes,
  GalleryData,
  PopularClinicData,
} from './clinic';
import { DashboardData, DashboardRes, Slider } from './dashboard_data';
import { Commissions, Doctor, DoctorDetailModel, DoctorListRes, PopularDoctorData, Qualifications } from './doctor';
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
} from './encounter_models';
import type { JsonMap, RecordType } from './json_reader';
import { NotificationData, NotificationRes } from './notification_models';
import { PushNotificationData } from './notificationdata_model';
import {
  AssignDoctor,
  PopularServicesData,
  PriceDetail,
  ServiceDetailModel,
  ServiceElement,
  ServiceListRes,
} from './service_element';

/**
 * One row of the table, checked in two ways by the test that imports it. The sample is parsed,
 * read with `fromJson`, written with `toJson` and compared as text with `expected`, or with the
 * sample itself when `expected` is absent. Then an empty object is read and must write the same
 * text as `empty()`.
 */
export interface RecordSample {
  /**
   * Appears in the test titles and decides whether the empty-object check runs: "PriceDetail" and
   * "Doctor" are skipped there by this exact text, so renaming either row would bring it back into
   * that check.
   */
  readonly name: string;
  /**
   * The record class itself, not an instance, because the tests call its static `fromJson` and
   * `empty`. Only `toJson` is asked of the instances, which lets unrelated records share one
   * array.
   */
  readonly type: RecordType<{ toJson(): JsonMap }>;
  /**
   * Kept as JSON text, not as an object literal, because a literal would turn 1.50 into 1.5 before
   * the test began. The comparison is character by character, so spaces or a different key order
   * would fail it.
   */
  readonly sample: string;
  /** The written form, where it differs from the sample. */
  readonly expected?: string;
}

/** `is_holiday` and an encounter's `status` read only the integer 1 and are written as flags. */
const asFlags = (text: string, key: string) => text.replaceAll(`"${key}":1`, `"${key}":true`);

const OPEN_DAY = '{"day":"monday","start_time":"09:00","end_time":"17:00"}';
/**
 * Open days are objects while closed days are bare strings, so the two lists need different
 * readers. `CLINIC` embeds this same text under `clinic_session`.
 */
const CLINIC_SESSION = `{"open_days":[${OPEN_DAY}],"close_days":["saturday","sunday"]}`;
/**
 * The integer 1 in `is_holiday` comes back as true, so this row and whatever embeds it need an
 * `expected` text. `deleted_by` as an object and `deleted_at` as false must come back unchanged,
 * which a reader that forces a number or a text would not manage.
 */
const DAY_ROW =
  '{"id":9,"clinic_id":4,"day":"monday","start_time":"09:00:00","end_time":"17:00:00","is_holiday":1,' +
  '"breaks":[{"start_break":"12:00","end_break":"13:00"}],"created_by":"admin","updated_by":2,' +
  '"deleted_by":{"id":3},"created_at":"2024-01-01","updated_at":"2024-01-02","deleted_at":false}';
/**
 * The 1.50 in `distance` and the 2.0 inside `distance_formate` must keep their trailing zeros,
 * including at depth within a nested list. `latitude` and `longitude` are quoted and must stay so.
 * `status` stays 1 here; only the embedded day row's `is_holiday` changes form.
 */
const CLINIC =
  '{"id":4,"slug":"city-clinic","name":"City Clinic","email":"city@clinic.np","description":"General care",' +
  '"system_service_category":"general","specialty":"cardiology","contact_number":"+977 1 4444444",' +
  '"country_id":1,"state_id":2,"city_id":3,"country_name":"Nepal","state_name":"Bagmati","city_name":"Kathmandu",' +
  '"address":"Durbar Marg 1","pincode":"44600","latitude":"27.7172","longitude":"85.3240","distance":1.50,' +
  '"distance_formate":{"km":[1,2.0]},"status":1,"clinic_image":"https://img.example/c4.png","created_by":5,' +
  '"updated_by":6,"deleted_by":7,"created_at":"2024-01-01","updated_at":"2024-01-02","deleted_at":"2024-01-03",' +
  `"time_slot":"15","vendor_id":8,"clinic_session":${CLINIC_SESSION},"all_clinic_session":[${DAY_ROW}],` +
  '"clinic_status":"Open","total_services":10,"total_doctors":3,"total_appointments":120,' +
  '"satisfaction_percentage":87,"total_gallery_images":6,"clinic_id":4,"doctor_id":11}';
/**
 * The date fields hold the single letters a, b and c, which survive only if dates are carried as
 * plain text and never parsed. Being different, they also reveal two keys that were swapped.
 */
const GALLERY =
  '{"id":1,"clinic_id":4,"status":1,"full_url":"https://img.example/g1.png","created_by":2,"updated_by":3,' +
  '"deleted_by":4,"created_at":"a","updated_at":"b","deleted_at":"c"}';

/**
 * Integers and decimals are mixed on purpose of comparison: 500.0, 450 and 425.50 must each return
 * in their own form. The total has to come back as 425.50 although 500.0 less the 50 discount is
 * 450, so a record that recalculated it would fail. `service_inclusive_tax` is quoted, unlike the
 * tax totals beside it.
 */
const PRICE_DETAIL =
  '{"service_price":500.0,"service_amount":450,"total_amount":425.50,"duration":30,"discount_type":"fixed",' +
  '"discount_value":50,"discount_amount":50.0,"total_inclusive_tax":12.5,"total_exclusive_tax":3,' +
  '"service_inclusive_tax":"12.5"}';
/**
 * `charges` is 500.00 while the nested `service_price` is 500.0. They are equal as numbers, so
 * only a reader that keeps the written form returns both correctly.
 */
const ASSIGN_DOCTOR =
  '{"id":1,"service_id":2,"clinic_id":4,"doctor_id":11,"charges":500.00,"name":"Check-up","doctor_name":"Dr Rai",' +
  `"clinic_name":"City Clinic","doctor_profile":"https://img.example/d11.png","price_detail":${PRICE_DETAIL}}`;
/**
 * `discount` is true while `featured` is 1, and each must return in its own kind. `clinic_name` is
 * a list here but a single text in the nested `ASSIGN_DOCTOR`. The embedded `CLINIC` brings in one
 * `is_holiday`, hence the `expected` text wherever a service is used.
 */
const SERVICE =
  '{"id":2,"name":"Check-up","slug":"check-up","description":"A general check-up","charges":500.0,"status":1,' +
  '"category_id":3,"subcategory_id":4,"vendor_id":5,"category_name":"General","subcategory_name":"Adult",' +
  '"duration":30,"discount":true,"featured":1,"discount_type":"percentage","discount_value":10,' +
  '"discount_amount":50.0,"payable_amount":450,"is_enable_advance_payment":true,"advance_payment_amount":20.5,' +
  `"assign_doctor":[${ASSIGN_DOCTOR}],"clinics":[${CLINIC}],"time_slot":"15","is_video_consultancy":true,` +
  '"type":"online","service_image":"https://img.example/s2.png","system_service_id":6,"service_name":"Check-up",' +
  '"total_appointments":42,"clinic_name":["City Clinic","Lake Clinic"],"total_inclusive_tax":0.01}';

/**
 * Has no row of its own in the table; it is exercised only as the `reviews` item inside `DOCTOR`.
 */
const REVIEW =
  '{"id":1,"doctor_id":11,"title":"Kind","review_msg":"Very kind","rating":4.5,"user_id":2,"service_id":2,' +
  '"service_name":"Check-up","created_at":"2024-01-01","username":"Sita","profile_image":"https://img.example/u2.png"}';
/**
 * `year` is the text "2010" beside numeric ids, so reading it as a number would drop its quotes
 * and fail the comparison.
 */
const QUALIFICATION =
  '{"id":1,"doctor_id":11,"degree":"MBBS","university":"TU","year":"2010","status":1,"created_by":2,' +
  '"updated_by":3,"deleted_by":4,"created_at":"a","updated_at":"b","deleted_at":"c"}';
/**
 * `commission_value` is a number, `charges` a text with a percent sign and `name` an object, and
 * all three must survive as they are.
 */
const COMMISSION =
  '{"id":1,"employee_id":11,"commission_id":3,"title":"Base","commission_type":"percentage",' +
  '"commission_value":10,"charges":"5%","name":{"en":"Base"}}';
/**
 * `id` 11 and `doctor_id` 21 differ so that mixing them up shows. The clinic occurs twice,
 * directly and again inside the service, which is why `asFlags` has to replace all matches and not
 * just the first. The charges come as 700.0, 650 and 600.25 to cover three written forms.
 */
const DOCTOR =
  '{"id":11,"doctor_id":21,"first_name":"Hari","last_name":"Rai","full_name":"Dr Hari Rai","email":"hari@clinic.np",' +
  '"mobile":"+977 9800000000","gender":"male","expert":"Cardiologist","date_of_birth":"1980-01-01",' +
  '"email_verified_at":"2024-01-01","profile_image":"https://img.example/d11.png","status":1,"is_banned":0,' +
  '"is_manager":0,"created_at":"a","updated_at":"b","deleted_at":"c","about_self":"About","facebook_link":"f",' +
  '"instagram_link":"i","twitter_link":"t","dribbble_link":"d","experience":"10 years","description":"Heart doctor",' +
  '"signature":"s","country_id":1,"state_id":2,"city_id":3,"country_name":"Nepal","state_name":"Bagmati",' +
  '"city_name":"Kathmandu","address":"Durbar Marg 1","pincode":"44600","latitude":"27.7","longitude":"85.3",' +
  `"clinics":[${CLINIC}],"commissions":[${COMMISSION}],"total_services":4,"total_reviews":9,` +
  `"total_appointment":300,"average_rating":4.50,"reviews":[${REVIEW}],"qualifications":[${QUALIFICATION}],` +
  `"services":[${SERVICE}],"doctor_charges":700.0,"consultation_fee":650,"charges":600.25}`;

/**
 * `is_featured` has to be true here: `CategoryElement` holds a boolean, for which 1 and true read
 * the same, so an integer would not keep its form.
 */
const CATEGORY =
  '{"id":3,"name":"General","slug":"general","description":"d","parent_id":1,"status":1,"is_featured":true,' +
  '"vendor_id":5,"category_image":"https://img.example/cat3.png","created_by":2,"updated_by":3,"deleted_by":4,' +
  '"created_at":"a","updated_at":"b","deleted_at":"c"}';
/**
 * `is_featured` has to be the integer here, the reverse of `CATEGORY`: `SystemService` reads true
 * as -1, so a flag would be lost on the way back.
 */
const SYSTEM_SERVICE =
  '{"id":6,"name":"Cardiology","description":"d","parent_id":1,"status":1,"is_featured":1,"category_id":3,' +
  '"subcategory_id":4,"vendor_id":5,"category_name":"General","subcategory_name":"Adult",' +
  '"system_service_image":"https://img.example/ss6.png","total_services":7,"created_by":2,"updated_by":3,' +
  '"deleted_by":4,"created_at":"a","updated_at":"b","deleted_at":"c"}';

const SLIDER =
  '{"id":1,"name":"Spring","status":1,"type":"service","link":"","link_id":2,"slider_image":"https://img.example/b1.png"}';
/**
 * Embeds the clinic six times: once each under `clinics`, `featured_services`, `perfect_clinics`
 * and `popular_services`, and twice through the doctor. Each copy's `is_holiday` must turn into
 * true in the expected text.
 */
const DASHBOARD =
  `{"category":[${CATEGORY}],"upcoming_appointment":[],"clinics":[${CLINIC}],"featured_services":[${SERVICE}],` +
  `"perfect_clinics":{"title":"t","sub_title":"Our clinics","selected_clinic":[${CLINIC}]},` +
  `"popular_doctors":{"title":"t","sub_title":"Our doctors","selected_doctor":[${DOCTOR}]},` +
  `"popular_services":{"title":"t","sub_title":"Our services","selected_service":[${SERVICE}]},` +
  `"slider":[${SLIDER}],"notification_count":3}`;

/**
 * `pincode` is a bare number, where `CLINIC` and `DOCTOR` have it quoted. Keys must match the
 * record's spelling exactly, `emconter_template_id` included, or the value is missed on reading.
 */
const ENCOUNTER_ELEMENT =
  '{"id":5,"encounter_date":"2024-02-01","user_id":2,"user_name":"Sita","user_image":"u","user_email":"e",' +
  '"user_phone":"p","country_id":1,"state_id":2,"city_id":3,"user_address":"Street 2","country_name":"Nepal",' +
  '"state_name":"Bagmati","city_name":"Kathmandu","address":"a","pincode":44600,"clinic_id":4,' +
  '"clinic_name":"City Clinic","doctor_id":11,"doctor_name":"Dr Rai","appointment_id":12,"service_id":2,' +
  '"emconter_template_id":1,"description":"d","status":1}';
/**
 * One text serves the problem, observation and note records, which therefore must keep the same
 * keys in the same order. `is_from_template` stays 0 and must not become false.
 */
const ENTRY = '{"id":1,"encounter_id":5,"user_id":2,"type":"problem","title":"Fever","is_from_template":0}';
const PRESCRIPTION =
  '{"id":1,"encounter_id":5,"user_id":2,"name":"Paracetamol","frequency":"1-0-1","duration":"5",' +
  '"instruction":"After food"}';
/**
 * `deleted_by` is a text and `deleted_at` a number, the opposite of `GALLERY`, so this passes only
 * if both are kept in whatever kind they arrive.
 */
const BODY_CHART =
  '{"id":1,"name":"Chest","description":"d","encounter_id":5,"appointment_id":12,"patient_id":2,"created_by":3,' +
  '"updated_by":4,"deleted_by":"x","created_at":"a","updated_at":"b","deleted_at":7,"file_url":"https://img.example/bc1.png"}';
/**
 * `updated_by`, `deleted_by` and `deleted_at` arrive as a text, a list and an object, and must be
 * written back untouched.
 */
const SOAP =
  '{"id":0,"subjective":"s","objective":"o","assessment":"a","plan":"p","appointment_id":12,"encounter_id":5,' +
  '"patient_id":2,"created_by":3,"updated_by":"4","deleted_by":[5],"deleted_at":{"at":"c"},"created_at":"a",' +
  '"updated_at":"b"}';
const MEDICAL_REPORT =
  '{"id":1,"url":"https://files.example/r1.pdf","encounter_id":5,"user_id":2,"name":"r1.pdf","date":"2024-02-01",' +
  '"file_url":"https://files.example/r1.pdf"}';
/**
 * `user_address` is an object here but a text in `ENCOUNTER_ELEMENT`. None of the embedded samples
 * has a `status` key, so `asFlags` changes only the encounter's own; adding `"status":1` to one of
 * them would make that copy change too.
 */
const ENCOUNTER =
  '{"id":5,"encounter_date":"2024-02-01","user_id":2,"user_image":"u","user_name":"Sita","user_email":"e",' +
  '"user_mobile":"m","user_address":{"city":"Kathmandu","ward":4},"clinic_id":4,"clinic_name":"City Clinic",' +
  `"doctor_id":11,"doctor_name":"Dr Rai","description":"d","problems":[${ENTRY}],"observations":[${ENTRY}],` +
  `"notes":[${ENTRY}],"prescriptions":[${PRESCRIPTION}],"other_details":"Rest","medical_report":[${MEDICAL_REPORT}],` +
  `"appointment_id":12,"body_charts":[${BODY_CHART}],"soap":${SOAP},"status":1,"created_by":3,"updated_by":4,` +
  '"deleted_by":5,"created_at":"a","updated_at":"b","deleted_at":"c"}';

/** A notification already in the fixed shape, as `toJson` writes it, so that it reads back unchanged. */
const NOTIFICATION_DETAIL =
  '{"title":"Booked","notification_type":"add_appointment","logged_in_user_fullname":"Sita","logged_in_user_role":"patient",' +
  '"company_name":"Marsel","company_contact_info":"+977","type":"add_appointment","id":12,"description":{"x":1.0},' +
  '"user_id":2,"user_name":"Sita","doctor_id":11,"doctor_name":"Dr Rai","appointment_date":"2024-02-01",' +
  '"appointment_time":"10:00","appointmentduration":30,"appointment_services_names":"Check-up",' +
  '"site_url":"https://marsel.example","notification_group":"appointment","notification_msg":"Your booking is made",' +
  '"image":"https://img.example/n.png"}';
/**
 * Four backslashes in the source become two in the string, which JSON reads as one. The detail
 * sits two levels down, under `data` inside `data`, next to `subject`.
 */
const NOTIFICATION =
  '{"id":"9f1c","type":"App\\\\Notifications\\\\Booked","notifiable_type":"App\\\\User","notifiable_id":2,' +
  `"data":{"subject":"Booked","data":${NOTIFICATION_DETAIL}},"read_at":"","created_at":"2024-02-01","updated_at":"2024-02-02"}`;

/**
 * Wraps JSON text, not a value, so a caller with a list must add the brackets itself. The order
 * status, data, message is part of the comparison; the notification reply orders its keys
 * differently and is written out by hand.
 */
const envelope = (data: string) => `{"status":true,"data":${data},"message":"ok"}`;

/**
 * Both tests run over this array, so a new row is covered without further wiring. Give `expected`
 * to a row whose text contains a day row or an encounter's integer `status`. A fault in a nested
 * record also fails the rows that embed it, so look first at the smallest failing one.
 */
export const catalogueRecordSamples: readonly RecordSample[] = [
  { name: 'ClinicSession', type: ClinicSession, sample: CLINIC_SESSION },
  { name: 'AllClinicSession', type: AllClinicSession, sample: DAY_ROW, expected: asFlags(DAY_ROW, 'is_holiday') },
  { name: 'Clinic', type: Clinic, sample: CLINIC, expected: asFlags(CLINIC, 'is_holiday') },
  { name: 'GalleryData', type: GalleryData, sample: GALLERY },
  {
    name: 'PopularClinicData',
    type: PopularClinicData,
    sample: `{"title":"t","sub_title":"s","selected_clinic":[${CLINIC}]}`,
    expected: asFlags(`{"title":"t","sub_title":"s","selected_clinic":[${CLINIC}]}`, 'is_holiday'),
  },
  {
    name: 'ClinicsRes',
    type: ClinicsRes,
    sample: envelope(`[${CLINIC}]`),
    expected: asFlags(envelope(`[${CLINIC}]`), 'is_holiday'),
  },
  {
    name: 'ClinicDetailModel',
    type: ClinicDetailModel,
    sample: envelope(CLINIC),
    expected: asFlags(envelope(CLINIC), 'is_holiday'),
  },
  { name: 'ClinicGalleryModel', type: ClinicGalleryModel, sample: envelope(`[${GALLERY}]`) },
  { name: 'PriceDetail', type: PriceDetail, sample: PRICE_DETAIL },
  { name: 'AssignDoctor', type: AssignDoctor, sample: ASSIGN_DOCTOR },
  { name: 'ServiceElement', type: ServiceElement, sample: SERVICE, expected: asFlags(SERVICE, 'is_holiday') },
  {
    name: 'PopularServicesData',
    type: PopularServicesData,
    sample: `{"title":"t","sub_title":"s","selected_service":[${SERVICE}]}`,
    expected: asFlags(`{"title":"t","sub_title":"s","selected_service":[${SERVICE}]}`, 'is_holiday'),
  },
  {
    name: 'ServiceListRes',
    type: ServiceListRes,
    sample: envelope(`[${SERVICE}]`),
    expected: asFlags(envelope(`[${SERVICE}]`), 'is_holiday'),
  },
  {
    name: 'ServiceDetailModel',
    type: ServiceDetailModel,
    sample: envelope(SERVICE),
    expected: asFlags(envelope(SERVICE), 'is_holiday'),
  },
  { name: 'Qualifications', type: Qualifications, sample: QUALIFICATION },
  { name: 'Commissions', type: Commissions, sample: COMMISSION },
  { name: 'Doctor', type: Doctor, sample: DOCTOR, expected: asFlags(DOCTOR, 'is_holiday') },
  {
    name: 'PopularDoctorData',
    type: PopularDoctorData,
    sample: `{"title":"t","sub_title":"s","selected_doctor":[${DOCTOR}]}`,
    expected: asFlags(`{"title":"t","sub_title":"s","selected_doctor":[${DOCTOR}]}`, 'is_holiday'),
  },
  {
    name: 'DoctorListRes',
    type: DoctorListRes,
    sample: envelope(`[${DOCTOR}]`),
    expected: asFlags(envelope(`[${DOCTOR}]`), 'is_holiday'),
  },
  {
    name: 'DoctorDetailModel',
    type: DoctorDetailModel,
    sample: envelope(DOCTOR),
    expected: asFlags(envelope(DOCTOR), 'is_holiday'),
  },
  { name: 'CategoryElement', type: CategoryElement, sample: CATEGORY },
  { name: 'SystemService', type: SystemService, sample: SYSTEM_SERVICE },
  { name: 'CategoryListRes', type: CategoryListRes, sample: envelope(`[${CATEGORY}]`) },
  { name: 'SystemServicesRes', type: SystemServicesRes, sample: envelope(`[${SYSTEM_SERVICE}]`) },
  { name: 'Slider', type: Slider, sample: SLIDER },
  { name: 'DashboardData', type: DashboardData, sample: DASHBOARD, expected: asFlags(DASHBOARD, 'is_holiday') },
  {
    name: 'DashboardRes',
    type: DashboardRes,
    sample: envelope(DASHBOARD),
    expected: asFlags(envelope(DASHBOARD), 'is_holiday'),
  },
  {
    name: 'EncounterElement',
    type: EncounterElement,
    sample: ENCOUNTER_ELEMENT,
    expected: asFlags(ENCOUNTER_ELEMENT, 'status'),
  },
  { name: 'ProblemsData', type: ProblemsData, sample: ENTRY },
  { name: 'ObservationsData', type: ObservationsData, sample: ENTRY },
  { name: 'NotesData', type: NotesData, sample: ENTRY },
  { name: 'Prescriptions', type: Prescriptions, sample: PRESCRIPTION },
  { name: 'BodyCharts', type: BodyCharts, sample: BODY_CHART },
  { name: 'Soap', type: Soap, sample: SOAP },
  { name: 'EncounterData', type: EncounterData, sample: ENCOUNTER, expected: asFlags(ENCOUNTER, 'status') },
  {
    name: 'EncounterListRes',
    type: EncounterListRes,
    sample: envelope(`[${ENCOUNTER_ELEMENT}]`),
    // The envelope's own status is a plain flag and stays true.
    expected: envelope(`[${asFlags(ENCOUNTER_ELEMENT, 'status')}]`),
  },
  {
    name: 'EncounterDetailModel',
    type: EncounterDetailModel,
    sample: envelope(ENCOUNTER),
    expected: envelope(asFlags(ENCOUNTER, 'status')),
  },
  { name: 'NotificationData', type: NotificationData, sample: NOTIFICATION },
  {
    name: 'NotificationRes',
    type: NotificationRes,
    sample: `{"notification_data":[${NOTIFICATION}],"all_unread_count":4,"message":"ok","status":true}`,
  },
  {
    name: 'PushNotificationData',
    type: PushNotificationData,
    sample: '{"app":"marsel","discription":"Booked","date":"2024-02-01"}',
  },
];
