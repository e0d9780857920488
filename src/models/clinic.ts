/**
 * The group's clinics as the clinic server describes them: the clinic with its opening hours, the
 * gallery, the home feed's clinic block and the replies of the clinic list, detail and gallery.
 */
import { addressFieldsJson, readAddressFields } from './address_fields';
import { auditFieldsJson, readAuditFields } from './audit_fields';
import {
  assignFields,
  intFlagOf,
  intOf,
  type JsonMap,
  type JsonValue,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
} from './json_reader';
import { ListReply } from './list_reply';

/** One opening day of `ClinicSession`. */
export class OpenDays {
  /**
   * Kept as the server's text; neither the day nor the times are parsed or checked here.
   */
  readonly day: string = '';
  readonly startTime: string = '';
  readonly endTime: string = '';

  /**
   * Runs after the field defaults are set, so fields left out of `init` keep "".
   */
  constructor(init: RecordInit<OpenDays> = {}) {
    assignFields(this, init);
  }

  static empty(): OpenDays {
    return new OpenDays();
  }

  /**
   * The reader argument is unused, hence the underscore: a day has only plain texts and no nested
   * records or lists.
   */
  static fromJson(json: unknown): OpenDays {
    return readRecordInto(json, new OpenDays(), (_r, record, json) => {
      record.day = textOf(json.day);
      record.startTime = textOf(json.start_time);
      record.endTime = textOf(json.end_time);
    });
  }

  toJson(): JsonMap {
    return { day: this.day, start_time: this.startTime, end_time: this.endTime };
  }
}

/** The clinic's open and closed days. */
export class ClinicSession {
  /**
   * Open days carry their times and so are records, while closed days are just texts. Either list
   * is empty when the server sends no session.
   */
  readonly openDays: OpenDays[] = [];
  readonly closeDays: string[] = [];

  constructor(init: RecordInit<ClinicSession> = {}) {
    assignFields(this, init);
  }

  static empty(): ClinicSession {
    return new ClinicSession();
  }

  /**
   * Both lists go through `r` instead of `json`, so that an error can name the place, such as
   * `clinic_session.close_days[1]`.
   */
  static fromJson(json: unknown): ClinicSession {
    return readRecordInto(json, new ClinicSession(), (r, record) => {
      record.openDays = r.listOf('open_days', OpenDays);
      // An entry that is not a text is not skipped: `["sunday", 0]` fails the reading at index 1.
      record.closeDays = r.listOfText('close_days');
    });
  }

  /**
   * Both lists are built anew, so changing the returned arrays leaves this record's own lists as
   * they were.
   */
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

