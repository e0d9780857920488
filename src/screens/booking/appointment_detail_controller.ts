/*
 * Keeps the state behind one appointment detail page: the record itself, the Pay Now amount, the
 * invoice, the reschedule sheet and the patient's review. The actions call CoreServiceApis and
 * write the outcome into MobX observables; a successful reschedule or review save then starts
 * `init` again, so the server's record replaces what the page held. `isLoading` is shared by the
 * loads, the invoice and the review, and it also blocks saving or deleting a review while it is
 * set. Failed user actions end in a toast, while failed loads are only logged and leave the shown
 * data in place.
 */
import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { hideKeyBoardWithoutContext } from '../../components/common_views';
import { viewFiles } from '../../components/view_files';
import { controllers } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText, ObservableFuture } from '../../core/future';
import { showToast } from '../../core/overlays';
import { AppointmentData, parseIsoDateTime } from '../../models/appointment_data';
import { AppointmentDetailRes } from '../../models/booking/appointment_detail_res';
import { AppointmentInvoiceResp } from '../../models/booking/appointment_invoice_res';
import { DoctorReviewData } from '../../models/doctor_review_data';
import { JsonNumber } from '../../models/json_number';
import { loginUserData, unreadNotificationCount } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { inThisSession } from '../../state/session';
import { formatDateYYYYmmdd } from '../../utils/date_helpers';
import { HomeController } from '../home/home_controller';
import { AppointmentsController } from './appointments_controller';

/**
 * Checks the shape only, from the first character to the last, so a trailing " AM" or a missing
 * slot ("2026-12-18 ") fails. The numbers themselves are not checked here.
 */
const SLOT_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/**
 * Whether a date and a slot make a date-time: "yyyy-MM-dd HH:mm", seconds and a fraction
 * allowed, on a real day and time. A 12-hour slot such as "10:30 AM" does not.
 */
export function isSlotDateTime(text: string): boolean {
  // Both tests are needed: "2026-02-30 10:30" has the right shape, and only the parse turns it
  // down as a day that does not exist.
  return SLOT_DATE_TIME.test(text) && parseIsoDateTime(text) !== undefined;
}

/** The rating as the server expects it: always with a fraction, so 4 goes as 4.0. */
function ratingValue(rating: number): JsonNumber {
  // The rating travels as text because a plain JavaScript number 4.0 would be serialised as 4. A
  // whole 4 becomes "4.0", and 3.5 stays "3.5".
  return new JsonNumber(Number.isInteger(rating) ? rating.toFixed(1) : String(rating));
}

/**
 * The state of one appointment detail page, with its reschedule sheet and its review. Each page
 * has its own: a second detail opened over the first (from a push message) shows its own
 * appointment.
 */
export class AppointmentDetailController {
  isLoading = false;
  hasReview = false;
  isEditReview = false;
  readonly appointmentDetailFuture = new ObservableFuture<AppointmentDetailRes>();
  review: DoctorReviewData = DoctorReviewData.empty();
  readonly timeSlotsFuture = new ObservableFuture<readonly string[]>();
  /**
   * The slots on offer for `selectedDate`. Only the reply to the newest slot request replaces
   * them.
   */
  readonly timeSlots: IObservableArray<string> = observable.array([], { deep: false });
  selectedDate = formatDateYYYYmmdd(new Date());
  selectedSlot = '';
  isDateTimeValid = false;
  isRescheduleLoading = false;
  readonly invoiceFuture = new ObservableFuture<AppointmentInvoiceResp>();
  invoice: AppointmentInvoiceResp = AppointmentInvoiceResp.empty();
  rating = 0;
  appointment: AppointmentData;
  reviewTitle = '';
  reviewMessage = '';
  private started = false;
  /**
   * Numbers the slot requests; a request whose number is no longer the current one may neither
   * fill `timeSlots` nor clear the loader.
   */
  private slotSeq = 0;

