/**
 * The group's clinics as the clinic server describes them: the clinic with its opening hours, the
 * gallery, the home feed's clinic block and the replies of the clinic list, detail and gallery.
 */
import { auditFieldsJson, readAuditFields } from './audit_fields';
import { assignFields, type JsonMap, type JsonValue, type RecordInit, readRecordInto } from './json_reader';
import { ListReply } from './list_reply';

/** One opening day of `ClinicSession`. */
export class OpenDays {
  readonly day: string = '';
  readonly startTime: string = '';
  readonly endTime: string = '';

  constructor(init: RecordInit<OpenDays> = {}) {
    assignFields(this, init);
  }

  static empty(): OpenDays {
    return new OpenDays();
  }

  static fromJson(json: unknown): OpenDays {
    return readRecordInto(json, new OpenDays(), (r, record) => {
      record.day = r.text('day');
      record.startTime = r.text('start_time');
      record.endTime = r.text('end_time');
    });
  }

  toJson(): JsonMap {
    return { day: this.day, start_time: this.startTime, end_time: this.endTime };
  }
}

/** The clinic's open and closed days. */
export class ClinicSession {
  readonly openDays: OpenDays[] = [];
  readonly closeDays: string[] = [];

  constructor(init: RecordInit<ClinicSession> = {}) {
    assignFields(this, init);
  }

  static empty(): ClinicSession {
    return new ClinicSession();
  }

  static fromJson(json: unknown): ClinicSession {
    return readRecordInto(json, new ClinicSession(), (r, record) => {
      record.openDays = r.listOf('open_days', OpenDays);
      record.closeDays = r.listOfText('close_days');
    });
  }

  toJson(): JsonMap {
    return { open_days: this.openDays.map((d) => d.toJson()), close_days: [...this.closeDays] };
  }
}

/** One break within a day's opening hours. */
export class BreakListModel {
  readonly startBreak: string = '';
  readonly endBreak: string = '';

  constructor(init: RecordInit<BreakListModel> = {}) {
    assignFields(this, init);
  }

  static empty(): BreakListModel {
    return new BreakListModel();
  }

  static fromJson(json: unknown): BreakListModel {
    return readRecordInto(json, new BreakListModel(), (r, record) => {
      record.startBreak = r.text('start_break');
      record.endBreak = r.text('end_break');
    });
  }

  toJson(): JsonMap {
    return { start_break: this.startBreak, end_break: this.endBreak };
  }
}

/** One day row of a clinic's opening hours. */
export class AllClinicSession {
  readonly id: number = -1;
  readonly clinicId: number = -1;
  /** The day's name, shown capitalised. */
  readonly day: string = '';
  readonly startTime: string = '';
  readonly endTime: string = '';
  /** Only the integer 1 marks the day closed. */
  readonly isHoliday: boolean = false;
  readonly breaks: BreakListModel[] = [];
  readonly createdBy: JsonValue | undefined = undefined;
  readonly updatedBy: JsonValue | undefined = undefined;
  readonly deletedBy: JsonValue | undefined = undefined;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: JsonValue | undefined = undefined;

  constructor(init: RecordInit<AllClinicSession> = {}) {
    assignFields(this, init);
  }

  static empty(): AllClinicSession {
    return new AllClinicSession();
  }

