/**
 * PayPal's web checkout: the payment is created with the merchant's client id and secret, the
 * customer approves it on PayPal's page, and it is executed once they come back.
 */
import { BuildSettings } from '../../core/config';
import { showToast } from '../../core/overlays';
import { type JsonMap, reader } from '../../models/json_reader';
import { serviceJson } from '../../network/service_request';
import { appConfigs, appCurrency, isNuvexaProduct, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import {
  type CompletionCallback,
  failureText,
  type LoaderSwitch,
  openHostedPage,
  sameAmount,
} from './checkout_support';

/**
 * Sent as `note_to_payer` with each payment that `webCheckout` creates.
 */
export const PAYPAL_NOTE = ' - ';

/**
 * What a caller hands to `paypalCheckOut`. `loader` gets true before the checkout and false after
 * it, and `onComplete` runs only for a payment that was executed and passed `isPaid`.
 */
export interface PaypalCheckout {
  loader: LoaderSwitch;
  onComplete: CompletionCallback;
  amount: number;
}

/** How the web checkout ended: paid (with PayPal's result), an error text, or cancelled. */
export type PaypalOutcome = { success: JsonMap } | { error: string } | 'cancelled';

/**
 * The text is turned into UTF-8 bytes first because `btoa` throws on characters above U+00FF. For
 * example, user "a" and password "b" give "Basic YTpi".
 */
const basic = (user: string, password: string): string => {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
};

/** PayPal's own error texts: "message", else the error's name. */
function paypalError(reply: JsonMap): string {
  const r = reader(reply);
  return r.text('message') || r.text('name') || locale.value.somethingWentWrong;
}

export class PayPalService {
  /** The one transaction of the payment, as PayPal takes it. */
  static transaction(amount: number): JsonMap {
    // `total` and `subtotal` are the same number because shipping and its discount are zero; a
    // charge added to one of them has to be added to the breakdown too.
    const user = loginUserData.value;
    return {
      amount: {
        total: amount,
        currency: isNuvexaProduct ? 'USD' : appCurrency.value.currencyCode,
        details: { subtotal: amount, shipping: '0', shipping_discount: 0 },
      },
      description: `Name: ${user.userName} - Email: ${user.email}`,
    };
  }

  async paypalCheckOut({ loader, onComplete, amount }: PaypalCheckout): Promise<void> {
    loader(true);
    // `webCheckout` turns a failed request or page into an outcome instead of throwing, so the
    // loader is switched off on those paths as well, and before any toast shows.
    const outcome = await this.webCheckout(amount);
    loader(false);
    if (outcome === 'cancelled') {
      showToast('cancelled');
      return;
    }
    if ('error' in outcome) {
      showToast(outcome.error);
      return;
    }
    const result = reader(outcome.success);
    const message = result.value('message');
    if (typeof message === 'string') showToast(message);
    // `data` is the executed payment, whose id `isPaid` has already matched with the created one,
    // so the caller records the id under which the payment was created.
    const id = reader(result.value('data') ?? {}).value('id');
    if (typeof id === 'string' && id !== '') onComplete({ transaction_id: id });
  }

  /** The web checkout: create, approve on PayPal's page, execute. */
  private async webCheckout(amount: number): Promise<PaypalOutcome> {
    const keys = appConfigs.value.paypalPay;
    const settings = BuildSettings.paymentServices;
    // The host and the currency in `transaction` hang on the same flag: the sandbox host goes with
    // USD, the other host with the app's currency. Changing one alone would split the pair.
    const host = isNuvexaProduct ? settings.paypalSandboxHost : settings.paypalHost;
    const authorization = basic(keys.paypalClientid, keys.paypalSecretkey);
    // Built once and used twice, for the create request and for the comparison in `isPaid`, so a
    // currency change while the customer is on the hosted page can't alter what the reply is
    // checked against.
    const transaction = PayPalService.transaction(amount);
    try {
      const created = await serviceJson({
        method: 'POST',
        url: `${host}/v1/payments/payment`,
        headers: { authorization },
        body: {
          intent: 'sale',
          payer: { payment_method: 'paypal' },
          transactions: [transaction],
          note_to_payer: PAYPAL_NOTE,
          redirect_urls: { return_url: settings.paypalReturnUrl, cancel_url: settings.paypalCancelUrl },
        },
      });
      const paymentId = reader(created).text('id');
      const links = reader(created).value('links');
      const approval = Array.isArray(links)
        ? links
            .map((l) => reader(l))
            .find((l) => l.text('rel') === 'approval_url')
            ?.text('href')
        : undefined;
      // Without an id or an approval link there is nothing to open or execute, so the reply is
      // read as an error.
      if (!paymentId || !approval) return { error: paypalError(created) };
      const back = await openHostedPage(approval);
      const payerId = back?.searchParams.get('PayerID');
      // A closed page (null), a return without `PayerID` and a return naming another payment all
      // end here, before the execute request, so the payment isn't carried out.
      if (!back || !payerId || back.searchParams.get('paymentId') !== paymentId) return 'cancelled';
      const executed = await serviceJson({
        method: 'POST',
        url: `${host}/v1/payments/payment/${encodeURIComponent(paymentId)}/execute`,
        headers: { authorization },
        body: { payer_id: payerId },
      });
      if (!PayPalService.isPaid(executed, paymentId, transaction)) return { error: paypalError(executed) };
      return { success: { error: false, message: 'Success', data: executed } };
    } catch (error) {
      return { error: failureText(error, locale.value.somethingWentWrong) };
    }
  }

  /** An executed payment counts when it is approved, for this payment, amount and currency. */
  static isPaid(executed: JsonMap, paymentId: string, transaction: JsonMap): boolean {
    const r = reader(executed);
    // Only the first transaction is compared, as only one is sent. Missing parts are read as empty
    // objects, so an incomplete reply fails the check instead of throwing. A reply of 150.75 USD
    // to a sent 150.75 NPR isn't paid.
    const sent = reader(reader(transaction).value('amount') ?? {});
    const list = r.value('transactions');
    const amount = reader(reader(Array.isArray(list) ? list[0] : {}).value('amount') ?? {});
    return (
      r.text('id') === paymentId &&
      r.text('state') === 'approved' &&
      amount.text('currency') === sent.text('currency') &&
      sameAmount(amount.num('total'), sent.num('total'))
    );
  }
}
