import { action, makeObservable, observable, runInAction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { CoreServiceApis } from '../../api/core_apis';
import { hideKeyBoardWithoutContext } from '../../components/common_views';
import { paymentServiceStarters } from '../../components/payment_services/payment_service_starters';
import { controllers } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText } from '../../core/future';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { BookingReq, SavePaymentReq } from '../../models/booking_models';
import type { PickedFile } from '../../models/picked_file';
import type { TaxPercentage } from '../../models/tax_percentage';
import { ApiFailure, somethingWentWrongText } from '../../network/network_utils';
import { appConfigs } from '../../state/app_common';
import { resetBookingSelections, saveBookingRes } from '../../state/booking_selections';
import { AppointmentsController } from '../booking/appointments_controller';
import { DashboardController } from '../dashboard/dashboard_controller';
import { QrPickerController } from './qr_picker_controller';
import { stripePaymentMethod } from './stripe_services';

/** What a payment service's client reports when the patient has paid. */
export interface PaymentServiceResult {
  transaction_id: string;
}

/**
 * A payment service's client (card sheet, mobile money, hosted checkout, invoice): it takes the
 * amount due, the controller's loader switch and a callback that it calls only once the service
 * reports the payment made. The controller then records it under the service's key.
 */
export type PaymentServiceClient = (request: {
  amount: number;
  /** The booking the payment is for (mobile money puts it in its reference). */
  bookingId: number;
  loaderOnOff: (on: boolean) => void;
  onComplete: (result: PaymentServiceResult) => Promise<void>;
}) => Promise<void>;

const paymentServices = new Map<string, PaymentServiceClient>([
  ['stripe', (request) => stripePaymentMethod(request)],
  // Mobile money, the hosted checkouts, the invoice service and the paystack key.
  ...Object.entries(paymentServiceStarters),
]);

/** Makes a payment-method key reach its service; the card service registers itself. */
export function registerPaymentService(key: string, client: PaymentServiceClient): void {
  paymentServices.set(key, client);
}

/** The keys that reach a payment service's client, in the order they are tested. */
const SERVICE_KEYS = [
  'stripe',
  'razorpay',
  'phonepe',
  'paystack',
  'flutterwave',
  'paypal',
  'airtel',
  'midtrans',
  'sadad',
  'cinetpay',
];

/** What the success screen shows of the booking's payment once this controller has gone. */
export interface BookingSuccessArgs {
  paymentMethod: string;
  bookingReq: BookingReq;
  /** Whom the booking is for: the chosen family member, or the signed-in patient. */
  patientName: string;
}

/**
 * Records how a booking is paid, for a new booking from the booking form (registered there at
 * submission) and for Pay Now of an appointment (`paymentController`, made by the detail).
 */
export class PaymentController {
  readonly isFromBookingDetail: boolean;
  readonly amount: number | undefined;
  readonly bid: number | undefined;
  isAdvancePaymentFailed = false;
  isAdvancePaid = false;
  bookingReq = BookingReq.empty();
  paymentMethod = 'cash';
  isLoading = false;
  /** The exclusive taxes sent with the payment, each with its amount; copies, never the configuration's records. */
  taxLines: TaxPercentage[] | null = null;
  /** Whom the booking is for, for the receipt. */
  patientName = '';
  readonly qrPickerController: QrPickerController;
  /**
   * The card charge made for this payment but not yet recorded: a retry records this one
   * instead of charging the card again.
   */
  pendingServicePayment: { key: string; transactionId: string } | null = null;
  /** The sent fields of the request whose booking this controller saved, and that booking's id. */
  private savedBooking: { fields: string; id: number } | null = null;

  constructor({
    amount,
    bid,
    isFromBookingDetail = false,
  }: { amount?: number; bid?: number; isFromBookingDetail?: boolean } = {}) {
    this.amount = amount;
    this.bid = bid;
    this.isFromBookingDetail = isFromBookingDetail;
    makeObservable(this, {
      isAdvancePaymentFailed: observable,
      isAdvancePaid: observable,
      paymentMethod: observable,
      isLoading: observable,
      setPaymentMethod: action,
      loaderOnOff: action,
    });
    this.qrPickerController = controllers.put(QrPickerController, () => new QrPickerController());
  }

  setPaymentMethod(method: string): void {
    this.paymentMethod = method;
  }

  loaderOnOff(on: boolean): void {
    this.isLoading = on;
  }

