/**
 * CinetPay's checkout: a payment initialised with the merchant's API key and site id, paid on
 * CinetPay's page, which comes back with "ACCEPTED" or "REFUSED".
 */
import { BuildSettings } from '../../core/config';
import { showToast } from '../../core/overlays';
import { reader } from '../../models/json_reader';
import { ApiFailure } from '../../network/network_utils';
import { serviceJson } from '../../network/service_request';
import { appConfigs, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { type CompletionCallback, failureText, openHostedPage } from './checkout_support';

export const CINETPAY_MODE = 'PRODUCTION';
const MAX_TRANSACTION_ID = 99_999_999;

/** A random whole number from 0 to 99,999,999, in decimal. */
export function cinetpayTransactionId(): string {
  // The remainder brings a 32-bit value into range: 4,294,967,295 % 100,000,000 gives 94,967,295.
  // The + 1 lets 99,999,999 itself occur.
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % (MAX_TRANSACTION_ID + 1));
}

/**
 * One checkout of one amount. `payWithCinetPay` reports failures as toasts instead of throwing,
 * and calls `onComplete` only for an accepted payment.
 */
export class CinetPayServices {
  /**
   * Drawn once per instance: the same id goes out with the request, is compared on the return and
   * is handed to `onComplete`.
   */
  readonly transactionId = cinetpayTransactionId();

  constructor(
    readonly amount: number,
    readonly onComplete: CompletionCallback,
  ) {}

  /** Opens the checkout and handles how it ended. */
  async payWithCinetPay(): Promise<void> {
    const keys = appConfigs.value.cinetPay;
    const settings = BuildSettings.paymentServices;
    let status: string;
    try {
      const created = await serviceJson({
        method: 'POST',
        url: `${settings.cinetpayHost}/v2/payment`,
        body: {
          apikey: keys.cinetApikey,
          site_id: keys.cinetSiteid,
          notify_url: settings.cinetpayNotifyUrl,
          mode: CINETPAY_MODE,
          transaction_id: this.transactionId,
          amount: this.amount,
          currency: appConfigs.value.currency.currencyCode,
          channels: 'ALL',
          description: `Email: ${loginUserData.value.email}`,
          return_url: settings.checkoutReturnUrl,
        },
      });
      // A reply without `data` is read as an empty object, so it ends in the refusal below.
      const address = reader(reader(created).value('data') ?? {}).text('payment_url');
      if (reader(created).text('code') !== '201' || address === '') {
        // Thrown inside the `try`, so the `catch` below shows CinetPay's own description, or the
        // general text when that is empty.
        throw new ApiFailure(reader(created).text('description') || locale.value.somethingWentWrong, 'refused');
      }
      const back = await openHostedPage(address);
      // A closed page, or a return that names another transaction, ends quietly with no toast and
      // no completion.
      if (back === null || back.searchParams.get('transaction_id') !== this.transactionId) return;
      // A return without a status gives an empty text, which matches neither case below.
      status = back.searchParams.get('status') ?? '';
    } catch (error) {
      showToast(failureText(error, locale.value.somethingWentWrong));
      // Leaving here also guarantees that `status` has been set for the checks that follow.
      return;
    }
    if (status === 'REFUSED') showToast(locale.value.transactionFailed);
    if (status === 'ACCEPTED') {
      showToast(locale.value.transactionIsSuccessful);
      this.onComplete({ transaction_id: this.transactionId });
    }
  }
}