  static fromJson(json: unknown): AllClinicSession {
    return readRecordInto(json, new AllClinicSession(), (r, record) => {
      record.id = r.int('id');
      record.clinicId = r.int('clinic_id');
      record.day = r.text('day');
      record.startTime = r.text('start_time');
      record.endTime = r.text('end_time');
      record.isHoliday = r.intFlag('is_holiday');
      record.breaks = r.listOf('breaks', BreakListModel);
      record.createdBy = r.raw('created_by');
      record.updatedBy = r.raw('updated_by');
      record.deletedBy = r.raw('deleted_by');
      record.createdAt = r.text('created_at');
      record.updatedAt = r.text('updated_at');
      record.deletedAt = r.raw('deleted_at');
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      clinic_id: this.clinicId,
      day: this.day,
      start_time: this.startTime,
      end_time: this.endTime,
      is_holiday: this.isHoliday,
      breaks: this.breaks.map((b) => b.toJson()),
      ...auditFieldsJson(this),
    };
  }
}

/** One clinic of the group. An id of -1 means no clinic. */
export class Clinic {
  readonly id: number = -1;
  readonly slug: string = '';
  readonly name: string = '';
  readonly email: string = '';
  readonly description: string = '';
  readonly systemServiceCategory: string = '';
  readonly specialty: string = '';
  readonly contactNumber: string = '';
  readonly countryId: number = -1;
  readonly stateId: number = -1;
  readonly cityId: number = -1;
  readonly countryName: string = '';
  readonly stateName: string = '';
  readonly cityName: string = '';
  readonly address: string = '';
  readonly pincode: string = '';
  /** Only a JSON string counts; a JSON number reads as "". */
  readonly latitude: string = '';
  readonly longitude: string = '';
  readonly distance: JsonValue | undefined = undefined;
  readonly distanceFormate: JsonValue | undefined = undefined;
  readonly status: number = -1;
  readonly clinicImage: string = '';
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';
  readonly timeSlot: JsonValue | undefined = undefined;
  readonly vendorId: number = -1;
  readonly clinicSession: ClinicSession = ClinicSession.empty();
  /** The opening hours, one row per day, in the order the server sends them. */
  readonly allClinicSession: AllClinicSession[] = [];
  /** "open" or "closed" in some spelling; the status chip compares it in lower case by containment. */
  readonly clinicStatus: string = '';
  readonly totalServices: number = 0;
  readonly totalDoctors: number = 0;
  readonly totalAppointments: number = 0;
  /** A whole percentage; a number with a fraction reads as 0. */
  readonly satisfactionPercentage: number = 0;
  readonly totalGalleryImages: number = 0;
  readonly clinicId: number = -1;
  readonly doctorId: number = -1;

  constructor(init: RecordInit<Clinic> = {}) {
    assignFields(this, init);
  }

  static empty(): Clinic {
    return new Clinic();
  }

  static fromJson(json: unknown): Clinic {
    return readRecordInto(json, new Clinic(), (r, record) => {
      record.id = r.int('id');
      record.slug = r.text('slug');
      record.name = r.text('name');
      record.email = r.text('email');
      record.description = r.text('description');
      record.systemServiceCategory = r.text('system_service_category');
      record.specialty = r.text('specialty');
      record.contactNumber = r.text('contact_number');
      record.countryId = r.int('country_id');
      record.stateId = r.int('state_id');
      record.cityId = r.int('city_id');
      record.countryName = r.text('country_name');
      record.stateName = r.text('state_name');
      record.cityName = r.text('city_name');
      record.address = r.text('address');
      record.pincode = r.text('pincode');
      record.latitude = r.text('latitude');
      record.longitude = r.text('longitude');
      record.distance = r.raw('distance');
      record.distanceFormate = r.raw('distance_formate');
      record.status = r.int('status');
      record.clinicImage = r.text('clinic_image');
      readAuditFields(r, record);
      record.timeSlot = r.raw('time_slot');
      record.vendorId = r.int('vendor_id');
      record.clinicSession = r.record('clinic_session', ClinicSession);
      record.allClinicSession = r.listOf('all_clinic_session', AllClinicSession);
      record.clinicStatus = r.text('clinic_status');
      record.totalServices = r.int('total_services', 0);
      record.totalDoctors = r.int('total_doctors', 0);
      record.totalAppointments = r.int('total_appointments', 0);
      record.satisfactionPercentage = r.int('satisfaction_percentage', 0);
      record.totalGalleryImages = r.int('total_gallery_images', 0);
      record.clinicId = r.int('clinic_id');
      record.doctorId = r.int('doctor_id');
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      email: this.email,
      description: this.description,
      system_service_category: this.systemServiceCategory,
      specialty: this.specialty,
      contact_number: this.contactNumber,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      country_name: this.countryName,
      state_name: this.stateName,
      city_name: this.cityName,
      address: this.address,
      pincode: this.pincode,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance,
      distance_formate: this.distanceFormate,
      status: this.status,
      clinic_image: this.clinicImage,
      ...auditFieldsJson(this),
      time_slot: this.timeSlot,
      vendor_id: this.vendorId,
      clinic_session: this.clinicSession.toJson(),
      all_clinic_session: this.allClinicSession.map((s) => s.toJson()),
      clinic_status: this.clinicStatus,
      total_services: this.totalServices,
      total_doctors: this.totalDoctors,
      total_appointments: this.totalAppointments,
      satisfaction_percentage: this.satisfactionPercentage,
      total_gallery_images: this.totalGalleryImages,
      clinic_id: this.clinicId,
      doctor_id: this.doctorId,
    };
  }
}

/** The home feed's titled block of clinics. */
export class PopularClinicData {
  /** Sent by the server but shown nowhere. */
  readonly title: string = '';
  /** Heading of the block on the home feed and of the clinic list it opens. */
  readonly subTitle: string = '';
  readonly selectedClinic: Clinic[] = [];