  get payAmount(): number {
    if (this.isFromBookingDetail && (this.amount ?? 0) > 0) return this.amount ?? 0;
    if (this.bookingReq.isEnableAdvancePayment) return this.bookingReq.advancePayableAmount;
    return this.bookingReq.totalAmount;
  }

  get bookId(): number {
    if (this.isFromBookingDetail && this.bid !== undefined && this.bid > 0) return this.bid;
    return saveBookingRes.value.data.id;
  }

  /** Whether the booking of exactly this request was saved by this controller (its payment may be retried). */
  hasSavedBooking(req: BookingReq): boolean {
    const saved = this.savedBooking;
    return saved !== null && saved.fields === fieldsOf(req) && saveBookingRes.value.data.id === saved.id;
  }

  /** The payment screen's button. */
  async handleBookNowClick(file: PickedFile | null): Promise<void> {
    if (this.isFromBookingDetail) {
      await this.payWithSelectedOption({ isCashPayment: false });
      return;
    }
    const { showConfirmBookingSheet } = await import('../booking/components/confirm_booking_bottomsheet');
    showConfirmBookingSheet({
      title: 'Would you like to proceed & confirm payment?',
      serviceName: this.bookingReq.serviceName,
      dateTime: `${this.bookingReq.appointmentDate} at ${this.bookingReq.appointmentTime}`,
      amount: this.payAmount,
      receiptFile: file,
      onConfirm: () => (this.hasSavedBooking(this.bookingReq) ? this.payWithSelectedOption() : this.saveBooking()),
    });
  }

  /** Dispatch on the payment-method key. "cash" records only when `isCashPayment`. */
  async payWithSelectedOption({ isCashPayment = true }: { isCashPayment?: boolean } = {}): Promise<void> {
    const key = this.paymentMethod;
    if (SERVICE_KEYS.includes(key)) {
      await this.payWithService(key);
    } else if (key === 'wallet') {
      await this.payWithWallet();
    } else if (key === 'cash') {
      if (isCashPayment) await this.payWithCash();
    } else if (key === 'qrcode') {
      await this.payWithCash({ file: this.qrPickerController.pickedFile, isFonePay: true });
    } else {
      logDebug('no payment road for the key ', key);
    }
  }

  private externalIdOfAppointment(): string {
    return this.isFromBookingDetail && this.bid !== undefined && this.bid >= 1 ? `#${this.bid}` : '';
  }

  payWithCash({
    file = null,
    isFonePay = false,
  }: {
    file?: PickedFile | null;
    isFonePay?: boolean;
  } = {}): Promise<void> {
    const type = isFonePay || this.paymentMethod === 'qrcode' ? 'Qr' : 'cash';
    return this.savePaymentApi(this.bookId, type, this.externalIdOfAppointment(), { file });
  }

  payWithWallet(): Promise<void> {
    return this.savePaymentApi(this.bookId, 'wallet', this.externalIdOfAppointment());
  }

  /**
   * A payment service collects the amount; only its report of a payment made is recorded. A
   * charge made earlier whose recording failed is recorded again, never charged twice.
   */
  private async payWithService(key: string): Promise<void> {
    const pending = this.pendingServicePayment;
    if (pending !== null && pending.key === key) {
      await this.savePaymentApi(this.bookId, key, pending.transactionId);
      return;
    }
    const client = paymentServices.get(key);
    if (client === undefined) {
      logDebug('no client for the payment service ', key);
      return;
    }
    await client({
      amount: this.payAmount,
      bookingId: this.bookId,
      loaderOnOff: (on) => this.loaderOnOff(on),
      onComplete: async ({ transaction_id }) => {
        runInAction(() => (this.pendingServicePayment = { key, transactionId: transaction_id }));
        await this.savePaymentApi(this.bookId, key, transaction_id);
      },
    });
  }

  /** The exclusive taxes to send: the booking's own lines, else copies of the configuration's. */
  private taxesToSend(): TaxPercentage[] {
    return this.taxLines ?? appConfigs.value.exclusiveTaxList.map((tax) => tax.copyWith());
  }