  /**
   * A break missing one of its ends still reads, with "" for that end; only a break that is not an
   * object fails, in the list reading of `AllClinicSession`.
   */
  static fromJson(json: unknown): BreakListModel {
    return readRecordInto(json, new BreakListModel(), (_r, record, json) => {
      record.startBreak = textOf(json.start_break);
      record.endBreak = textOf(json.end_break);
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
  /**
   * Text as sent, with "" for a missing time, so check for "" before parsing it.
   */
  readonly startTime: string = '';
  readonly endTime: string = '';
  /** Only the integer 1 marks the day closed. */
  readonly isHoliday: boolean = false;
  readonly breaks: BreakListModel[] = [];
  /**
   * Held exactly as the server sent it, unlike the numeric `createdBy` of `Clinic`; check its type
   * before use. Undefined means the key was absent.
   */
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

  /**
   * Mixes three ways of reading: typed values that fall back to a default, the strict list of
   * breaks, and raw values that keep whatever came.
   */
  static fromJson(json: unknown): AllClinicSession {
    return readRecordInto(json, new AllClinicSession(), (r, record, json) => {
      record.id = intOf(json.id);
      record.clinicId = intOf(json.clinic_id);
      record.day = textOf(json.day);
      record.startTime = textOf(json.start_time);
      record.endTime = textOf(json.end_time);
      // Stricter than `flagOf`: 1 gives true, while `true`, "1" and 1.0 all give false and leave
      // the day open.
      record.isHoliday = intFlagOf(json.is_holiday);
      // A break such as "12:00" in place of an object raises an error with the path `breaks[0]`,
      // which the enclosing clinic extends to `all_clinic_session[0].breaks[0]`.
      record.breaks = r.listOf('breaks', BreakListModel);
      // The audit values are read one by one here because `readAuditFields`, used by the other
      // records, fills fields typed as numbers and texts, while these keep the raw JSON.
      record.createdBy = r.raw('created_by');
      record.updatedBy = r.raw('updated_by');
      record.deletedBy = r.raw('deleted_by');
      record.createdAt = textOf(json.created_at);
      record.updatedAt = textOf(json.updated_at);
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
  /**
   * Only a JSON string counts, so a number sent as 9841000000 without quotes reads as "".
   */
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
  /**
   * May be a number, a text, an object or any other JSON value, so narrow the type before
   * calculating with it or showing it.
   */
  readonly distance: JsonValue | undefined = undefined;
  /**
   * The odd spelling follows the server's key `distance_formate`; correcting it in the key would
   * make the value read as undefined.
   */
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
  /**
   * The initialiser runs for each new clinic, so no two clinics share one default session or its
   * lists.
   */
  readonly clinicSession: ClinicSession = ClinicSession.empty();
  /** The opening hours, one row per day, in the order the server sends them. */
  readonly allClinicSession: AllClinicSession[] = [];
  /** "open" or "closed" in some spelling; the status chip compares it in lower case by containment. */
  readonly clinicStatus: string = '';
  /**
   * The totals fall back to 0 instead of the -1 used for ids.
   */
  readonly totalServices: number = 0;
  readonly totalDoctors: number = 0;
  readonly totalAppointments: number = 0;
  /** A whole percentage; a number with a fraction reads as 0. */
  readonly satisfactionPercentage: number = 0;
  readonly totalGalleryImages: number = 0;
  /**
   * Read from `clinic_id` and separate from `id`, which comes from the key `id`; either can be -1
   * while the other is set.
   */
  readonly clinicId: number = -1;
  readonly doctorId: number = -1;

  constructor(init: RecordInit<Clinic> = {}) {
    assignFields(this, init);
  }

  static empty(): Clinic {
    return new Clinic();
  }

  /**
   * Plain fields with a wrong type quietly take their default, but a bad entry in one of the
   * nested lists makes the whole clinic fail, so callers get either a complete record or a
   * `RecordReadError`.
   */
  static fromJson(json: unknown): Clinic {
    return readRecordInto(json, new Clinic(), (r, record, json) => {
      record.id = intOf(json.id);
      record.slug = textOf(json.slug);
      record.name = textOf(json.name);
      record.email = textOf(json.email);
      record.description = textOf(json.description);
      record.systemServiceCategory = textOf(json.system_service_category);
      record.specialty = textOf(json.specialty);
      record.contactNumber = textOf(json.contact_number);
      // No other line here sets the fields from `countryId` to `longitude`; they depend on this
      // call, just as `toJson` depends on `addressFieldsJson`.
      readAddressFields(json, record);
      // Keeps the value with its spelling: 2.50 is later written as 2.50, not 2.5.
      record.distance = r.raw('distance');
      record.distanceFormate = r.raw('distance_formate');
      record.status = intOf(json.status);
      record.clinicImage = textOf(json.clinic_image);
      readAuditFields(r, record);
      record.timeSlot = r.raw('time_slot');
      record.vendorId = intOf(json.vendor_id);
      // A session that is null, a list, a text or a number gives the empty session. Strictness
      // begins inside it, at the entries of its lists.
      record.clinicSession = r.record('clinic_session', ClinicSession);
      // Null or a single object reads as no rows, but `[{"day":"monday"}, 7]` fails at
      // `all_clinic_session[1]`.
      record.allClinicSession = r.listOf('all_clinic_session', AllClinicSession);
      record.clinicStatus = textOf(json.clinic_status);
      // The second argument replaces the usual fallback of -1. So 3 gives 3, while null, "3" and
      // 3.0 give 0.
      record.totalServices = intOf(json.total_services, 0);
      record.totalDoctors = intOf(json.total_doctors, 0);
      record.totalAppointments = intOf(json.total_appointments, 0);
      // 87 stays 87, but 87.5 is not rounded: it is no integer and becomes 0.
      record.satisfactionPercentage = intOf(json.satisfaction_percentage, 0);
      record.totalGalleryImages = intOf(json.total_gallery_images, 0);
      record.clinicId = intOf(json.clinic_id);
      record.doctorId = intOf(json.doctor_id);
    });
  }

  /**
   * Nested records are converted through their own `toJson`. Raw values that are undefined stay in
   * this map as undefined and disappear when `stringifyJson` writes it.
   */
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
      ...addressFieldsJson(this),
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
  /**
   * Full clinic records, read by the same rules as those of the clinic list.
   */
  readonly selectedClinic: Clinic[] = [];

  constructor(init: RecordInit<PopularClinicData> = {}) {
    assignFields(this, init);
  }

  static empty(): PopularClinicData {
    return new PopularClinicData();
  }

  static fromJson(json: unknown): PopularClinicData {
    return readRecordInto(json, new PopularClinicData(), (r, record, json) => {
      record.title = textOf(json.title);
      record.subTitle = textOf(json.sub_title);
      // One clinic that fails to read fails the whole block, so the feed never gets a shortened
      // list without notice.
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
  /**
   * Never null: without usable data it is the empty clinic, recognisable by its id of -1.
   */
  readonly data: Clinic = Clinic.empty();
  readonly message: string = '';

  constructor(init: RecordInit<ClinicDetailModel> = {}) {
    assignFields(this, init);
  }

  static empty(): ClinicDetailModel {
    return new ClinicDetailModel();
  }

  /**
   * Unlike the list replies, `data` holds a single record here. The status and the message are
   * read independently of it.
   */
  static fromJson(json: unknown): ClinicDetailModel {
    return readRecordInto(json, new ClinicDetailModel(), (r, record, json) => {
      // A different reader from the `flagOf` used in the configuration, which takes 1 as well as
      // `true`.
      record.status = strictFlagOf(json.status);
      // A reply with status true and data of `[]`, null or "x" still reads, giving the empty
      // clinic. A true status therefore does not prove that a clinic was found; check `data.id` as
      // well.
      record.data = r.record('data', Clinic);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}

/** One picture of a clinic's gallery. */
export class GalleryData {
  readonly id: number = -1;
  /**
   * The clinic the picture belongs to, or -1 when that was not sent as an integer.
   */
  readonly clinicId: number = -1;
  readonly status: number = -1;
  /** Address of the picture, for the gallery grid and the zoom view. */
  readonly fullUrl: string = '';
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  /**
   * The audit texts are "" when absent, so an empty `deletedAt` is the normal state of a picture.
   */
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  constructor(init: RecordInit<GalleryData> = {}) {
    assignFields(this, init);
  }

  static empty(): GalleryData {
    return new GalleryData();
  }

  /**
   * Has no nested lists, so a wrong type in any of the fields read here costs only that field and
   * not the picture.
   */
  static fromJson(json: unknown): GalleryData {
    return readRecordInto(json, new GalleryData(), (r, record, json) => {
      record.id = intOf(json.id);
      record.clinicId = intOf(json.clinic_id);
      record.status = intOf(json.status);
      record.fullUrl = textOf(json.full_url);
      // Each audit value comes from its own key: a picture with only `updated_at` and `updated_by`
      // keeps `deletedAt` "" and `deletedBy` -1.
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
