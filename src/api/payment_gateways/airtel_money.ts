/**
 * Airtel Money collection through Airtel's Open API: a client-credentials token, a collection
 * request that asks the customer to approve on the phone, and the status enquiry, repeated every
 * two seconds until Airtel answers, at most 30 times.
 */
import { BuildSettings } from '../../core/config';
import type { BaseLanguage } from '../../locale/languages';
import { AirtelAuthModel, AirtelPaymentResponse } from '../../models/payment_service_replies';
import type { HttpResponse } from '../../network/http_response';
import { readServiceReply, sendServiceRequest } from '../../network/service_request';
import { appConfigs } from '../../state/app_common';
import { uuidV1 } from './uuid_v1';

export const AIRTEL_IN_PROCESS = 'DP00800001006';
export const AIRTEL_SUCCESS = 'DP00800001001';
export const MAX_STATUS_ENQUIRIES = 30;
export const STATUS_ENQUIRY_INTERVAL_MS = 2000;
/** The collection's reference at Airtel, as the merchant names itself. */
export const AIRTEL_REFERENCE = BuildSettings.appTitle;

/** The country and currency a collection is made in (Airtel's X-Country and X-Currency). */
export interface AirtelMarket {
  country: string;
  currency: string;
}

/** The extra keys of a request: the access token and the market. */
export interface AirtelRequestKeys {
  access_token?: string;
  'X-Country'?: string;
  'X-Currency'?: string;
}

/** The reference of one collection: a version-1 UUID, "-" and the booking id (…-57). */
export function airtelReferenceId(bookingId: number): string {
  return `${uuidV1()}-${bookingId}`;
}

/**
 * One request to the Airtel Open API host: host, "/", path. POST sends the body as JSON, GET none;
 * the extra keys fill the authorization and market headers.
 */
export function airtelPayBuildHttpResponse(
  path: string,
  method: 'GET' | 'POST',
  body?: Record<string, unknown>,
  keys?: AirtelRequestKeys,
): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  if (keys?.access_token !== undefined) headers.authorization = `Bearer ${keys.access_token}`;
  if (keys?.['X-Country'] !== undefined) headers['X-Country'] = keys['X-Country'];
  if (keys?.['X-Currency'] !== undefined) headers['X-Currency'] = keys['X-Currency'];
  return sendServiceRequest({
    method,
    url: `${BuildSettings.paymentServices.airtelHost}/${path}`,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: method === 'POST' ? (body ?? {}) : undefined,
  });
}

/** The token request with the merchant's client id and secret from the configuration. */
export async function authorizeAirtelClient(): Promise<AirtelAuthModel> {
  const airtel = appConfigs.value.airtelPay;
  const reply = await airtelPayBuildHttpResponse('auth/oauth2/token', 'POST', {
    client_id: airtel.airtelClientid,
    client_secret: airtel.airtelSecretkey,
    grant_type: 'client_credentials',
  });
  return AirtelAuthModel.fromJson(readServiceReply(reply));
}

const marketKeys = (accessToken: string, market: AirtelMarket): AirtelRequestKeys => ({
  access_token: accessToken,
  'X-Country': market.country,
  'X-Currency': market.currency,
});

/** The collection request: Airtel asks the customer at `msisdn` to approve `amount`, unrounded. */
export async function paymentAirtelClient(
  accessToken: string,
  amount: number,
  msisdn: string,
  referenceId: string,
  market: AirtelMarket,
): Promise<AirtelPaymentResponse> {
  const reply = await airtelPayBuildHttpResponse(
    'merchant/v1/payments/',
    'POST',
    {
      reference: AIRTEL_REFERENCE,
      subscriber: { country: market.country, currency: market.currency, msisdn: msisdn.trim() },
      transaction: { amount, country: market.country, currency: market.currency, id: referenceId },
    },
    marketKeys(accessToken, market),
  );
  return AirtelPaymentResponse.fromJson(readServiceReply(reply));
}