  buildSavePaymentReq(id: number, type: string, externalId: string, file: PickedFile | null): SavePaymentReq {
    const req = this.bookingReq;
    const advanceFailedNow = this.isFromBookingDetail && this.isAdvancePaymentFailed;
    const lower = type.toLowerCase();
    const open =
      type === 'cash' || type === 'qrcode' || lower === 'qr' || req.isEnableAdvancePayment || advanceFailedNow;
    return new SavePaymentReq({
      file: file ?? undefined,
      id,
      externalTransactionId: externalId,
      transactionType: type,
      taxPercentage: this.taxesToSend(),
      paymentStatus: open ? 0 : 1,
      advancePaymentStatus: advanceFailedNow || req.isEnableAdvancePayment ? 1 : 0,
      advancePaymentAmount: advanceFailedNow ? this.payAmount : req.advancePayableAmount,
      remainingPaymentAmount: this.isAdvancePaid ? this.payAmount : 0,
    });
  }

  async savePaymentApi(
    id: number,
    type: string,
    externalId: string,
    { file = null }: { file?: PickedFile | null } = {},
  ): Promise<void> {
    this.loaderOnOff(true);
    hideKeyBoardWithoutContext();
    const body = this.buildSavePaymentReq(id, type, externalId, file);
    let saved = false;
    try {
      saved = (await CoreServiceApis.savePayment(body.toJson())) !== undefined;
    } catch (error) {
      this.loaderOnOff(false);
      showToast(error instanceof ApiFailure ? error.message : errorText(error) || somethingWentWrongText);
      return;
    }
    if (!saved) {
      this.loaderOnOff(false);
      return;
    }
    runInAction(() => (this.pendingServicePayment = null));
    // The receipt belongs to this payment only.
    this.qrPickerController.setPickedFile(null);
    if (this.isFromBookingDetail) {
      navigator.pop(true);
      this.loaderOnOff(false);
      return;
    }
    await this.onPaymentSuccess();
  }

  /** Saves the booking of `bookingReq`, then pays it by the chosen option. */
  async saveBooking(): Promise<void> {
    this.loaderOnOff(true);
    const req = this.bookingReq;
    let booked = false;
    try {
      await CoreServiceApis.bookServiceApi({
        files: req.medicalReports,
        bookingReq: req.toJson(),
        onFail: () => this.loaderOnOff(false),
        onSuccess: () => {
          booked = true;
        },
      });
    } catch (error) {
      this.loaderOnOff(false);
      showToast(error instanceof ApiFailure ? error.message : somethingWentWrongText);
      return;
    }
    if (!booked) {
      this.loaderOnOff(false);
      return;
    }
    this.savedBooking = { fields: fieldsOf(req), id: saveBookingRes.value.data.id };
    await this.payWithSelectedOption();
  }

  /** After the payment of a new booking: refresh, forget the catalogue's choices, show the receipt. */
  async onPaymentSuccess(): Promise<void> {
    reLoadBookingsOnDashboard();
    resetBookingSelections();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const args: BookingSuccessArgs = {
      paymentMethod: this.paymentMethod,
      bookingReq: this.bookingReq,
      patientName: this.patientName,
    };
    const names = navigator.stack.map((route) => route.name);
    if (names.includes('/DashboardScreen')) navigator.popUntil('/DashboardScreen');
    else if (names.length > 0) navigator.popUntil(names[0]);
    void navigator.pushNamed('/BookingSuccessScreen', args).then(() => this.loaderOnOff(false));
  }
}

function fieldsOf(req: BookingReq): string {
  return JSON.stringify(req.toJson());
}

/** Reloads the appointment list from its first page, shows the services tab and refreshes the wallet. */
export function reLoadBookingsOnDashboard(): void {
  try {
    if (controllers.isRegistered(AppointmentsController)) {
      const appointments = controllers.find(AppointmentsController);
      runInAction(() => (appointments.page = 1));
      void appointments.getAppointmentList();
    }
  } catch (error) {
    logDebug('appointment reload failed: ', error);
  }
  try {
    if (controllers.isRegistered(DashboardController)) {
      const dashboard = controllers.find(DashboardController);
      runInAction(() => (dashboard.currentIndex = 1));
      dashboard.reloadBottomTabs();
    }
  } catch (error) {
    logDebug('dashboard reload failed: ', error);
  }
  void AuthServiceApis.getUserWallet();
}

let current: PaymentController | null = null;

/** The payment controller of the latest Pay Now, read by the payment screen; made with the defaults when first read. */
export function paymentController(): PaymentController {
  current ??= new PaymentController();
  return current;
}

export function setPaymentController(controller: PaymentController): void {
  current = controller;
}
