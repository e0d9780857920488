/**
 * The group's doctors: a doctor with profile, contact data, clinics, services, reviews,
 * qualifications, counters, rating and fees; the home feed's doctor block; and the replies of the
 * doctor list and detail.
 */
import { addressFieldsJson, readAddressFields } from './address_fields';
import { auditFieldsJson, readAuditFields } from './audit_fields';
import { Clinic } from './clinic';
import { DoctorReviewData } from './doctor_review_data';
import { isIntegerValue, isJsonNumber } from './json_number';
import {
  assignFields,
  intOf,
  type JsonMap,
  type JsonValue,
  numberAsSent,
  type RecordInit,
  type RecordReader,
  readRecordInto,
  strictFlagOf,
  textOf,
  writeRecord,
} from './json_reader';
import { ListReply } from './list_reply';
import { ServiceElement } from './service_element';

/** A decimal written as text ("500", "-2", "250.5"), with blanks around it allowed. */
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A fee sent as a number written in text; anything that does not read as a number is 0. */
function feeFromText(r: RecordReader, key: string): number {
  const text = r.anyText(key);
  return DECIMAL_TEXT.test(text) ? Number.parseFloat(text) : 0;
}

/** A fee key read by itself: a number as it is, else a number written as text, else 0. */
function readFee(r: RecordReader, key: string): number {
  return isJsonNumber(r.value(key)) ? r.num(key) : feeFromText(r, key);
}

/**
 * The doctor's own fee. A number (not a text) under `charges` or `consultation_fee` wins over a
 * `doctor_charges` that only holds a number as text; a text under those two never counts here.
 */
function readDoctorCharges(r: RecordReader): number {
  for (const key of ['doctor_charges', 'charges', 'consultation_fee']) {
    // Read through `doctor_charges` first so the value is written back under that key, in its form.
    if (isJsonNumber(r.value(key))) return key === 'doctor_charges' ? r.num(key) : r.num(['doctor_charges', key]);
  }
  return feeFromText(r, 'doctor_charges');
}

/** One qualification of a doctor. */
export class Qualifications {
  readonly id: number = -1;
  /** Read from `doctor_id` alone, with no fall-back to `id`. */
  readonly doctorId: number = -1;
  readonly degree: string = '';
  readonly university: string = '';
  readonly year: string = '';
  readonly status: number = -1;
  readonly createdBy: number = -1;
  readonly updatedBy: number = -1;
  readonly deletedBy: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';

  constructor(init: RecordInit<Qualifications> = {}) {
    assignFields(this, init);
  }

  static empty(): Qualifications {
    return new Qualifications();
  }

  static fromJson(json: unknown): Qualifications {
    return readRecordInto(json, new Qualifications(), (r, record, json) => {
      record.id = intOf(json.id);
      record.doctorId = intOf(json.doctor_id);
      record.degree = textOf(json.degree);
      record.university = textOf(json.university);
      record.year = textOf(json.year);
      record.status = intOf(json.status);
      readAuditFields(r, record);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      doctor_id: this.doctorId,
      degree: this.degree,
      university: this.university,
      year: this.year,
      status: this.status,
      ...auditFieldsJson(this),
    };
  }
}

/** One commission entry of a doctor; kept as sent, shown nowhere. */
export class Commissions {
  readonly id: number = -1;
  readonly employeeId: number = -1;
  readonly commissionId: number = -1;
  readonly title: string = '';
  readonly commissionType: string = '';
  readonly commissionValue: number = -1;
  readonly charges: JsonValue | undefined = undefined;
  readonly name: JsonValue | undefined = undefined;

  constructor(init: RecordInit<Commissions> = {}) {
    assignFields(this, init);
  }

  static empty(): Commissions {
    return new Commissions();
  }