  constructor(appointment: unknown) {
    // Anything that is not an AppointmentData gives the empty record, whose id is -1, so the page
    // can be built from an unchecked route argument.
    this.appointment = appointment instanceof AppointmentData ? appointment : AppointmentData.empty();
    // The private `apply` must be named in the type argument, or TypeScript refuses it as a key.
    // Records marked `observableRef` are tracked by reference: replace the whole object to update
    // the page, since a change inside it notifies nobody.
    makeObservable<AppointmentDetailController, 'apply'>(this, {
      isLoading: observable,
      hasReview: observable,
      isEditReview: observable,
      review: observableRef,
      selectedDate: observable,
      selectedSlot: observable,
      isDateTimeValid: observable,
      isRescheduleLoading: observable,
      invoice: observableRef,
      rating: observable,
      appointment: observableRef,
      reviewTitle: observable,
      reviewMessage: observable,
      setLoading: action,
      apply: action,
      onDateTimeChange: action,
      selectDate: action,
      selectSlot: action,
      resetReschedule: action,
      handleEditReview: action,
      showReview: action,
      setRating: action,
      setReviewMessage: action,
    });
  }

  /** The first load, once per page, without the page's loader. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    // A failed request resolves to false inside `init`, so the promise can be dropped here without
    // an unhandled rejection.
    void this.init(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Loads the appointment; resolves with whether the load succeeded. */
  async init(showLoader = true): Promise<boolean> {
    if (showLoader) this.setLoading(true);
    // Remember the record this request was made for: `apply` must look at the notification id that
    // was sent, even if `this.appointment` has been replaced by then.
    const shown = this.appointment;
    const apply = inThisSession((reply: AppointmentDetailRes) => this.apply(reply, shown));
    const request = CoreServiceApis.getAppointmentDetail({
      appointmentId: shown.id,
      notificationId: shown.notificationId,
    }).then((reply) => reply ?? AppointmentDetailRes.empty());
    try {
      const reply = await this.appointmentDetailFuture.run(request);
      // A reply with a false status changes nothing on the page and counts as a failed load for
      // the caller.
      if (reply.status) apply(reply);
      return reply.status;
    } catch (error) {
      logDebug('appointment detail failed', error);
      return false;
    } finally {
      // Clears the loader even when this call did not set it, so a caller with a loader of its own
      // must set it again afterwards.
      this.setLoading(false);
    }
  }

  private apply(reply: AppointmentDetailRes, shown: AppointmentData): void {
    // The notification is read once: the server's record carries no notification id.
    if (shown.notificationId.trim() !== '' && unreadNotificationCount.value > 0) {
      unreadNotificationCount.value -= 1;
    }
    // The new record also ends the notification's part: with the count at 3, the first load lowers
    // it to 2, and the next load sends an empty notification id and leaves it at 2.
    this.appointment = reply.data;
    this.hasReview = reply.data.reviews !== undefined;
    if (reply.data.reviews !== undefined) this.review = reply.data.reviews;
  }

  // -- invoice --------------------------------------------------------------------------------

