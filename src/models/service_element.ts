/**
 * The clinic group's medical services: a service with its prices, discount and advance payment,
 * the doctors who perform it (each at a price of their own), the home feed's service block and
 * the replies of the service list and detail. Amounts are money in the configured currency;
 * durations are minutes.
 */
import { Clinic } from './clinic';
import {
  assignFields,
  flagOf,
  intOf,
  type JsonMap,
  numberAsSent,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
  writeRecord,
} from './json_reader';
import { ListReply } from './list_reply';

/** The price of a service when one particular doctor performs it. */
export class PriceDetail {
  /**
   * The three prices are -1 when no price was given at all (no `price_detail` object, or a
   * fall-back entry built in code), so such an entry is told apart from a price of 0.
   */
  readonly servicePrice: number = -1;
  readonly serviceAmount: number = -1;
  readonly totalAmount: number = -1;
  readonly duration: number = -1;
  readonly discountType: string = '';
  readonly discountValue: number = 0;
  readonly discountAmount: number = 0;
  readonly totalInclusiveTax: number = 0;
  readonly totalExclusiveTax: number = 0;
  /** A text, not a number. */
  readonly serviceInclusiveTax: string = '';

  constructor(init: RecordInit<PriceDetail> = {}) {
    assignFields(this, init);
  }

  static empty(): PriceDetail {
    return new PriceDetail();
  }

  static fromJson(json: unknown): PriceDetail {
    return readRecordInto(json, new PriceDetail(), (r, record, json) => {
      record.servicePrice = r.numOf(json.service_price, 'service_price');
      record.serviceAmount = r.numOf(json.service_amount, 'service_amount');
      record.totalAmount = r.numOf(json.total_amount, 'total_amount');
      record.duration = intOf(json.duration);
      record.discountType = textOf(json.discount_type);
      record.discountValue = r.numOf(json.discount_value, 'discount_value');
      record.discountAmount = r.numOf(json.discount_amount, 'discount_amount');
      record.totalInclusiveTax = r.numOf(json.total_inclusive_tax, 'total_inclusive_tax');
      record.totalExclusiveTax = r.numOf(json.total_exclusive_tax, 'total_exclusive_tax');
      record.serviceInclusiveTax = textOf(json.service_inclusive_tax);
    });
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      service_price: this.servicePrice,
      service_amount: this.serviceAmount,
      total_amount: this.totalAmount,
      duration: this.duration,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      discount_amount: this.discountAmount,
      total_inclusive_tax: this.totalInclusiveTax,
      total_exclusive_tax: this.totalExclusiveTax,
      service_inclusive_tax: this.serviceInclusiveTax,
    });
  }
}

/** A doctor assigned to a service at a clinic; callers pick a doctor's entry by `doctorId`. */
export class AssignDoctor {
  readonly id: number = -1;
  readonly serviceId: number = -1;
  readonly clinicId: number = -1;
  readonly doctorId: number = -1;
  readonly charges: number = 0;
  readonly name: string = '';
  readonly doctorName: string = '';
  /** A single name here, where a service's `clinicName` is a list. */
  readonly clinicName: string = '';
  readonly doctorProfile: string = '';
  readonly priceDetail: PriceDetail = PriceDetail.empty();

  constructor(init: RecordInit<AssignDoctor> = {}) {
    assignFields(this, init);
  }

  static empty(): AssignDoctor {
    return new AssignDoctor();
  }

  static fromJson(json: unknown): AssignDoctor {
    return readRecordInto(json, new AssignDoctor(), (r, record, json) => {
      record.id = intOf(json.id);
      record.serviceId = intOf(json.service_id);
      record.clinicId = intOf(json.clinic_id);
      record.doctorId = intOf(json.doctor_id);
      record.charges = r.numOf(json.charges, 'charges');
      record.name = textOf(json.name);
      record.doctorName = textOf(json.doctor_name);
      record.clinicName = textOf(json.clinic_name);
      record.doctorProfile = textOf(json.doctor_profile);
      record.priceDetail = r.record('price_detail', PriceDetail);
    });
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      service_id: this.serviceId,
      clinic_id: this.clinicId,
      doctor_id: this.doctorId,
      charges: this.charges,
      name: this.name,
      doctor_name: this.doctorName,
      clinic_name: this.clinicName,
      doctor_profile: this.doctorProfile,
      price_detail: this.priceDetail.toJson(),
    });
  }
}

export type ServiceElementInit = Omit<RecordInit<ServiceElement>, 'isInclusiveTaxesAvailable'>;

/**
 * One medical service. An id below 0 means no service. Its fields stay writable: the booking
 * form stores the chosen service's payable amount into the app-wide current service.
 */
export class ServiceElement {
  id = -1;
  name = '';
  slug = '';
  description = '';
  /** The price before any discount. */
  charges = 0;
  status = -1;
  categoryId = -1;
  subcategoryId = -1;
  vendorId = -1;
  categoryName = '';
  subcategoryName = '';
  duration = -1;
  /** True when a discount applies. */
  discount = false;
  featured = -1;
  /** "percentage" (`discountValue` per cent) or "fixed" (the amount `discountValue`). */
  discountType = '';
  discountValue = 0;
  /** The discount as an amount of money. */
  discountAmount = 0;
  /** The price after the discount. */
  payableAmount = 0;
  isEnableAdvancePayment = false;
  /** A percentage of the booking's total, not an amount. */
  advancePaymentAmount = 0;
  assignDoctor: AssignDoctor[] = [];
  clinics: Clinic[] = [];
  timeSlot = '';
  isVideoConsultancy = false;
  /** "online" in lower case marks a service given online. */
  type = '';
  serviceImage = '';
  systemServiceId = -1;
  /** The name as a doctor's service list gives it. */
  serviceName = '';
  totalAppointments = -1;
  /** The clinics' names, in a doctor's service list. */
  clinicName: string[] = [];
  totalInclusiveTax = 0;

