import type { IObservableArray } from 'mobx';
import { runInAction } from 'mobx';
import { logDebug } from '../core/debug_log';
import { type ObservableValue, obs } from '../core/observable_value';
import { showToast } from '../core/overlays';
import type { AppointmentData } from '../models/appointment_data';
import { BaseResponseModel } from '../models/base_response_model';
import type { AppointmentDetailRes } from '../models/booking/appointment_detail_res';
import type { AppointmentInvoiceResp } from '../models/booking/appointment_invoice_res';
import { AppointmentListRes } from '../models/booking/appointments_res_model';
import { SaveBookingRes } from '../models/booking_models';
import {
  type CategoryElement,
  CategoryListRes,
  type SystemService,
  SystemServicesRes,
} from '../models/category_element';
import { type Clinic, ClinicDetailModel, ClinicGalleryModel, ClinicsRes, type GalleryData } from '../models/clinic';
import { type Doctor, DoctorDetailModel, DoctorListRes } from '../models/doctor';
import type { DoctorReviewData } from '../models/doctor_review_data';
import type { EncounterDetailModel, EncounterElement } from '../models/encounter_models';
import { isJsonObject, type JsonMap, parseJson } from '../models/json_reader';
import { ServiceDetailModel, type ServiceElement, ServiceListRes } from '../models/service_element';
import type { UserData } from '../models/user_data';
import { type FileValue, toAppFile } from '../network/app_file';
import type { HttpResponse } from '../network/http_response';
import {
  ApiFailure,
  buildHeaderTokens,
  HttpMethodType,
  handleResponse,
  internetNotWorkingText,
  loadMultipart,
  type RequestMap,
  readAccepted,
  readReply,
  replyMessage,
  requestJson,
  requireAccepted,
  somethingWentWrongText,
} from '../network/network_utils';
import { fetchPage, PerPage } from '../network/paging';
import { query } from '../network/query_string';
import { saveBookingRes } from '../state/booking_selections';
import { signOutDeletedAccount } from '../state/session';
import type { PageRequest } from './auth_apis';
import { lazyRecords, readAcceptedWith } from './lazy_records';

// The records of screens that start-up does not show.
const appointmentDetailRecords = lazyRecords(() => import('../models/booking/appointment_detail_res'));
const invoiceRecords = lazyRecords(() => import('../models/booking/appointment_invoice_res'));
const reviewRecords = lazyRecords(() => import('../models/booking/doctor_review_res_model'));
const encounterRecords = lazyRecords(() => import('../models/encounter_models'));
const familyRecords = lazyRecords(() => import('../models/other_patient/other_patient_list_res'));
const slotRecords = lazyRecords(() => import('../models/slots/appointment_slot_model'));

/** One page of a list endpoint into the caller's list; nothing changes when the call or reading fails. */
async function page<T>(
  path: string,
  pageSize: number,
  request: PageRequest<T>,
  records: (json: JsonMap) => readonly T[],
): Promise<IObservableArray<T> | undefined> {
  const json = await requestJson(path);
  if (json === undefined) return undefined;
  return fetchPage({ ...request, pageSize, load: async () => readReply(json, (j) => records(requireAccepted(j))) });
}

/** `page` with a reader from records that load beside the request. */
async function lazyPage<T, M>(
  path: string,
  pageSize: number,
  request: PageRequest<T>,
  loading: Promise<M>,
  records: (loaded: M) => (json: JsonMap) => readonly T[],
): Promise<IObservableArray<T> | undefined> {
  const json = await requestJson(path);
  if (json === undefined) return undefined;
  const read = records(await loading);
  return fetchPage({ ...request, pageSize, load: async () => readReply(json, (j) => read(requireAccepted(j))) });
}

function post(endpoint: string, request?: RequestMap) {
  return requestJson(endpoint, { method: HttpMethodType.POST, request });
}

export interface ClinicFilters {
  serviceId?: number | null;
  search?: string;
  servicePriceMin?: string;
  servicePriceMax?: string;
  clinicId?: number | null;
  isPopulars?: number;
}

export interface DoctorFilters {
  clinicId?: number;
  serviceId?: number | null;
  search?: string;
  isPopulars?: number;
  doctorRatingMin?: string;
  doctorRatingMax?: string;
}

export interface ServiceFilters {
  /** "all" asks for every service at once; the reply is still compared with 10. */
  allServices?: string;
  search?: string;
  categoryId?: number | null;
  systemServiceId?: number | null;
  clinicId?: number | null;
  doctorId?: number | null;
  isFeatures?: number;
  serviceType?: string;
  servicePriceMin?: string;
  servicePriceMax?: string;
  isPopulars?: number;
}

