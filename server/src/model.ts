import type { BookingPrice, TaxLine } from './pricing';

// Internal rows of the clinic server's in-memory database. The seed files under server/seed/
// hold these shapes (with day offsets where a row's dates are relative to today); the
// serialisers in records.ts turn them into the JSON records the app reads.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface BreakRow {
  start_break: string;
  end_break: string;
}

export interface SessionRow {
  day: string;
  start_time: string;
  end_time: string;
  is_holiday: boolean;
  breaks: BreakRow[];
}

export interface ClinicRow {
  id: number;
  slug: string;
  name: string;
  email: string;
  description: string;
  specialty: string;
  system_service_category: string;
  contact_number: string;
  country_id: number;
  state_id: number;
  city_id: number;
  country_name: string;
  state_name: string;
  city_name: string;
  address: string;
  pincode: string;
  latitude: string;
  longitude: string;
  status: number;
  image: string;
  vendor_id: number;
  satisfaction_percentage: number;
  appointments_base: number;
  is_popular: boolean;
  sessions: SessionRow[];
  /** Closed dates, given in the seed as offsets from today. */
  holidays: { date: string; reason: string }[];
  gallery: { id: number; path: string; created_at: string }[];
  /** The clinic's time zone (an IANA name); absent: the server's setting. */
  time_zone?: string;
  created_at: string;
}

export interface QualificationRow {
  id: number;
  degree: string;
  university: string;
  year: string;
}

export interface DoctorRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  gender: string;
  expert: string;
  date_of_birth: string;
  image: string;
  about_self: string;
  experience: string;
  description: string;
  facebook_link: string;
  instagram_link: string;
  twitter_link: string;
  dribbble_link: string;
  country_name: string;
  state_name: string;
  city_name: string;
  address: string;
  pincode: string;
  clinic_ids: number[];
  doctor_charges: number;
  consultation_fee: number;
  charges: number;
  is_popular: boolean;
  patients_base: number;
  qualifications: QualificationRow[];
  created_at: string;
  /** Days ("yyyy-MM-dd") the doctor sees nobody, resolved from the seed's day offsets. */
  leave_dates?: string[];
}

export interface ServiceDoctorPrice {
  doctor_id: number;
  /** Price of the service when this doctor performs it, before any discount. */
  price: number;
}

export interface ServiceRow {
  id: number;
  name: string;
  slug: string;
  description: string;
  charges: number;
  category_id: number;
  system_service_id: number;
  duration: number;
  discount: boolean;
  discount_type: string;
  discount_value: number;
  is_enable_advance_payment: boolean;
  advance_payment_amount: number;
  type: string;
  is_video_consultancy: boolean;
  image: string;
  featured: number;
  is_popular: boolean;
  clinic_ids: number[];
  doctors: ServiceDoctorPrice[];
  /** The configured inclusive taxes are contained in this service's price (absent: they are not). */
  inclusive_tax?: boolean;
  created_at: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  description: string;
  image: string;
  is_featured: boolean;
  created_at: string;
}

export interface SystemServiceRow {
  id: number;
  name: string;
  description: string;
  category_id: number;
  image: string;
  is_featured: number;
  created_at: string;
}

export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  password: string | null;
  address: string;
  gender: string;
  date_of_birth: string;
  image: string;
  login_type: string;
  is_social_login: boolean;
  user_role: string[];
  user_type: string;
  deleted: boolean;
  created_at: string;
}

export interface MemberRow {
  id: number;
  owner_id: number;
  first_name: string;
  last_name: string;
  relation: string;
  dob: string;
  contactNumber: string;
  gender: string;
  image: string;
  /** Removed from the family list; kept so that earlier bookings still name the member. */
  removed?: boolean;
  created_at: string;
}

export interface FileRef {
  id: number;
  name: string;
  /** Server path of the file, such as /uploads/12/report.pdf or /media/report/3.pdf. */
  path: string;
  created_at: string;
}

export interface CancellationRow {
  reason: string;
  charge: number;
  charge_amount: number;
  type: string;
  refund_amount: number;
  refund_status: string;
  cancelled_at: string;
}

export interface AppointmentRow {
  id: number;
  user_id: number;
  member_id: number | null;
  clinic_id: number;
  doctor_id: number;
  service_id: number;
  date: string;
  time: string;
  duration: number;
  status: string;
  description: string;
  /** 1 paid, 0 open, null: no payment recorded yet. */
  payment_status: number | null;
  transaction_type: string;
  external_transaction_id: string;
  payment_receipt: string;
  advance_payment_status: number;
  advance_paid_amount: number;
  /** Amount paid when the remainder after an advance was settled. */
  remaining_paid_amount: number;
  final_discount: { type: string; value: number } | null;
  /** Price worked out when the appointment was booked, by the booking price rules. */
  price: BookingPrice;
  /** Taxes contained in the price after discount. */
  inclusive_taxes: TaxLine[];
  advance_enabled: boolean;
  /** Advance share of the total, in per cent. */
  advance_percent: number;
  medical_reports: FileRef[];
  encounter_id: number;
  video_link: string;
  cancellation: CancellationRow | null;
  created_at: string;
  updated_at: string;
}

export interface EncounterItemRow {
  id: number;
  type: string;
  title: string;
}

export interface PrescriptionRow {
  id: number;
  name: string;
  frequency: string;
  duration: string;
  instruction: string;
}

export interface BodyChartRow {
  id: number;
  name: string;
  description: string;
  path: string;
}

export interface EncounterRow {
  id: number;
  /** The signed-in user the encounter belongs to (the booking user for a family member). */
  user_id: number;
  member_id: number | null;
  clinic_id: number;
  doctor_id: number;
  service_id: number;
  appointment_id: number;
  date: string;
  description: string;
  status: number;
  problems: EncounterItemRow[];
  observations: EncounterItemRow[];
  notes: EncounterItemRow[];
  prescriptions: PrescriptionRow[];
  other_details: string;
  reports: FileRef[];
  body_charts: BodyChartRow[];
  soap: { id: number; subjective: string; objective: string; assessment: string; plan: string } | null;
  created_at: string;
}

export interface ReviewRow {
  id: number;
  doctor_id: number;
  service_id: number;
  user_id: number;
  username: string;
  profile_image: string;
  title: string;
  review_msg: string;
  rating: number;
  created_at: string;
}

export interface NotificationRow {
  id: string;
  user_id: number;
  type: string;
  /** An object as the server writes it; the development route may store anything, to test the app's reading. */
  data: Json;
  read_at: string;
  created_at: string;
}

export interface WalletEntryRow {
  id: number;
  user_id: number;
  title: string;
  /** Signed amount: credits positive, debits negative. */
  amount: number;
  date: string;
}

export interface SliderRow {
  id: number;
  name: string;
  type: string;
  link: string;
  link_id: number;
  image: string;
}

export interface PageRow {
  id: number;
  slug: string;
  name: string;
  path: string;
  /** Pages reached from a banner only stay out of the about-page list. */
  listed?: boolean;
  body: string[];
}

export interface TaxRow {
  id: number;
  title: string;
  type: string;
  tax_scope: string;
  booking_type: string;
  value: number;
}
