import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  AIRTEL_IN_PROCESS,
  AIRTEL_SUCCESS,
  type AirtelEnquiryOptions,
  type AirtelMarket,
  airtelReferenceId,
  authorizeAirtelClient,
  checkAirtelPaymentStatus,
  getAirtelMoneyReasonTextFromCode,
  paymentAirtelClient,
} from '../../api/payment_gateways/airtel_money';
import { type CompletionCallback, failureText } from '../../api/payment_gateways/checkout_support';
import { appCurrency } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { defaultCountry } from '../../utils/countries';

/** The app's own market: its currency and its country, which Airtel's headers and body carry. */
export function appAirtelMarket(): AirtelMarket {
  return { country: defaultCountry().countryCode, currency: appCurrency.value.currencyCode };
}

/**
 * One Airtel Money collection, as the dialog shows it. It outlives the dialog: once the customer
 * has been asked on the phone, closing the dialog does not drop the enquiry, and a confirmed
 * collection is still handed to `onPaymentComplete` (the money has been taken).
 */
export class AirtelMoneyCollection {
  isTxnInProgress = false;
  isPaymentSuccess = false;
  isFailed = false;
  /** Airtel's response code behind the failure view; empty for a failure of the request itself. */
  failureCode = '';
  /** The failure's own text, when no response code explains it. */
  failureMessage = '';
  isLoading = false;
  /** A collection has been asked for; the dialog starts no second one. */
  started = false;
  referenceId = '';

  constructor(
    readonly bookingId: number,
    readonly amount: number,
    readonly onPaymentComplete: CompletionCallback,
    readonly market: AirtelMarket = appAirtelMarket(),
    private readonly enquiry: AirtelEnquiryOptions = {},
  ) {
    makeObservable(this, {
      isTxnInProgress: observable,
      isPaymentSuccess: observable,
      isFailed: observable,
      failureCode: observable,
      failureMessage: observable,
      isLoading: observable,
      started: observable,
      fail: action,
    });
  }

  /** The failure view's title and description. */
  get failureTexts(): [string, string] {
    return this.failureCode === '' && this.failureMessage !== ''
      ? [locale.value.somethingWentWrong, this.failureMessage]
      : getAirtelMoneyReasonTextFromCode(this.failureCode, locale.value);
  }

  fail(code: string, message = ''): void {
    this.isFailed = true;
    this.isTxnInProgress = false;
    this.failureCode = code;
    this.failureMessage = message;
  }

  /** Asks Airtel to collect from `msisdn` (already checked by the form), once. */
  async submit(msisdn: string): Promise<void> {
    if (this.started) return;
    const referenceId = airtelReferenceId(this.bookingId);
    runInAction(() => {
      this.started = true;
      this.referenceId = referenceId;
      this.isFailed = false;
      this.failureCode = '';
      this.isLoading = true;
    });
    try {
      const auth = await authorizeAirtelClient();
      const reply = await paymentAirtelClient(auth.accessToken ?? '', this.amount, msisdn, referenceId, this.market);
      const code = reply.responseCode;
      if (code === AIRTEL_IN_PROCESS) {
        runInAction(() => {
          this.isTxnInProgress = true;
        });
        const outcome = await checkAirtelPaymentStatus(referenceId, this.market, {
          ...this.enquiry,
          loader: (on) => runInAction(() => (this.isLoading = on)),
        });
        if (outcome.confirmed) this.succeed();
        else if (outcome.lastCode === undefined || outcome.error !== undefined) {
          this.fail('', failureText(outcome.error, locale.value.somethingWentWrong));
        } else this.fail(outcome.lastCode);
      } else if (code === AIRTEL_SUCCESS) {
        // Airtel may confirm at once; that is the same confirmation the enquiry waits for.
        this.succeed();
      } else {
        // A reply without its status block answers nothing; it is shown as a failure rather
        // than leaving a form whose next Submit would ask the customer a second time.
        this.fail(code ?? '', code === undefined ? locale.value.somethingWentWrong : '');
      }
    } catch (error) {
      this.fail('', failureText(error, locale.value.somethingWentWrong));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private succeed(): void {
    runInAction(() => {
      this.isTxnInProgress = false;
      this.isPaymentSuccess = true;
    });
    this.onPaymentComplete({ transaction_id: this.referenceId });
  }
}