export interface TimeSlotsRequest {
  /** "yyyy-MM-dd". */
  appointmentDate: string;
  /** Below 1: no doctor. */
  doctorId: number;
  clinicId: number;
  /** Below 1: left out; the callers give it only when there is no doctor. */
  serviceId: number;
  /** The caller's slot list, whose content the reply replaces. */
  list: IObservableArray<string>;
}

export interface BookServiceRequest {
  /** The attachments, in the order picked; each becomes file_url[i]. */
  files?: readonly FileValue[] | null;
  /** `BookingReq.toJson()`. */
  bookingReq: RequestMap;
  /** Runs after a failed booking, once its reason has been shown. */
  onFail: () => void;
  /** Runs once `saveBookingRes` holds the booking. */
  onSuccess: () => void;
}

/** The status chips of the appointments tab: "all", "upcoming" or "completed". */
export type AppointmentFilter = string;

/** Catalogue, booking, appointment, encounter and family-member endpoints. */
export class CoreServiceApis {
  // -- catalogue ------------------------------------------------------------------------------------

  static getClinics(request: PageRequest<Clinic> & ClinicFilters) {
    const path = query()
      .add('per_page', PerPage.clinics)
      .add('page', request.page)
      .optional('service_id', request.serviceId)
      .optional('search', request.search)
      .optional('is_price_min', request.servicePriceMin)
      .optional('is_price_max', request.servicePriceMax)
      .optional('clinic_id', request.clinicId)
      .optional('is_popular', request.isPopulars ?? -1)
      .appendTo('get-clinic-list');
    return page(path, PerPage.clinics, request, (json) => ClinicsRes.fromJson(json).data);
  }

  static async getClinicDetails(clinicId: number): Promise<ClinicDetailModel | undefined> {
    const path = query().add('clinic_id', clinicId).appendTo('get-clinic-details');
    return readAccepted(await requestJson(path), ClinicDetailModel.fromJson);
  }

  static getClinicGalleryList(request: PageRequest<GalleryData> & { clinicId: number }) {
    const path = query()
      .add('per_page', PerPage.clinicGallery)
      .add('page', request.page)
      .optional('clinic_id', request.clinicId)
      .appendTo('get-clinic-gallery');
    return page(path, PerPage.clinicGallery, request, (json) => ClinicGalleryModel.fromJson(json).data);
  }

  static getDoctors(request: PageRequest<Doctor> & DoctorFilters) {
    const path = query()
      .add('per_page', PerPage.doctors)
      .add('page', request.page)
      .optional('clinic_id', request.clinicId ?? -1)
      .optional('service_id', request.serviceId)
      .optional('search', request.search)
      .optional('is_popular', request.isPopulars ?? -1)
      .optional('is_rating_min', request.doctorRatingMin ?? '')
      .optional('is_rating_max', request.doctorRatingMax ?? '')
      .appendTo('get-doctor-list');
    return page(path, PerPage.doctors, request, (json) => DoctorListRes.fromJson(json).data);
  }

  static async getDoctorDetails(doctorId: number): Promise<DoctorDetailModel | undefined> {
    const path = query().add('doctor_id', doctorId).appendTo('get-doctor-details');
    return readAccepted(await requestJson(path), DoctorDetailModel.fromJson);
  }

  static getDoctorReviews(request: PageRequest<DoctorReviewData> & { doctorId: number }) {
    const path = query()
      .add('per_page', PerPage.doctorReviews)
      .add('page', request.page)
      .optional('doctor_id', request.doctorId)
      .appendTo('get-rating');
    return lazyPage(
      path,
      PerPage.doctorReviews,
      request,
      reviewRecords(),
      (m) => (json) => m.DoctorReviewRes.fromJson(json).data,
    );
  }

  static getDoctorServiceList(request: PageRequest<ServiceElement> & { doctorId: number; search?: string }) {
    const path = query()
      .add('per_page', PerPage.doctorServices)
      .add('page', request.page)
      .optional('doctor_id', request.doctorId)
      .optional('search', request.search)
      .appendTo('get-service-list');
    return page(path, PerPage.doctorServices, request, (json) => ServiceListRes.fromJson(json).data);
  }

  /** The last-page callback may be left out; an "all" reply is still compared with 10. */
  static getServiceList(request: PageRequest<ServiceElement> & ServiceFilters) {
    const path = query()
      .add('per_page', request.allServices === 'all' ? 'all' : PerPage.services)
      .add('page', request.page)
      .optional('search', request.search)
      .optional('category_id', request.categoryId)
      .optional('system_service_id', request.systemServiceId)
      .optional('clinic_id', request.clinicId)
      .optional('doctor_id', request.doctorId)
      .optional('is_features', request.isFeatures ?? -1)
      .optional('type', request.serviceType)
      .optional('is_price_min', request.servicePriceMin)
      .optional('is_price_max', request.servicePriceMax)
      .optional('is_popular', request.isPopulars ?? -1)
      .appendTo('get-service-list');
    return page(path, PerPage.services, request, (json) => ServiceListRes.fromJson(json).data);
  }

