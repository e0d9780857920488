import {
  assignFields,
  intOf,
  type JsonMap,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  stringifyJson,
  textOf,
  writeRecord,
} from './json_reader';
import type { PickedFile } from './picked_file';
import type { TaxPercentage } from './tax_percentage';

/**
 * The booking as the booking form fills it, anew at each submission. The nine sent fields are the
 * text fields of the `save-booking` form; the rest serve the payment step.
 */
export class BookingReq {
  /** The chosen clinic's id in decimal. */
  clinicId: string = '';
  /** The chosen service's id in decimal; "-1" when none is chosen. */
  serviceId: string = '';
  /** "yyyy-MM-dd". */
  appointmentDate: string = '';
  userId: string = '';
  status: string = '';
  /** The chosen doctor's id in decimal; empty when no doctor is chosen. */
  doctorId: string = '';
  /** The chosen slot, as the time-slot reply gave it. */
  appointmentTime: string = '';
  /** The medical history the patient typed, untrimmed. */
  description: string = '';
  isOnlineService: boolean = false;
  serviceName: string = '';
  doctorName: string = '';
  /** The booking's total, rounded to 2 decimals. */
  totalAmount: number = 0;
  isEnableAdvancePayment: boolean = false;
  /** `totalAmount` times the service's advance percentage over 100, not rounded. */
  advancePayableAmount: number = 0;
  /** The family member's id in decimal; empty when the booking is for the signed-in user. */
  otherpatientId: string = '';
  /** The attachments, in the order picked. */
  medicalReports: PickedFile[] = [];

  constructor(init: RecordInit<BookingReq> = {}) {
    assignFields(this, init);
  }

  static empty(): BookingReq {
    return new BookingReq();
  }

  /** The text fields of the `save-booking` form, in the order the server expects. */
  toJson(): Record<string, string> {
    return {
      clinic_id: this.clinicId,
      service_id: this.serviceId,
      appointment_date: this.appointmentDate,
      user_id: this.userId,
      status: this.status,
      doctor_id: this.doctorId,
      appointment_time: this.appointmentTime,
      description: this.description,
      otherpatient_id: this.otherpatientId,
    };
  }
}

/** The appointment that `save-booking` created. */
export class SaveBookingResData {
  readonly clinicId: number = -1;
  readonly serviceId: number = -1;
  readonly appointmentDate: string = '';
  readonly status: string = '';
  readonly doctorId: number = -1;
  readonly appointmentTime: string = '';
  readonly endTime: string = '';
  readonly startDateTime: string = '';
  readonly servicePrice: number = 0;
  readonly serviceAmount: number = -1;
  /** The payable total when no advance was paid. */
  readonly totalAmount: number = -1;
  readonly advancePaymentAmount: number = 0;
  readonly advancePaidAmount: number = 0;
  readonly duration: number = -1;
  readonly updatedBy: number = -1;
  readonly createdBy: number = -1;
  readonly updatedAt: string = '';
  readonly createdAt: string = '';
  /** The created appointment: the id the payment step pays, and the receipt number. */
  readonly id: number = -1;
  readonly serviceName: string = '';
  readonly doctorName: string = '';
  readonly clinicName: string = '';

  constructor(init: RecordInit<SaveBookingResData> = {}) {
    assignFields(this, init);
  }

  static empty(): SaveBookingResData {
    return new SaveBookingResData();
  }