  async getAppointmentInvoice(): Promise<void> {
    this.setLoading(true);
    // The reply is an observable box, so its value is taken out; no reply becomes an empty
    // invoice.
    const request = CoreServiceApis.appointmentInvoice(this.appointment.id).then(
      (reply) => reply?.value ?? AppointmentInvoiceResp.empty(),
    );
    try {
      const invoice = await this.invoiceFuture.run(request);
      runInAction(() => (this.invoice = invoice));
      // Opening needs both a true status and a link. `viewFiles` is awaited inside the try, so a
      // failure to open also ends in a toast, and the loader stays until it is done.
      if (invoice.status && invoice.link !== '') await viewFiles(invoice.link);
      else showToast(locale.value.somethingWentWrongPleaseTryAgainLater);
    } catch (error) {
      // A failed request is told, not kept silent.
      showToast(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  // -- pay now --------------------------------------------------------------------------------

  get isAdvancePaymentFailed(): boolean {
    // All three must hold: a failed payment, advance payment enabled and a visit still pending.
    // Once the visit is confirmed, a failed advance no longer counts here and the full total is
    // due.
    const a = this.appointment;
    return (
      a.paymentStatus.toLowerCase().includes('failed') &&
      a.isEnableAdvancePayment &&
      a.status.toLowerCase().includes('pending')
    );
  }

  /**
   * The order of the checks decides the amount. With a total of 1000 and an advance of 20 percent,
   * a failed advance asks for 20 * 1000 / 100 = 200; a paid advance asks for the remaining amount,
   * such as 800; otherwise the full 1000 is due.
   */
  get payNowAmount(): number {
    const a = this.appointment;
    if (this.isAdvancePaymentFailed) return (a.advancePaymentAmount * a.totalAmount) / 100;
    if (a.paymentStatus.toLowerCase().includes('advance_paid')) return a.remainingPayableAmount;
    return a.totalAmount;
  }

  /** Whether the Pay Now block shows. */
  get showPayNow(): boolean {
    const payment = this.appointment.paymentStatus.toLowerCase();
    // A paid advance still counts as owing because the rest is open. Owing alone is not enough:
    // the visit must be checked in, except for a failed advance, which can be paid while the visit
    // is pending.
    const owes = ['pending', 'failed', 'advance_paid'].some((state) => payment.includes(state));
    return (owes && this.appointment.status.toLowerCase().includes('check_in')) || this.isAdvancePaymentFailed;
  }

  /** After the appointment changed: this page with its loader, then the list from its first page. */
  reloadAfterChange(): void {
    void this.init();
    reloadAppointmentList();
  }

  // -- reschedule -----------------------------------------------------------------------------

  async getTimeSlot(): Promise<void> {
    this.setLoading(true);
    const seq = ++this.slotSeq;
    const a = this.appointment;
    // The request names either the doctor or the service, with 0 for the other: doctor 12 with
    // service 5 sends 12 and 0, while doctor -1 sends 0 and 5.
    const doctorId = a.doctorId >= 1 ? a.doctorId : 0;
    const date = this.selectedDate;
    // Each request fills an array of its own, so a late reply cannot write into the list on
    // screen.
    const received: IObservableArray<string> = observable.array([], { deep: false });
    const request = CoreServiceApis.getTimeSlots({
      appointmentDate: date,
      doctorId,
      clinicId: a.clinicId,
      serviceId: doctorId >= 1 ? 0 : a.serviceId,
      list: received,
    }).then((list) => {
      // A reply for a date no longer chosen is dropped.
      if (list !== undefined && seq === this.slotSeq) runInAction(() => this.timeSlots.replace([...received]));
      // A dropped reply resolves with the slots currently shown, not with its own.
      return [...this.timeSlots];
    });
    try {
      await this.timeSlotsFuture.run(request);
    } catch (error) {
      logDebug('free slots failed', error);
    } finally {
      // An older request that ends first leaves the loader to the newer one.
      if (seq === this.slotSeq) this.setLoading(false);
    }
  }

  selectDate(date: Date): void {
    this.selectedDate = formatDateYYYYmmdd(date);
    // A slot belongs to the day it was picked for, so a new day clears it. The date must be set
    // before `getTimeSlot`, which reads it at once; the check that follows then finds no slot and
    // turns `isDateTimeValid` off.
    this.selectedSlot = '';
    void this.getTimeSlot();
    this.onDateTimeChange();
  }

  selectSlot(slot: string): void {
    this.selectedSlot = slot;
    this.onDateTimeChange();
  }

  onDateTimeChange(): void {
    this.isDateTimeValid = isSlotDateTime(`${this.selectedDate} ${this.selectedSlot}`);
  }

  /** What closing the sheet, by any means, puts back. */
  resetReschedule(): void {
    this.isDateTimeValid = false;
    this.selectedDate = formatDateYYYYmmdd(new Date());
    this.selectedSlot = '';
  }

  /** Sends the new date and slot; resolves with true when the server moved the appointment. */
  async handleUpdateClick(): Promise<boolean> {
    // A second tap while the request runs is ignored, so the move is sent once.
    if (this.isRescheduleLoading) return false;
    runInAction(() => (this.isRescheduleLoading = true));
    try {
      const reply = await CoreServiceApis.rescheduleBooking({
        appointment_id: this.appointment.id,
        appointment_date: this.selectedDate,
        appointment_time: this.selectedSlot,
      });
      runInAction(() => (this.isRescheduleLoading = false));
      // No reply counts as not moved: no toast and no reload.
      if (reply === undefined) return false;
      showToast(reply.message);
      // The home page may not exist yet, so look it up only after checking that it is registered.
      if (controllers.isRegistered(HomeController)) void controllers.find(HomeController).getDashboardDetail();
      reloadAppointmentList();
      void this.init(true);
      return true;
    } catch (error) {
      // The sheet stays open with the chosen day and slot; the patient learns why.
      runInAction(() => (this.isRescheduleLoading = false));
      showToast(errorText(error));
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  // -- review ---------------------------------------------------------------------------------

  setRating(rating: number): void {
    this.rating = rating;
  }

  setReviewMessage(text: string): void {
    this.reviewMessage = text;
  }

  handleEditReview(): void {
    // The edit works on copies of the saved review, so leaving it with `showReview` keeps the
    // review as it was; the next edit overwrites the leftover draft.
    this.isEditReview = true;
    this.reviewTitle = this.review.title;
    this.reviewMessage = this.review.reviewMsg;
    this.rating = this.review.rating;
  }

  showReview(): void {
    this.isEditReview = false;
  }

  async saveReview(): Promise<void> {
    if (this.isLoading) return;
    // Zero means no stars chosen. Written as a negation, the test also stops NaN.
    if (!(this.rating > 0)) {
      showToast(locale.value.pleaseSelectRatings);
      return;
    }
    this.setLoading(true);
    hideKeyBoardWithoutContext();
    // A review saved here whose reload failed has no id yet: learn it first, so an edit never
    // becomes a second review.
    if (this.hasReview && this.review.id < 0) await this.init(false);
    // The `init` above may have cleared the loader in its finally block.
    this.setLoading(true);
    const title = this.reviewTitle.trim();
    const message = this.reviewMessage.trim();
    const rating = this.rating;
    // Read after the possible reload, so the ids come from the fresh record. Title, message and
    // rating are fixed here too, so what is stored locally equals what was sent.
    const a = this.appointment;
    try {
      const reply = await CoreServiceApis.updateReview({
        id: this.review.id >= 0 ? this.review.id : '',
        doctor_id: a.doctorId,
        service_id: a.serviceId,
        title,
        rating: ratingValue(rating),
        review_msg: message,
      });
      // Without a reply the form stays open with its text and stars.
      if (reply === undefined) return;
      const user = loginUserData.value;
      runInAction(() => {
        this.isEditReview = false;
        this.hasReview = true;
        // Shows the review at once, before the reload. A new review keeps its negative id until
        // `init` brings the server's one; if that load fails, the check at the start of the next
        // save fetches it.
        this.review = new DoctorReviewData({
          id: this.review.id,
          doctorId: a.doctorId,
          serviceId: a.serviceId,
          title,
          reviewMsg: message,
          rating,
          userId: user.id,
          username: `${user.firstName} ${user.lastName}`.trim(),
        });
      });
      void this.init(true);
    } catch (error) {
      showToast(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  async deleteReview(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const reply = await CoreServiceApis.deleteReview({ id: this.review.id });
      if (reply === undefined) return;
      // Cleared only after a reply, so a failed delete keeps the review. The empty review has a
      // negative id, so the next save sends a blank id and creates a new one.
      runInAction(() => {
        this.isEditReview = false;
        this.hasReview = false;
        this.reviewTitle = '';
        this.reviewMessage = '';
        this.rating = 0;
        this.review = DoctorReviewData.empty();
      });
    } catch (error) {
      showToast(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }
}

/** Reloads the appointments tab's list from its first page, when the tab exists. */
export function reloadAppointmentList(): void {
  // The tab may never have been opened; then there is no list to reload.
  if (!controllers.isRegistered(AppointmentsController)) return;
  void controllers.find(AppointmentsController).reload();
}
