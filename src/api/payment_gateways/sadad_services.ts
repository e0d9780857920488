/**
 * Sadad's invoice service: the merchant signs in with its Sadad id, secret key and domain, and
 * an invoice for the amount is created for the signed-in user.
 */
import { BuildSettings } from '../../core/config';
import { showToast } from '../../core/overlays';
import type { JsonMap } from '../../models/json_reader';
import { isSuccessStatus } from '../../network/http_response';
import { ApiFailure, requireAccepted, somethingWentWrongText } from '../../network/network_utils';
import { GATEWAY_DEFAULT_HEADERS, readServiceReply, sendServiceRequest } from '../../network/service_request';
import { appConfigs, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { failureText } from './checkout_support';

const SADAD_HEADERS = { ...GATEWAY_DEFAULT_HEADERS, 'content-type': 'application/json' };

/** The national number of a mobile written as country code, "-", number; empty without a "-". */
export function sadadCellNumber(mobile: string): string {
  const dash = mobile.indexOf('-');
  return dash < 0 ? '' : mobile.slice(dash + 1);
}

export class SadadServices {
  constructor(
    readonly amount: number,
    readonly remarks: string = '',
  ) {}

  /** Signs in and creates the invoice, unless the view that started it has gone; ends in a toast. */
  async payWithSadad(isMounted: () => boolean): Promise<void> {
    const sadad = appConfigs.value.sadadPay;
    try {
      const token = await this.sadadLogin({
        sadadId: sadad.sadadId,
        secretKey: sadad.sadadKey,
        domain: sadad.sadadDomain,
      });
      if (!isMounted()) return;
      await this.createInvoice(token);
    } catch (error) {
      showToast(failureText(error, somethingWentWrongText));
    }
  }

  /** The access token; any failure is "Something Went Wrong". */
  async sadadLogin(body: JsonMap): Promise<string> {
    try {
      const response = await sendServiceRequest({
        method: 'POST',
        url: `${BuildSettings.paymentServices.sadadHost}/api/userbusinesses/login`,
        headers: SADAD_HEADERS,
        body,
      });
      if (!isSuccessStatus(response.statusCode)) throw new Error('refused');
      const token = readServiceReply(response).accessToken;
      if (typeof token !== 'string' || token === '') throw new Error('no access token');
      return token;
    } catch {
      throw new ApiFailure(somethingWentWrongText, 'refused');
    }
  }

  invoiceBody(): JsonMap {
    const user = loginUserData.value;
    return {
      countryCode: 974,
      clientname: `${user.firstName} ${user.lastName}`,
      cellnumber: sadadCellNumber(user.mobile),
      invoicedetails: [
        {
          description: `Name:${user.firstName} ${user.lastName} - Email: ${user.email}`,
          quantity: 1,
          amount: this.amount,
        },
      ],
      status: 2,
      remarks: this.remarks,
      amount: this.amount,
    };
  }

  /**
   * Creates the invoice. What should follow it (showing the invoice, confirming its payment) is
   * not settled, so no Sadad payment is recorded and the road ends as a failed transaction.
   */
  async createInvoice(token: string): Promise<void> {
    try {
      await this.sadadCreateInvoice(this.invoiceBody(), token);
    } catch (error) {
      showToast(`Error: ${failureText(error, somethingWentWrongText)}`);
      return;
    }
    showToast(locale.value.transactionFailed);
  }

  async sadadCreateInvoice(body: JsonMap, token: string): Promise<JsonMap> {
    const response = await sendServiceRequest({
      method: 'POST',
      url: `${BuildSettings.paymentServices.sadadHost}/api/invoices/createInvoice`,
      headers: { ...SADAD_HEADERS, authorization: token },
      body,
    });
    const reply = readServiceReply(response);
    if (!isSuccessStatus(response.statusCode)) throw new ApiFailure(somethingWentWrongText, 'refused');
    return requireAccepted(reply);
  }
}
