/**
 * Flutterwave's standard checkout: a hosted link for the payment, the hosted page, and the
 * verification of the transaction it reports before the payment counts.
 */
import { BuildSettings } from '../../core/config';
import { showToast } from '../../core/overlays';
import { reader } from '../../models/json_reader';
import { FlutterwaveTransaction } from '../../models/payment_service_replies';
import { ApiFailure, replyMessage } from '../../network/network_utils';
import { serviceJson } from '../../network/service_request';
import { appConfigs, appCurrency, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import {
  type CompletionCallback,
  failureText,
  type LoaderSwitch,
  openHostedPage,
  sameAmount,
} from './checkout_support';
import { uuidV1 } from './uuid_v1';

export const FLUTTERWAVE_PAYMENT_OPTIONS = 'ussd, card, payattitude, barter, bank transfer';
/** The checkout's customisation names the logo by the app's asset path; the app itself never draws it. */
export const FLUTTERWAVE_LOGO = 'assets/images/flutter_wave_logo.png';

/** Whether a public key is one of Flutterwave's test keys. */
export function isFlutterwaveTestKey(publicKey: string): boolean {
  return publicKey.toLowerCase().includes('test');
}

/** The amount as Flutterwave takes it: a text with exactly two decimals (12.5 → "12.50"). */
export function flutterwaveAmount(amount: number): string {
  return (Math.round(amount * 100) / 100).toFixed(2);
}

export interface FlutterwaveCustomer {
  email?: string;
  phonenumber?: string;
  name?: string;
}

/** What the verification must find: the payment this checkout asked for. */
export interface ExpectedPayment {
  amount: number;
  currency: string;
  txRef: string;
}

export interface FlutterwaveCheckout {
  testMode: boolean;
  loader: LoaderSwitch;
  onComplete: CompletionCallback;
  amount: number;
}

export class FlutterWaveService {
  /** Taken from the signed-in user when the service is made; empty entries are left out. */
  readonly customer: FlutterwaveCustomer;

  constructor() {
    const user = loginUserData.value;
    const customer: FlutterwaveCustomer = {};
    if (user.email) customer.email = user.email;
    if (user.mobile) customer.phonenumber = user.mobile;
    if (user.userName) customer.name = user.userName;
    this.customer = customer;
  }

  /** Runs the checkout; a paid and verified transaction is handed to `onComplete`. */
  async checkout({ testMode, loader, onComplete, amount }: FlutterwaveCheckout): Promise<void> {
    const keys = appConfigs.value.flutterwavePay;
    const txRef = uuidV1();
    const amountText = flutterwaveAmount(amount);
    const currency = appCurrency.value.currencyCode;
    let back: URL | null;
    try {
      const link = await serviceJson({
        method: 'POST',
        url: `${BuildSettings.paymentServices.flutterwaveHost}/v3/payments`,
        headers: { authorization: `Bearer ${keys.flutterwavePublickey}` },
        body: {
          tx_ref: txRef,
          amount: amountText,
          currency,
          redirect_url: BuildSettings.paymentServices.checkoutReturnUrl,
          payment_options: FLUTTERWAVE_PAYMENT_OPTIONS,
          customer: this.customer,
          customizations: { title: 'FlutterWave', logo: FLUTTERWAVE_LOGO },
          meta: { mode: testMode ? 'test' : 'live' },
        },
      });
      if (link.status !== 'success') throw new ApiFailure(replyMessage(link), 'refused');
      const address = reader(reader(link).value('data') ?? {}).text('link');
      if (address === '') throw new ApiFailure(replyMessage(link), 'unreadable');
      back = await openHostedPage(address);
    } catch (error) {
      showToast(failureText(error, locale.value.somethingWentWrong));
      return;
    }
    if (back?.searchParams.get('status') !== 'successful') {
      showToast(locale.value.transactionCancelled);
      return;
    }
    const transactionId = back.searchParams.get('transaction_id') ?? '';
    const verified = await this.verifyPayment(keys.flutterwaveSecretkey, loader, transactionId, {
      amount: Number(amountText),
      currency,
      txRef,
    });
    if (verified) onComplete({ transaction_id: transactionId });
    else showToast(locale.value.transactionFailed);
  }

  /**
   * Asks Flutterwave about the transaction. It counts only when Flutterwave says it was paid, for
   * this checkout's reference, amount and currency: a cheaper transaction of another checkout
   * must not pay this booking.
   */
  async verifyPayment(
    secretKey: string,
    loader: LoaderSwitch,
    transactionId: string,
    expected: ExpectedPayment,
  ): Promise<boolean> {
    try {
      const reply = await serviceJson({
        method: 'GET',
        url: `${BuildSettings.paymentServices.flutterwaveHost}/v3/transactions/${encodeURIComponent(transactionId)}/verify`,
        headers: { authorization: `Bearer ${secretKey}` },
      });
      if (reply.status !== 'success') throw new ApiFailure(replyMessage(reply), 'refused');
      loader(false);
      const paid = FlutterwaveTransaction.fromJson(reader(reply).value('data') ?? {});
      return (
        paid.status === 'successful' &&
        paid.id === transactionId &&
        paid.txRef === expected.txRef &&
        paid.currency.toUpperCase() === expected.currency.toUpperCase() &&
        sameAmount(paid.amount, expected.amount)
      );
    } catch (error) {
      showToast(failureText(error, locale.value.somethingWentWrong));
      return false;
    }
  }
}