  static fromJson(json: unknown): Commissions {
    return readRecordInto(json, new Commissions(), (r, record, json) => {
      record.id = intOf(json.id);
      record.employeeId = intOf(json.employee_id);
      record.commissionId = intOf(json.commission_id);
      record.title = textOf(json.title);
      record.commissionType = textOf(json.commission_type);
      record.commissionValue = intOf(json.commission_value);
      record.charges = r.raw('charges');
      record.name = r.raw('name');
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      employee_id: this.employeeId,
      commission_id: this.commissionId,
      title: this.title,
      commission_type: this.commissionType,
      commission_value: this.commissionValue,
      charges: this.charges,
      name: this.name,
    };
  }
}

export type DoctorInit = Omit<RecordInit<Doctor>, 'fee'>;

/** One doctor. `doctorId` below 0 means no doctor is chosen. */
export class Doctor {
  readonly id: number = -1;
  /** The doctor's id in requests and bookings: `doctor_id` when it is an integer, else `id`. */
  readonly doctorId: number = -1;
  readonly firstName: string = '';
  readonly lastName: string = '';
  /** The name shown. */
  readonly fullName: string = '';
  readonly email: string = '';
  readonly mobile: string = '';
  readonly gender: string = '';
  /** The speciality shown under the name. */
  readonly expert: string = '';
  readonly dateOfBirth: string = '';
  readonly emailVerifiedAt: string = '';
  readonly profileImage: string = '';
  readonly status: number = -1;
  readonly isBanned: number = -1;
  readonly isManager: number = -1;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  readonly deletedAt: string = '';
  readonly aboutSelf: string = '';
  readonly facebookLink: string = '';
  readonly instagramLink: string = '';
  readonly twitterLink: string = '';
  readonly dribbbleLink: string = '';
  readonly experience: string = '';
  readonly description: string = '';
  readonly signature: string = '';
  readonly countryId: number = -1;
  readonly stateId: number = -1;
  readonly cityId: number = -1;
  readonly countryName: string = '';
  readonly stateName: string = '';
  readonly cityName: string = '';
  readonly address: string = '';
  readonly pincode: string = '';
  /** Only a JSON string counts; a number reads as "". */
  readonly latitude: string = '';
  readonly longitude: string = '';
  readonly clinics: Clinic[] = [];
  readonly commissions: Commissions[] = [];
  readonly totalServices: number = 0;
  readonly totalReviews: number = 0;
  /** Patients served. */
  readonly totalAppointment: number = 0;
  readonly averageRating: number = 0;
  readonly reviews: DoctorReviewData[] = [];
  readonly qualifications: Qualifications[] = [];
  readonly services: ServiceElement[] = [];
  readonly doctorCharges: number = 0;
  readonly consultationFee: number = 0;
  readonly charges: number = 0;

  constructor(init: DoctorInit = {}) {
    assignFields<Doctor>(this, init);
  }

  static empty(): Doctor {
    return new Doctor();
  }

  static fromJson(json: unknown): Doctor {
    return readRecordInto(json, new Doctor(), (r, record, json) => {
      // The rating is a real number unless the server sends an integer, so a missing one
      // writes back as 0.0.
      if (!isJsonNumber(r.value('average_rating'))) r.numberForms.set('average_rating', '0.0');
      record.id = intOf(json.id);
      record.doctorId = isIntegerValue(r.value('doctor_id')) ? intOf(json.doctor_id) : intOf(json.id);
      record.firstName = textOf(json.first_name);
      record.lastName = textOf(json.last_name);
      record.fullName = textOf(json.full_name);
      record.email = textOf(json.email);
      record.mobile = textOf(json.mobile);
      record.gender = textOf(json.gender);
      record.expert = textOf(json.expert);
      record.dateOfBirth = textOf(json.date_of_birth);
      record.emailVerifiedAt = textOf(json.email_verified_at);
      record.profileImage = textOf(json.profile_image);
      record.status = intOf(json.status);
      record.isBanned = intOf(json.is_banned);
      record.isManager = intOf(json.is_manager);
      record.createdAt = textOf(json.created_at);
      record.updatedAt = textOf(json.updated_at);
      record.deletedAt = textOf(json.deleted_at);
      record.aboutSelf = textOf(json.about_self);
      record.facebookLink = textOf(json.facebook_link);
      record.instagramLink = textOf(json.instagram_link);
      record.twitterLink = textOf(json.twitter_link);
      record.dribbbleLink = textOf(json.dribbble_link);
      record.experience = textOf(json.experience);
      record.description = textOf(json.description);
      record.signature = textOf(json.signature);
      readAddressFields(json, record);
      record.clinics = r.listOf('clinics', Clinic);
      record.commissions = r.listOf('commissions', Commissions);
      record.totalServices = intOf(json.total_services, 0);
      record.totalReviews = intOf(json.total_reviews, 0);
      record.totalAppointment = intOf(json.total_appointment, 0);
      record.averageRating = r.numOf(json.average_rating, 'average_rating');
      record.reviews = r.listOf('reviews', DoctorReviewData);
      record.qualifications = r.listOf('qualifications', Qualifications);
      record.services = r.listOf('services', ServiceElement);
      record.doctorCharges = readDoctorCharges(r);
      record.consultationFee = readFee(r, 'consultation_fee');
      record.charges = readFee(r, 'charges');
    });
  }