  constructor(init: RecordInit<PopularClinicData> = {}) {
    assignFields(this, init);
  }

  static empty(): PopularClinicData {
    return new PopularClinicData();
  }

  static fromJson(json: unknown): PopularClinicData {
    return readRecordInto(json, new PopularClinicData(), (r, record) => {
      record.title = r.text('title');
      record.subTitle = r.text('sub_title');
      record.selectedClinic = r.listOf('selected_clinic', Clinic);
    });
  }

  toJson(): JsonMap {
    return { title: this.title, sub_title: this.subTitle, selected_clinic: this.selectedClinic.map((c) => c.toJson()) };
  }
}

/** One page of the clinic list (`get-clinic-list`). */
export class ClinicsRes extends ListReply(Clinic) {}

/** One clinic in full (`get-clinic-details`); the detail screen starts from the empty one. */
export class ClinicDetailModel {
  readonly status: boolean = false;
  readonly data: Clinic = Clinic.empty();
  readonly message: string = '';

  constructor(init: RecordInit<ClinicDetailModel> = {}) {
    assignFields(this, init);
  }

  static empty(): ClinicDetailModel {
    return new ClinicDetailModel();
  }

  static fromJson(json: unknown): ClinicDetailModel {
    return readRecordInto(json, new ClinicDetailModel(), (r, record) => {
      record.status = r.strictFlag('status');
      record.data = r.record('data', Clinic);
      record.message = r.text('message');
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}

/** One picture of a clinic's gallery. */
export class GalleryData {
  readonly id: number = -1;
  readonly clinicId: number = -1;
  readonly status: number = -1;
  /** Address of the picture, for the gallery grid and the zoom view. */
  readonly fullUrl: string = '';
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  constructor(init: RecordInit<GalleryData> = {}) {
    assignFields(this, init);
  }

  static empty(): GalleryData {
    return new GalleryData();
  }

  static fromJson(json: unknown): GalleryData {
    return readRecordInto(json, new GalleryData(), (r, record) => {
      record.id = r.int('id');
      record.clinicId = r.int('clinic_id');
      record.status = r.int('status');
      record.fullUrl = r.text('full_url');
      readAuditFields(r, record);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      clinic_id: this.clinicId,
      status: this.status,
      full_url: this.fullUrl,
      ...auditFieldsJson(this),
    };
  }
}

/** One page of a clinic's gallery (`get-clinic-gallery`). */
export class ClinicGalleryModel extends ListReply(GalleryData) {}