  static async getServiceDetail(serviceId: number): Promise<ServiceDetailModel | undefined> {
    const path = query().add('service_id', serviceId).appendTo('get-service-details');
    return readAccepted(await requestJson(path), ServiceDetailModel.fromJson);
  }

  static getCategoryList(request: PageRequest<CategoryElement>) {
    const path = query().add('per_page', PerPage.categories).add('page', request.page).appendTo('get-category-list');
    return page(path, PerPage.categories, request, (json) => CategoryListRes.fromJson(json).data);
  }

  static getSystemService(request: PageRequest<SystemService> & { categoryId: number }) {
    const path = query()
      .add('per_page', PerPage.systemServices)
      .add('page', request.page)
      .optional('category_id', request.categoryId)
      .appendTo('get-system-service');
    return page(path, PerPage.systemServices, request, (json) => SystemServicesRes.fromJson(json).data);
  }

  // -- booking and payment ----------------------------------------------------------------------------

  /** The free slots of a date; they replace the content of the caller's list, which is yielded. */
  static async getTimeSlots(request: TimeSlotsRequest): Promise<IObservableArray<string> | undefined> {
    const records = slotRecords();
    const path = query()
      .add('appointment_date', request.appointmentDate)
      .positiveId('doctor_id', request.doctorId)
      .add('clinic_id', request.clinicId)
      .positiveId('service_id', request.serviceId)
      .appendTo('get-time-slots');
    const slots = await readAcceptedWith(requestJson(path), records, (m) => m.TimeSlotsRes.fromJson);
    if (slots === undefined) return undefined;
    runInAction(() => request.list.replace([...slots.data]));
    return request.list;
  }

  /**
   * Saves a booking with its attachments. Only a reply that accepts the booking and names the
   * appointment it made counts as booked: it goes into `saveBookingRes` and the success action
   * runs. Any other outcome shows its reason and runs the failure action; a 2xx reply that is
   * not a booking also empties `saveBookingRes`, so that no earlier booking is paid for by
   * mistake. A 2xx body that is not JSON fails the call, running neither action.
   */
  static async bookServiceApi(request: BookServiceRequest): Promise<void> {
    const multipart = await loadMultipart();
    const form = await multipart.getMultiPartRequest('save-booking');
    form.addFields(await multipart.getMultipartFields(request.bookingReq));
    const files = request.files ?? [];
    if (files.length > 0) form.addFiles(await multipart.getMultipartImages(files));
    form.addHeaders(buildHeaderTokens());
    const outcome = await multipart.sendMultiPartForOutcome(form);
    if (!outcome.ok) {
      // A refusal's own reason (such as a slot taken meanwhile) says more than its status.
      showToast(outcome.status < 500 && outcome.message !== '' ? outcome.message : outcome.reason);
      request.onFail();
      return;
    }
    const value = parseJson(outcome.body);
    let reply: SaveBookingRes | undefined;
    try {
      reply = SaveBookingRes.fromJson(value);
    } catch (error) {
      logDebug('SaveBookingRes.fromJson E: ', error);
    }
    if (reply?.isBooked) {
      saveBookingRes.value = reply;
      request.onSuccess();
      return;
    }
    saveBookingRes.value = SaveBookingRes.empty();
    if (isJsonObject(value) && value.is_deleted === true) {
      signOutDeletedAccount(replyMessage(value));
    } else {
      showToast(reply && reply.message !== '' ? reply.message : somethingWentWrongText);
    }
    request.onFail();
  }

