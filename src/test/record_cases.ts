/**
 * The records whose `fromJson` the random-JSON property checks, one line each: the type and the
 * keys that can fail its reading (see record_fuzz.ts). Records of other modules join by adding
 * their lines here, or in a module of their own imported by records_property.test.ts.
 */
import { AppointmentData, BillingItem } from '../models/appointment_data';
import { AboutDataModel, AboutPageRes } from '../models/auth/about_page_res';
import { ChangePassRes, Data } from '../models/auth/change_password_res';
import { UserResponse } from '../models/auth/login_response';
import { PatientHistoryRes, WalletHistoryElement } from '../models/auth/patient_wallet_history_res';
import { OtpData, SendOtpResponseModel } from '../models/auth/sendotpargsmodel';
import { UserWalletData } from '../models/auth/user_wallet_model';
import { BaseResponseModel } from '../models/base_response_model';
import { AppointmentDetailRes } from '../models/booking/appointment_detail_res';
import { AppointmentInvoiceResp } from '../models/booking/appointment_invoice_res';
import { AppointmentListRes } from '../models/booking/appointments_res_model';
import { DoctorReviewRes } from '../models/booking/doctor_review_res_model';
import { SaveBookingRes, SaveBookingResData } from '../models/booking_models';
import {
  AirtelMoney,
  CinetPay,
  ClinicadminAppUrl,
  ConfigurationResponse,
  Currency,
  FlutterwavePay,
  MidtransPay,
  PatientAppUrl,
  PaypalPay,
  PaystackPay,
  Phonepe,
  RazorPay,
  SadadPay,
  StripePay,
} from '../models/configuration_response';
import { DoctorReviewData } from '../models/doctor_review_data';
import { MedicalReport } from '../models/medical_report';
import { OtherPatientListRes } from '../models/other_patient/other_patient_list_res';
import { TimeSlotsRes } from '../models/slots/appointment_slot_model';
import { TaxPercentage } from '../models/tax_percentage';
import { UserData } from '../models/user_data';
import { type RecordCase, recordCase, rule } from './record_fuzz';

/**
 * Evaluating this array calls `recordCase` for each line, which also puts the case in the shared
 * registry under its type's name, so importing the module is what makes the cases known. Rules
 * refer to nested records by that name, looked up only when inputs are made and checked, so the
 * order of the lines is free; a second case of the same name would replace the first in the
 * registry. `ServiceElement` has no line here, so unless another module declares it, it counts as
 * never failing. With `orFail.strictFlag()`, a `status` of 1 must fail, while a missing or null
 * one must not.
 */
export const accountAndAppointmentCases: RecordCase[] = [
  recordCase(BaseResponseModel),
  // Account
  recordCase(UserData, { user_role: rule.textList() }),
  recordCase(UserResponse, { data: rule.record('UserData') }),
  recordCase(Data),
  recordCase(ChangePassRes, { data: rule.record('Data') }),
  recordCase(OtpData, { token: rule.orFail.text(), phone_no: rule.orFail.text(), purpose: rule.orFail.text() }),
  recordCase(SendOtpResponseModel, {
    status: rule.orFail.strictFlag(),
    data: rule.orFail.record('OtpData'),
    message: rule.orFail.text(),
  }),
  recordCase(AboutDataModel),
  recordCase(AboutPageRes, { data: rule.listOf('AboutDataModel') }),
  recordCase(UserWalletData),
  recordCase(WalletHistoryElement),
  recordCase(PatientHistoryRes, { data: rule.listOf('WalletHistoryElement') }),
  recordCase(OtherPatientListRes, { data: rule.listOf('UserData') }),
  // Configuration
  recordCase(TaxPercentage),
  recordCase(Currency),
  recordCase(RazorPay),
  recordCase(StripePay),
  recordCase(PaystackPay),
  recordCase(PaypalPay),
  recordCase(FlutterwavePay),
  recordCase(AirtelMoney),
  recordCase(Phonepe),
  recordCase(MidtransPay),
  recordCase(CinetPay),
  recordCase(SadadPay),
  recordCase(PatientAppUrl),
  recordCase(ClinicadminAppUrl),
  recordCase(ConfigurationResponse, {
    razor_pay: rule.record('RazorPay'),
    stripe_pay: rule.record('StripePay'),
    currency: rule.record('Currency'),
    tax: rule.listOf('TaxPercentage'),
  }),
  // Appointments
  recordCase(MedicalReport),
  recordCase(DoctorReviewData),
  recordCase(BillingItem, {
    clinic_services: rule.record('ServiceElement'),
    inclusive_tax_data: rule.listOf('TaxPercentage'),
  }),
  recordCase(AppointmentData, {
    payment_receipt: rule.orFail.text(),
    medical_report: rule.listOf('MedicalReport'),
    tax_data: rule.listOf('TaxPercentage'),
    billing_items: rule.listOf('BillingItem'),
    reviews: rule.record('DoctorReviewData'),
  }),
  recordCase(AppointmentListRes, { data: rule.listOf('AppointmentData') }),
  recordCase(AppointmentDetailRes, { data: rule.record('AppointmentData') }),
  recordCase(AppointmentInvoiceResp),
  recordCase(DoctorReviewRes, { data: rule.listOf('DoctorReviewData') }),
  // Booking
  recordCase(SaveBookingResData),
  recordCase(SaveBookingRes, { data: rule.record('SaveBookingResData') }),
  recordCase(TimeSlotsRes, { data: rule.textList() }),
];