  /** The fee to show: `doctorCharges`, else `consultationFee`, when above 0; else `charges`. */
  get fee(): number {
    if (this.doctorCharges > 0) return this.doctorCharges;
    if (this.consultationFee > 0) return this.consultationFee;
    return this.charges;
  }

  /** The average rating in the form the server sent it: 4 gives "4", 4.5 "4.5", none "0.0". */
  get averageRatingText(): string {
    return numberAsSent(this, 'average_rating', this.averageRating);
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      doctor_id: this.doctorId,
      first_name: this.firstName,
      last_name: this.lastName,
      full_name: this.fullName,
      email: this.email,
      mobile: this.mobile,
      gender: this.gender,
      expert: this.expert,
      date_of_birth: this.dateOfBirth,
      email_verified_at: this.emailVerifiedAt,
      profile_image: this.profileImage,
      status: this.status,
      is_banned: this.isBanned,
      is_manager: this.isManager,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      about_self: this.aboutSelf,
      facebook_link: this.facebookLink,
      instagram_link: this.instagramLink,
      twitter_link: this.twitterLink,
      dribbble_link: this.dribbbleLink,
      experience: this.experience,
      description: this.description,
      signature: this.signature,
      ...addressFieldsJson(this),
      clinics: this.clinics.map((c) => c.toJson()),
      commissions: this.commissions.map((c) => c.toJson()),
      total_services: this.totalServices,
      total_reviews: this.totalReviews,
      total_appointment: this.totalAppointment,
      average_rating: this.averageRating,
      reviews: this.reviews.map((rv) => rv.toJson()),
      qualifications: this.qualifications.map((q) => q.toJson()),
      services: this.services.map((s) => s.toJson()),
      doctor_charges: this.doctorCharges,
      consultation_fee: this.consultationFee,
      charges: this.charges,
    });
  }
}

/** The home feed's titled block of popular doctors. */
export class PopularDoctorData {
  /** Sent by the server but shown nowhere. */
  readonly title: string = '';
  /** Heading of the block on the home feed. */
  readonly subTitle: string = '';
  readonly selectedDoctor: Doctor[] = [];

  constructor(init: RecordInit<PopularDoctorData> = {}) {
    assignFields(this, init);
  }

  static empty(): PopularDoctorData {
    return new PopularDoctorData();
  }

  static fromJson(json: unknown): PopularDoctorData {
    return readRecordInto(json, new PopularDoctorData(), (r, record, json) => {
      record.title = textOf(json.title);
      record.subTitle = textOf(json.sub_title);
      record.selectedDoctor = r.listOf('selected_doctor', Doctor);
    });
  }

  toJson(): JsonMap {
    return { title: this.title, sub_title: this.subTitle, selected_doctor: this.selectedDoctor.map((d) => d.toJson()) };
  }
}

/** One page of the doctor list (`get-doctor-list`). */
export class DoctorListRes extends ListReply(Doctor) {}

/** One doctor in full (`get-doctor-details`); the detail screen starts from the empty one. */
export class DoctorDetailModel {
  readonly status: boolean = false;
  readonly data: Doctor = Doctor.empty();
  readonly message: string = '';

  constructor(init: RecordInit<DoctorDetailModel> = {}) {
    assignFields(this, init);
  }

  static empty(): DoctorDetailModel {
    return new DoctorDetailModel();
  }

  static fromJson(json: unknown): DoctorDetailModel {
    return readRecordInto(json, new DoctorDetailModel(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.data = r.record('data', Doctor);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