  /** Sent as a multipart form when the body holds the receipt under `file`. */
  static async savePayment(request: RequestMap): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post('save-payment', request), BaseResponseModel.fromJson);
  }

  // -- appointments ---------------------------------------------------------------------------------

  /** `page` comes first here; "upcoming" adds the bare key `upcoming_appointment`. */
  static getAppointmentList(request: PageRequest<AppointmentData> & { filter: AppointmentFilter }) {
    const q = query().add('page', request.page).add('per_page', PerPage.appointments);
    if (request.filter === 'upcoming') q.bare('upcoming_appointment');
    else if (request.filter === 'completed') q.add('status', 'checkout');
    return page(q.appendTo('appointment-list'), PerPage.appointments, request, (json) => [
      ...AppointmentListRes.fromJson(json).data,
    ]);
  }

  static async getAppointmentDetail({
    appointmentId,
    notificationId = '',
  }: {
    appointmentId: number;
    notificationId?: string;
  }): Promise<AppointmentDetailRes | undefined> {
    const q = query().add('appointment_id', appointmentId);
    if (notificationId.trim() !== '') q.add('notification_id', notificationId);
    return readAcceptedWith(
      requestJson(q.appendTo('appointment-detail')),
      appointmentDetailRecords(),
      (m) => m.AppointmentDetailRes.fromJson,
    );
  }

  static async rescheduleBooking(request: RequestMap): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post('reschedule-booking', request), BaseResponseModel.fromJson);
  }

  /** The cancellation of appointment `id`. */
  static async updateStatus(id: number, request: RequestMap): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post(`update-status/${id}`, request), BaseResponseModel.fromJson);
  }

  static async appointmentInvoice(id: number): Promise<ObservableValue<AppointmentInvoiceResp> | undefined> {
    const invoice = await readAcceptedWith(
      requestJson(query().add('id', id).appendTo('download_invoice')),
      invoiceRecords(),
      (m) => m.AppointmentInvoiceResp.fromJson,
    );
    return invoice === undefined ? undefined : obs(invoice);
  }

  static async updateReview(request: RequestMap): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post('save-rating', request), BaseResponseModel.fromJson);
  }

  static async deleteReview(request: RequestMap): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post('delete-rating', request), BaseResponseModel.fromJson);
  }

  // -- encounters -------------------------------------------------------------------------------------

  static getEncounterList(request: PageRequest<EncounterElement>) {
    const path = query().add('per_page', PerPage.encounters).add('page', request.page).appendTo('encounter-list');
    return lazyPage(
      path,
      PerPage.encounters,
      request,
      encounterRecords(),
      (m) => (json) => m.EncounterListRes.fromJson(json).data,
    );
  }

  static async getEncounterDetail(encounterId: number): Promise<EncounterDetailModel | undefined> {
    const path = query().add('encounter_id', encounterId).appendTo('encounter-dashboard-detail');
    return readAcceptedWith(requestJson(path), encounterRecords(), (m) => m.EncounterDetailModel.fromJson);
  }

  // -- family members -----------------------------------------------------------------------------------

  static otherMemberPatientList(request: PageRequest<UserData>) {
    const path = query()
      .add('per_page', PerPage.familyMembers)
      .add('page', request.page)
      .appendTo('other-members-list');
    return lazyPage(
      path,
      PerPage.familyMembers,
      request,
      familyRecords(),
      (m) => (json) => m.OtherPatientListRes.fromJson(json).data,
    );
  }

  static async deleteMember(id: number): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post(`delete-other_member/${id}`), BaseResponseModel.fromJson);
  }

  /**
   * Adds or edits a family member with the photo. A form that cannot be sent fails with the
   * offline text; no result only after an `is_deleted` sign-out.
   */
  static async addUpdateOtherPatientApi(
    file: FileValue | null | undefined,
    request: RequestMap,
  ): Promise<BaseResponseModel | undefined> {
    let response: HttpResponse;
    try {
      response = await sendMemberForm([file], request);
    } catch (error) {
      // The form must learn that nothing was saved, so that it can say so and keep what was typed.
      logDebug('add-patient-member failed: ', error);
      throw new ApiFailure(internetNotWorkingText, 'offline');
    }
    return readAccepted(await handleResponse(response), BaseResponseModel.fromJson);
  }
}

/**
 * Posts the family-member form with its photo and reads the reply through `handleResponse`.
 * Files without a path are left out; one photo goes as "profile_image", several as
 * "profile_image_0", …. When the form cannot be built or sent, there is no result.
 */
export async function buildMultiPartResponse(
  files: readonly (FileValue | null | undefined)[],
  fields: RequestMap,
): Promise<JsonMap | undefined> {
  let response: HttpResponse;
  try {
    response = await sendMemberForm(files, fields);
  } catch (error) {
    logDebug('add-patient-member failed: ', error);
    return undefined;
  }
  return handleResponse(response);
}

/** Builds and sends the family-member form; fails when it cannot be built or sent. */
async function sendMemberForm(files: readonly (FileValue | null | undefined)[], fields: RequestMap) {
  const multipart = await loadMultipart();
  const form = (await multipart.getMultiPartRequest('add-patient-member'))
    .addHeaders(buildHeaderTokens())
    .addFields(await multipart.getMultipartFields(fields));
  const kept = files.filter((file): file is FileValue => file != null && toAppFile(file).path !== '');
  for (const [index, file] of kept.entries()) {
    form.files.push(
      await multipart.MultipartFile.read(kept.length === 1 ? 'profile_image' : `profile_image_${index}`, file),
    );
  }
  return multipart.sendForm(form);
}
