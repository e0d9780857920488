/**
 * Requests to the outside payment services (mobile money, hosted checkouts, the invoice service).
 * They carry the service's own credentials, never the signed-in user's token, and are never
 * written to the log beyond their method, address and status: their bodies and headers hold keys
 * and access tokens.
 */
import { logDebug } from '../core/debug_log';
import { isJsonObject, type JsonMap, parseJson } from '../models/json_reader';
import { platform } from '../platform/index';
import { type HttpResponse, isSuccessStatus } from './http_response';
import {
  ApiFailure,
  failingStatusText,
  failureKindOfStatus,
  internetNotWorkingText,
  type RequestMap,
  safeJsonEncode,
  somethingWentWrongText,
  unexpectedServerErrorText,
} from './network_utils';
import { RequestTimeout, sendHttp } from './transport';

/** The headers every payment-service request starts with. */
export const GATEWAY_DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'cache-control': 'no-cache',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Origin': '*',
});

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const serviceTimedOutText = 'The payment service did not answer in time. Please try again.';

export interface ServiceRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Added after the default headers (and the JSON content type when there is a body). */
  headers?: Readonly<Record<string, string>>;
  /** A JSON body, keys in the order given. */
  body?: RequestMap;
  /** A form-encoded body in place of JSON. */
  form?: Readonly<Record<string, string>>;
}

/**
 * Sends one request to a payment service and gives its reply, whatever its status. Fails with
 * "Your internet is not working" without a network or when the service cannot be reached, and with
 * a time-out text when it does not answer within the build's request time-out.
 */
export async function sendServiceRequest(request: ServiceRequest): Promise<HttpResponse> {
  let online = true;
  try {
    online = await platform.network.isOnline();
  } catch (error) {
    logDebug('network check failed: ', error);
  }
  if (!online) throw new ApiFailure(internetNotWorkingText, 'offline');
  const url = new URL(request.url);
  const headers: Record<string, string> = { ...GATEWAY_DEFAULT_HEADERS };
  let body: string | undefined;
  if (request.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(request.form).toString();
  } else if (request.body !== undefined) {
    headers['content-type'] = JSON_CONTENT_TYPE;
    body = safeJsonEncode(request.body);
  }
  Object.assign(headers, request.headers);
  try {
    const response = await sendHttp(url, request.method, headers, body, { serviceCredentials: true });
    logDebug(`payment service: [${request.method}] ${url.origin}${url.pathname} → ${response.statusCode}`);
    return response;
  } catch (error) {
    logDebug(`payment service: [${request.method}] ${url.origin}${url.pathname} failed`);
    // A service that is reached but slow is told apart from a missing connection.
    if (error instanceof RequestTimeout) throw new ApiFailure(serviceTimedOutText, 'offline');
    throw new ApiFailure(internetNotWorkingText, 'offline');
  }
}

function jsonObjectOf(body: string): JsonMap | undefined {
  try {
    const value = parseJson(body.trim());
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a payment service's reply as the clinic server's are read, except that a 2xx JSON object
 * is taken whatever its "status" holds (the services use it for their own records): a failing
 * status fails with its text, or hands over its JSON object when that has a "status"; a 2xx
 * reply that is not a JSON object cannot be used.
 */
export function readServiceReply(response: HttpResponse): JsonMap {
  const json = jsonObjectOf(response.body);
  if (isSuccessStatus(response.statusCode)) {
    if (json === undefined) throw new ApiFailure(somethingWentWrongText, 'unreadable');
    return json;
  }
  const text = failingStatusText(response.statusCode);
  if (text !== undefined) throw new ApiFailure(text, failureKindOfStatus(response.statusCode));
  if (json !== undefined && Object.hasOwn(json, 'status')) return json;
  throw new ApiFailure(unexpectedServerErrorText, failureKindOfStatus(response.statusCode));
}

/** Sends a request and reads its reply (see `readServiceReply`). */
export async function serviceJson(request: ServiceRequest): Promise<JsonMap> {
  return readServiceReply(await sendServiceRequest(request));
}
