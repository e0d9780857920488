/**
 * Midtrans Snap: a transaction made with the client key, paid on Midtrans' page. A settled (or
 * captured) transaction is handed to the completion callback, so it is recorded like the others.
 */
import { BuildSettings } from '../../core/config';
import { showToast } from '../../core/overlays';
import { reader } from '../../models/json_reader';
import { ApiFailure } from '../../network/network_utils';
import { serviceJson } from '../../network/service_request';
import { appConfigs, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { type CompletionCallback, failureText, type LoaderSwitch, openHostedPage } from './checkout_support';
import { uuidV1 } from './uuid_v1';

/** The statuses of a finished transaction whose money has come in. */
const PAID_STATUSES = new Set(['settlement', 'capture']);

/** What Midtrans reports of a finished transaction. */
export interface MidtransReport {
  isTransactionCanceled: boolean;
  status: string;
  transactionId: string;
  orderId: string;
  statusCode: string;
}

/** Midtrans takes whole units; the amount is rounded, never cut (150.75 → 151). */
export function midtransTotal(amount: number): number {
  return Math.round(amount);
}

export class MidtransService {
  amount = 0;
  private onComplete: CompletionCallback | undefined;
  private loader: LoaderSwitch | undefined;

  initialize(loader: LoaderSwitch, onComplete: CompletionCallback, amount: number): void {
    this.loader = loader;
    this.onComplete = onComplete;
    this.amount = amount;
  }

  /** Makes the transaction and shows its page; what follows goes to the finished handler. */
  async midtransPaymentCheckout(): Promise<void> {
    const user = loginUserData.value;
    try {
      const created = await serviceJson({
        method: 'POST',
        url: `${BuildSettings.paymentServices.midtransHost}/snap/v1/transactions/`,
        headers: { authorization: `Basic ${btoa(`${appConfigs.value.midtransPay.midtransClientid}:`)}` },
        body: {
          transaction_details: { order_id: uuidV1(), gross_amount: midtransTotal(this.amount) },
          item_details: [],
          customer_details: {
            first_name: user.firstName,
            last_name: user.lastName,
            email: user.email,
            phone: user.mobile,
          },
          skip_customer_details: true,
          callbacks: { finish: BuildSettings.paymentServices.checkoutReturnUrl },
        },
      });
      const address = reader(created).text('redirect_url');
      if (address === '') {
        const messages = reader(created).listOfText('error_messages');
        throw new ApiFailure(messages[0] ?? locale.value.somethingWentWrong, 'refused');
      }
      const back = await openHostedPage(address);
      this.callback(
        back === null
          ? { isTransactionCanceled: true, status: '', transactionId: '', orderId: '', statusCode: '' }
          : {
              isTransactionCanceled: back.searchParams.get('transaction_status') === 'cancel',
              status: back.searchParams.get('transaction_status') ?? '',
              transactionId: back.searchParams.get('transaction_id') ?? '',
              orderId: back.searchParams.get('order_id') ?? '',
              statusCode: back.searchParams.get('status_code') ?? '',
            },
      );
    } catch (error) {
      this.loader?.(false);
      showToast(failureText(error, locale.value.somethingWentWrong));
    }
  }

  /** A paid transaction is recorded under Midtrans' transaction id; any other report records nothing. */
  private callback(report: MidtransReport): void {
    if (report.isTransactionCanceled) {
      showToast(locale.value.transactionCancelled);
      return;
    }
    if (PAID_STATUSES.has(report.status) && report.transactionId !== '') {
      this.onComplete?.({ transaction_id: report.transactionId });
      return;
    }
    showToast(locale.value.transactionFailed);
  }
}