  constructor(init: ServiceElementInit = {}) {
    assignFields<ServiceElement>(this, init);
  }

  /** Whether the price includes taxes, so the inclusive-tax note is shown. */
  get isInclusiveTaxesAvailable(): boolean {
    return this.totalInclusiveTax > 0;
  }

  static empty(): ServiceElement {
    return new ServiceElement();
  }

  static fromJson(json: unknown): ServiceElement {
    return readRecordInto(json, new ServiceElement(), (r, record, json) => {
      record.id = intOf(json.id);
      record.name = textOf(json.name);
      record.slug = textOf(json.slug);
      record.description = textOf(json.description);
      record.charges = r.numOf(json.charges, 'charges');
      record.status = intOf(json.status);
      record.categoryId = intOf(json.category_id);
      record.subcategoryId = intOf(json.subcategory_id);
      record.vendorId = intOf(json.vendor_id);
      record.categoryName = textOf(json.category_name);
      record.subcategoryName = textOf(json.subcategory_name);
      record.duration = intOf(json.duration);
      record.discount = flagOf(json.discount);
      record.featured = intOf(json.featured);
      record.discountType = textOf(json.discount_type);
      record.discountValue = r.numOf(json.discount_value, 'discount_value');
      record.discountAmount = r.numOf(json.discount_amount, 'discount_amount');
      record.payableAmount = r.numOf(json.payable_amount, 'payable_amount');
      record.isEnableAdvancePayment = flagOf(json.is_enable_advance_payment);
      record.advancePaymentAmount = r.numOf(json.advance_payment_amount, 'advance_payment_amount');
      record.assignDoctor = r.listOf('assign_doctor', AssignDoctor);
      record.clinics = r.listOf('clinics', Clinic);
      record.timeSlot = textOf(json.time_slot);
      record.isVideoConsultancy = flagOf(json.is_video_consultancy);
      record.type = textOf(json.type);
      record.serviceImage = textOf(json.service_image);
      record.systemServiceId = intOf(json.system_service_id);
      record.serviceName = textOf(json.service_name);
      record.totalAppointments = intOf(json.total_appointments);
      record.clinicName = r.listOfText('clinic_name');
      record.totalInclusiveTax = r.numOf(json.total_inclusive_tax, 'total_inclusive_tax');
    });
  }

  /** The discount's value in the form the server sent it ("10", "10.0", "12.5"). */
  get discountValueText(): string {
    return numberAsSent(this, 'discount_value', this.discountValue);
  }

  /** The advance payment's percentage in the form the server sent it. */
  get advancePaymentText(): string {
    return numberAsSent(this, 'advance_payment_amount', this.advancePaymentAmount);
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      charges: this.charges,
      status: this.status,
      category_id: this.categoryId,
      subcategory_id: this.subcategoryId,
      vendor_id: this.vendorId,
      category_name: this.categoryName,
      subcategory_name: this.subcategoryName,
      duration: this.duration,
      discount: this.discount,
      featured: this.featured,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      discount_amount: this.discountAmount,
      payable_amount: this.payableAmount,
      is_enable_advance_payment: this.isEnableAdvancePayment,
      advance_payment_amount: this.advancePaymentAmount,
      assign_doctor: this.assignDoctor.map((d) => d.toJson()),
      clinics: this.clinics.map((c) => c.toJson()),
      time_slot: this.timeSlot,
      is_video_consultancy: this.isVideoConsultancy,
      type: this.type,
      service_image: this.serviceImage,
      system_service_id: this.systemServiceId,
      service_name: this.serviceName,
      total_appointments: this.totalAppointments,
      clinic_name: [...this.clinicName],
      total_inclusive_tax: this.totalInclusiveTax,
    });
  }
}

/** The home feed's titled block of popular services. */
export class PopularServicesData {
  /** Sent by the server but shown nowhere. */
  readonly title: string = '';
  /** Heading of the popular-services section of the home feed. */
  readonly subTitle: string = '';
  readonly selectedService: ServiceElement[] = [];

  constructor(init: RecordInit<PopularServicesData> = {}) {
    assignFields(this, init);
  }

  static empty(): PopularServicesData {
    return new PopularServicesData();
  }

  static fromJson(json: unknown): PopularServicesData {
    return readRecordInto(json, new PopularServicesData(), (r, record, json) => {
      record.title = textOf(json.title);
      record.subTitle = textOf(json.sub_title);
      record.selectedService = r.listOf('selected_service', ServiceElement);
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      sub_title: this.subTitle,
      selected_service: this.selectedService.map((s) => s.toJson()),
    };
  }
}

/** One page of the service list (`get-service-list`), also of a doctor's services. */
export class ServiceListRes extends ListReply(ServiceElement) {}

/** One service in full (`get-service-details`). */
export class ServiceDetailModel {
  readonly status: boolean = false;
  readonly data: ServiceElement = ServiceElement.empty();
  readonly message: string = '';

  constructor(init: RecordInit<ServiceDetailModel> = {}) {
    assignFields(this, init);
  }

  static empty(): ServiceDetailModel {
    return new ServiceDetailModel();
  }

  static fromJson(json: unknown): ServiceDetailModel {
    return readRecordInto(json, new ServiceDetailModel(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.data = r.record('data', ServiceElement);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