/** One status enquiry, after a token request of its own. */
async function enquireOnce(referenceId: string, market: AirtelMarket): Promise<AirtelPaymentResponse> {
  const auth = await authorizeAirtelClient();
  const reply = await airtelPayBuildHttpResponse(
    `standard/v1/payments/${encodeURIComponent(referenceId)}`,
    'GET',
    undefined,
    marketKeys(auth.accessToken ?? '', market),
  );
  return AirtelPaymentResponse.fromJson(readServiceReply(reply));
}

/** How a status enquiry ended. */
export interface AirtelEnquiryOutcome {
  confirmed: boolean;
  /** The response code of the last answer; absent when no enquiry was answered. */
  lastCode?: string;
  /** The failure of the last request, when the last enquiry could not be made. */
  error?: unknown;
}

export interface AirtelEnquiryOptions {
  /** Switches the dialog's spinner; off when the enquiry ends without confirmation. */
  loader?: (on: boolean) => void;
  /** Waits between two enquiries; a real timer unless a test gives its own. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Enquires until Airtel confirms the collection, answers anything but "in process", or 30
 * enquiries have been made (then two seconds more pass before it ends). Every enquiry fetches a
 * new token. A request that fails counts as an enquiry still in process: the customer may have
 * approved meanwhile, so one lost reply must not give the collection up.
 */
export async function checkAirtelPaymentStatus(
  referenceId: string,
  market: AirtelMarket,
  options: AirtelEnquiryOptions = {},
): Promise<AirtelEnquiryOutcome> {
  const wait = options.wait ?? sleep;
  let remaining = MAX_STATUS_ENQUIRIES;
  let lastCode: string | undefined;
  let error: unknown;
  while (remaining >= 1) {
    try {
      const reply = await enquireOnce(referenceId, market);
      lastCode = reply.responseCode;
      error = undefined;
    } catch (failure) {
      error = failure;
    }
    if (lastCode === AIRTEL_SUCCESS && error === undefined) return { confirmed: true, lastCode };
    const stillOpen = error !== undefined || lastCode === AIRTEL_IN_PROCESS;
    if (!stillOpen) break;
    await wait(STATUS_ENQUIRY_INTERVAL_MS);
    remaining -= 1;
  }
  options.loader?.(false);
  return { confirmed: false, lastCode, error };
}

/** The title and description of an Airtel response code; any other code is "Something Went Wrong". */
export function getAirtelMoneyReasonTextFromCode(code: string, language: BaseLanguage): [string, string] {
  const table: Record<string, [string, string]> = {
    DP00800001000: [language.ambiguous, language.theTransactionIsStill],
    DP00800001001: [language.success, language.transactionIsSuccessful],
    DP00800001002: [language.incorrectPin, language.incorrectPinHasBeen],
    DP00800001003: [language.exceedsWithdrawalAmountLimit, language.theUserHasExceeded],
    DP00800001004: [language.invalidAmount, language.theAmountUserIs],
    DP00800001005: [language.transactionIdIsInvalid, language.userDidnTEnterThePin],
    DP00800001006: [language.inProcess, language.transactionInPendingState],
    DP00800001007: [language.notEnoughBalance, language.userWalletDoesNot],
    DP00800001008: [language.refused, language.theTransactionWasRefused],
    DP00800001009: [language.doNotHonor, language.thisIsAGeneric],
    DP00800001010: [language.transactionNotPermittedTo, language.payeeIsAlreadyInitiated],
    DP00800001024: [language.transactionTimedOut, language.theTransactionWasTimed],
    DP00800001025: [language.transactionNotFound, language.theTransactionWasNot],
    DP00800001026: [language.forbidden, language.xSignatureAndPayloadDid],
    DP00800001027: [language.successfullyFetchedEncryptionKey, language.encryptionKeyHasBeen],
    DP00800001028: [language.errorWhileFetchingEncryption, language.couldNotFetchEncryption],
    DP00800001029: [language.transactionExpired, language.transactionHasBeenExpired],
  };
  return Object.hasOwn(table, code) ? table[code] : [language.somethingWentWrong, language.somethingWentWrong];
}