  // The reply's `file_url` and `media` lists are not kept: nothing reads them.
  static fromJson(json: unknown): SaveBookingResData {
    return readRecordInto(json, new SaveBookingResData(), (r, record, json) => {
      record.clinicId = intOf(json.clinic_id);
      record.serviceId = intOf(json.service_id);
      record.appointmentDate = textOf(json.appointment_date);
      record.status = textOf(json.status);
      record.doctorId = intOf(json.doctor_id);
      record.appointmentTime = textOf(json.appointment_time);
      record.endTime = textOf(json.end_time);
      record.startDateTime = textOf(json.start_date_time);
      record.servicePrice = r.numOf(json.service_price, 'service_price');
      record.serviceAmount = r.numOf(json.service_amount, 'service_amount', -1);
      record.totalAmount = r.numOf(json.total_amount, 'total_amount', -1);
      record.advancePaymentAmount = r.numOf(json.advance_payment_amount, 'advance_payment_amount');
      record.advancePaidAmount = r.numOf(json.advance_paid_amount, 'advance_paid_amount');
      record.duration = intOf(json.duration);
      record.updatedBy = intOf(json.updated_by);
      record.createdBy = intOf(json.created_by);
      record.updatedAt = textOf(json.updated_at);
      record.createdAt = textOf(json.created_at);
      record.id = intOf(json.id);
      record.serviceName = textOf(json.service_name);
      record.doctorName = textOf(json.doctor_name);
      record.clinicName = textOf(json.clinic_name);
    });
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      clinic_id: this.clinicId,
      service_id: this.serviceId,
      appointment_date: this.appointmentDate,
      status: this.status,
      doctor_id: this.doctorId,
      appointment_time: this.appointmentTime,
      end_time: this.endTime,
      start_date_time: this.startDateTime,
      service_price: this.servicePrice,
      service_amount: this.serviceAmount,
      total_amount: this.totalAmount,
      advance_payment_amount: this.advancePaymentAmount,
      advance_paid_amount: this.advancePaidAmount,
      duration: this.duration,
      updated_by: this.updatedBy,
      created_by: this.createdBy,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
      service_name: this.serviceName,
      doctor_name: this.doctorName,
      clinic_name: this.clinicName,
      file_url: [],
      media: [],
    });
  }
}

/** The reply of `save-booking`, kept app-wide as the last booking saved. */
export class SaveBookingRes {
  readonly message: string = '';
  readonly status: boolean = false;
  readonly data: SaveBookingResData = SaveBookingResData.empty();

  constructor(init: RecordInit<SaveBookingRes> = {}) {
    assignFields(this, init);
  }

  static empty(): SaveBookingRes {
    return new SaveBookingRes();
  }

  static fromJson(json: unknown): SaveBookingRes {
    return readRecordInto(json, new SaveBookingRes(), (r, record, json) => {
      record.message = textOf(json.message);
      record.status = strictFlagOf(json.status);
      record.data = r.record('data', SaveBookingResData);
    });
  }

  /**
   * Whether the server accepted the booking and named the appointment it made. Only then may a
   * payment be recorded against `data.id`; anything else is a failed booking.
   */
  get isBooked(): boolean {
    return this.status && this.data.id >= 1;
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, data: this.data.toJson() };
  }
}

/** The body of `save-payment`; built by the payment step for one call. */
export class SavePaymentReq {
  /** The receipt picture of a QR payment; its presence sends the body as a multipart form. */
  readonly file: PickedFile | undefined = undefined;
  /** The appointment to pay. */
  readonly id: number = -1;
  /** The card payment's transaction id, or "#" and the appointment's id on Pay Now. */
  readonly externalTransactionId: string = '';
  /** "cash", "Qr", "wallet" or "stripe". */
  readonly transactionType: string = '';
  /** The configuration's exclusive taxes. */
  readonly taxPercentage: readonly TaxPercentage[] = [];
  /** 0 while the payment stays open, 1 when settled. */
  readonly paymentStatus: number = 0;
  readonly advancePaymentStatus: number = 0;
  readonly advancePaymentAmount: number = 0;
  readonly remainingPaymentAmount: number = 0;

  constructor(init: RecordInit<SavePaymentReq> = {}) {
    assignFields(this, init);
  }

  static empty(): SavePaymentReq {
    return new SavePaymentReq();
  }

  /** The body in the server's key order; `file`, the transaction id and the taxes only when given. */
  toJson(): JsonMap {
    const body: JsonMap = {};
    if (this.file !== undefined) body.file = this.file;
    body.id = this.id;
    if (this.externalTransactionId.trim() !== '') body.external_transaction_id = this.externalTransactionId;
    body.transaction_type = this.transactionType;
    if (this.taxPercentage.length > 0) {
      body.tax_percentage = stringifyJson(this.taxPercentage.map((tax) => tax.toJson()));
    }
    body.payment_status = this.paymentStatus;
    body.advance_payment_status = this.advancePaymentStatus;
    body.advance_payment_amount = this.advancePaymentAmount;
    body.remaining_payment_amount = this.remainingPaymentAmount;
    return body;
  }
}
