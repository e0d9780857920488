/**
 * The request layer of the clinic server: addresses, the standard headers, JSON or multipart
 * sending with one silent token renewal, and the reading of replies into JSON objects or
 * failure texts. Failures leave this layer as `ApiFailure`s whose message is the text to show.
 */
import { BuildSettings } from '../core/config';
import { isDebugBuild, logDebug } from '../core/debug_log';
import { isJsonNumber, numberText } from '../models/json_number';
import { isJsonObject, type JsonMap, parseJson, stringifyJson } from '../models/json_reader';
import { platform } from '../platform/index';
import { isFileValue, toAppFile } from './app_file';
import { type HttpResponse, isSuccessStatus } from './http_response';
import { apiPrint, redactForLog } from './request_log';
import { requestSession } from './request_session';
import { type FilePart, sendHttp } from './transport';

export { AppFile, type FileValue, isFileValue, toAppFile } from './app_file';
export { HttpResponse, isSuccessStatus } from './http_response';
/** The multipart forms of the uploads (a booking's files, a profile or member picture), loaded with the first. */
export const loadMultipart = () => import('./multipart');
export { apiPrint, formatJson } from './request_log';
export { installRequestSession, type RequestSession, type StatusTexts } from './request_session';

/** The request methods; the member's name is the method on the wire and in the log. */
export const HttpMethodType = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type HttpMethodType = (typeof HttpMethodType)[keyof typeof HttpMethodType];

/** The layer's own texts, in English whatever the language table. */
export const somethingWentWrongText = 'Something Went Wrong';
export const internetNotWorkingText = 'Your internet is not working';
export const unexpectedServerErrorText = 'Unexpected error from server.';

/**
 * What went wrong, so that a screen can choose what to offer (a Reload when offline, the sign-in
 * when unauthorised): no connection; the credentials were refused and could not be renewed; the
 * server refused the call with a message; the server failed; a reply (or a file to send) that
 * cannot be read.
 */
export type FailureKind = 'offline' | 'unauthorised' | 'refused' | 'serverError' | 'unreadable';

/** A failure of a server call; its message is the text the caller shows. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The kind of a failing status. */
export function failureKindOfStatus(status: number): FailureKind {
  if (status === 401 || status === 403) return 'unauthorised';
  return status >= 500 ? 'serverError' : 'refused';
}

/** A request body: text keys to texts, numbers, flags, lists, maps or files. */
export type RequestMap = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  method?: HttpMethodType;
  request?: RequestMap | null;
}

/** The address of an endpoint: a full "http…" address as it is, else the server's `api/` path. */
export function buildBaseUrl(endpoint: string): URL {
  return new URL(endpoint.startsWith('http') ? endpoint : `${BuildSettings.serverBaseUrl}api/${endpoint}`);
}

/** The standard headers of every request, built afresh each time, in this order. */
export function buildHeaderTokens(): Record<string, string> {
  const headers: Record<string, string> = {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
    'global-localization': requestSession().languageCode(),
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
  };
  const token = requestSession().signedInToken();
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return headers;
}

// -- text forms of request values ---------------------------------------------------------------

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value as a multipart text field carries it; a missing value is the text "null". */
export function textForm(value: unknown, open: Set<object> = new Set()): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  if (isFileValue(value)) return toAppFile(value).path;
  if (Array.isArray(value) || isPlainObject(value)) {
    // A list or map inside itself: the inner reference is written as "[...]" or "{...}".
    if (open.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
    open.add(value);
    const text = Array.isArray(value)
      ? `[${value.map((item) => textForm(item, open)).join(', ')}]`
      : `{${Object.entries(value)
          .map(([key, item]) => `${key}: ${textForm(item, open)}`)
          .join(', ')}}`;
    open.delete(value);
    return text;
  }
  return String(value);
}

function toJsonValue(value: unknown, open: Set<object>): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (isJsonNumber(value)) return value;
  if (isFileValue(value)) return toAppFile(value).path;
  if (Array.isArray(value) || isPlainObject(value)) {
    if (open.has(value)) throw new TypeError('Converting a circular structure to JSON');
    open.add(value);
    const out = Array.isArray(value)
      ? value.map((item) => toJsonValue(item, open))
      : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toJsonValue(item, open)]));
    open.delete(value);
    return out;
  }
  return String(value);
}

/**
 * The JSON text of a request map: empty for none; a value JSON cannot hold is written as its text
 * form and a file as its path; when even that fails, the map's plain text form.
 */
export function safeJsonEncode(request: RequestMap | null | undefined): string {
  if (request === null || request === undefined) return '';
  try {
    return stringifyJson(toJsonValue(request, new Set()));
  } catch (error) {
    logDebug('safeJsonEncode failed: ', error);
    return textForm(request);
  }
}

// -- sending -------------------------------------------------------------------------------------

function hasFile(request: RequestMap | null | undefined): request is RequestMap {
  return request !== null && request !== undefined && Object.values(request).some(isFileValue);
}

/** The fields and the readable files of a POST body that holds a file; the others are left out. */
async function multipartOfRequest(request: RequestMap) {
  const fields: [string, string][] = [];
  const files: FilePart[] = [];
  for (const [key, value] of Object.entries(request)) {
    if (!isFileValue(value)) {
      fields.push([key, textForm(value)]);
      continue;
    }
    const file = toAppFile(value);
    const content = await file.readOrNull();
    if (content === null) {
      logDebug(`❌ File at ${file.path} does not exist!`);
      continue;
    }
    logDebug(`✅ File added: ${key} -> ${file.path}`);
    files.push({ field: key, filename: file.name, content });
  }
  if (isDebugBuild) {
    logDebug('Multipart Fields: ', redactForLog(Object.fromEntries(fields)));
    logDebug(
      'Multipart Files: ',
      files.map((part) => part.filename),
    );
  }
  return { fields, files };
}

async function sendOnce(endpoint: string, method: HttpMethodType, request: RequestMap | null | undefined) {
  const url = buildBaseUrl(endpoint);
  const headers = buildHeaderTokens();
  let response: HttpResponse;
  let logged: string | undefined;
  if (method === HttpMethodType.POST && hasFile(request)) {
    const body = await multipartOfRequest(request);
    response = await sendHttp(url, 'POST', headers, body);
    logged = stringifyJson(Object.fromEntries(body.fields));
  } else if (method === HttpMethodType.POST || method === HttpMethodType.PUT) {
    logged = safeJsonEncode(request);
    response = await sendHttp(url, method, headers, logged);
  } else {
    response = await sendHttp(url, method, headers);
  }
  apiPrint({
    method,
    statusCode: response.statusCode,
    url: url.href,
    endpoint,
    requestBody: logged,
    responseBody: response.body,
  });
  return response;
}

async function isOnline(): Promise<boolean> {
  try {
    return await platform.network.isOnline();
  } catch (error) {
    logDebug('network check failed: ', error);
    return true;
  }
}

// A refused sign-in is not an expired token: renewing it would sign in again, and again.
const SIGN_IN_ENDPOINTS = new Set(['login', 'social-login']);

/** The renewal in flight: a call answered 401 meanwhile waits for it instead of renewing again. */
let renewal: Promise<void> | undefined;

function renewOnce(): Promise<void> {
  renewal ??= requestSession()
    .renewCredentials()
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

/** The bearer token a request's headers carry, if any. */
export function bearerTokenOf(headers: Readonly<Record<string, string>>): string | undefined {
  const value = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/**
 * The one renewal of both sending roads: a signed-in call answered 401 renews the credentials
 * once and is sent again (by `resend`, with fresh headers); that reply is the result. Calls
 * answered 401 together share one renewal, and a call sent with a token that has been renewed
 * since is only sent again. Fails when the renewal fails.
 */
export async function renewingOn401(
  first: HttpResponse,
  renewable: boolean,
  resend: () => Promise<HttpResponse>,
  sentToken?: string,
): Promise<HttpResponse> {
  if (first.statusCode !== 401 || !renewable) return first;
  const token = requestSession().signedInToken();
  if (token === undefined) return first;
  if (sentToken === undefined || sentToken === token) await renewOnce();
  return resend();
}

/**
 * Sends a call and yields the server's reply, whatever its status. A signed-in call answered 401
 * renews the token once and is sent once more; that reply is the result.
 */
export function buildHttpResponse(endpoint: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const method = options.method ?? HttpMethodType.GET;
  if (method !== HttpMethodType.GET) return sendRenewing(endpoint, method, options.request);
  // A GET asked for again while the same one (same address, language and token) is on its way
  // shares that reply instead of sending a second request.
  const key = `${buildBaseUrl(endpoint).href}\n${JSON.stringify(buildHeaderTokens())}`;
  let pending = getsInFlight.get(key);
  if (pending === undefined) {
    pending = sendRenewing(endpoint, method, options.request).finally(() => getsInFlight.delete(key));
    getsInFlight.set(key, pending);
  }
  return pending;
}

const getsInFlight = new Map<string, Promise<HttpResponse>>();

async function sendRenewing(
  endpoint: string,
  method: HttpMethodType,
  request: RequestMap | null | undefined,
): Promise<HttpResponse> {
  let response: HttpResponse;
  const sentToken = requestSession().signedInToken();
  try {
    response = await sendOnce(endpoint, method, request);
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    logDebug('request failed: ', error);
    throw new ApiFailure(internetNotWorkingText, 'offline');
  }
  const renewable = !endpoint.startsWith('http') && !SIGN_IN_ENDPOINTS.has(endpoint);
  try {
    return await renewingOn401(response, renewable, () => sendOnce(endpoint, method, request), sentToken);
  } catch (error) {
    logDebug('token renewal failed: ', error);
    throw (await isOnline())
      ? new ApiFailure(somethingWentWrongText, 'unauthorised')
      : new ApiFailure(internetNotWorkingText, 'offline');
  }
}

// -- replies ----------------------------------------------------------------------------------------

/** The text a failing status is shown with, where the layer has one. */
export function failingStatusText(status: number): string | undefined {
  const texts = requestSession().statusTexts();
  switch (status) {
    case 400:
      return texts.badRequest;
    case 403:
      return texts.forbidden;
    case 404:
      return texts.pageNotFound;
    case 429:
      return texts.tooManyRequests;
    case 500:
      return texts.internalServerError;
    case 502:
      return texts.badGateway;
    case 503:
      return texts.serviceUnavailable;
    case 504:
      return texts.gatewayTimeout;
    default:
      return undefined;
  }
}

/** A reply's own message, or the layer's "Something Went Wrong" when it has none. */
export function replyMessage(json: JsonMap): string {
  const message = json.message;
  return typeof message === 'string' && message !== '' ? message : somethingWentWrongText;
}

/**
 * An accepted reply object as it is; a refused one fails with its message, except a reply saying
 * the account is deleted, which signs the user out and yields nothing.
 */
export function acceptedReply(json: JsonMap): JsonMap | undefined {
  if (!Object.hasOwn(json, 'status') || json.status === true) return json;
  if (json.is_deleted === true) {
    requestSession().signOutDeletedAccount(replyMessage(json));
    return undefined;
  }
  throw new ApiFailure(replyMessage(json), 'refused');
}

/**
 * Reads a reply: fails without a network; a failing status fails with its text, except that a
 * failing reply whose JSON object has `status` is handed over as it is; a successful reply yields
 * its JSON object once accepted (see `acceptedReply`).
 */
export async function handleResponse(response: HttpResponse): Promise<JsonMap | undefined> {
  if (!(await isOnline())) throw new ApiFailure(internetNotWorkingText, 'offline');
  if (!isSuccessStatus(response.statusCode)) {
    let json: JsonMap = {};
    if ((response.headers['content-type'] ?? '').includes('application/json')) {
      try {
        const value = parseJson(response.body.trim());
        if (!isJsonObject(value)) throw new TypeError('the reply is not a JSON object');
        json = value;
      } catch (error) {
        logDebug('JSON parsing failed: ', error);
      }
    }
    const text = failingStatusText(response.statusCode);
    if (text !== undefined) throw new ApiFailure(text, failureKindOfStatus(response.statusCode));
    if (Object.keys(json).length > 0 && Object.hasOwn(json, 'status')) return json;
    throw new ApiFailure(unexpectedServerErrorText, failureKindOfStatus(response.statusCode));
  }
  let value: unknown;
  try {
    value = parseJson(response.body);
  } catch (error) {
    logDebug('JSON parsing failed: ', error);
    throw new ApiFailure(somethingWentWrongText, 'unreadable');
  }
  // The server always answers with an object; anything else is a reply the app cannot use.
  if (!isJsonObject(value)) throw new ApiFailure(unexpectedServerErrorText, 'unreadable');
  return acceptedReply(value);
}

/**
 * Whether a 2xx body that the multipart road hands over as text is an accepted reply. A JSON
 * object whose `status` is not true fails with its message (or signs out a deleted account and
 * gives false); a body that is not a JSON object is no refusal.
 */
export function acceptedReplyBody(body: string): boolean {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch {
    return true;
  }
  return !isJsonObject(json) || acceptedReply(json) !== undefined;
}

/**
 * For callers that take any reply as success: a failing reply handed over by `handleResponse`
 * (its `status` not true) fails with its message instead.
 */
export function requireAccepted(json: JsonMap): JsonMap {
  if (Object.hasOwn(json, 'status') && json.status !== true) throw new ApiFailure(replyMessage(json), 'refused');
  return json;
}

/**
 * A reply object read into a record. A reply the record cannot read is the server's fault, not
 * something the user can act on: it fails with "Something Went Wrong", and the detail (which key,
 * what was found) goes to the debug log only.
 */
export function readReply<T>(json: JsonMap, read: (json: JsonMap) => T): T {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    logDebug('unreadable reply: ', error);
    throw new ApiFailure(somethingWentWrongText, 'unreadable');
  }
}

/** Reads an accepted reply into a record (see `readReply`); nothing after an `is_deleted` sign-out. */
export function readAccepted<T>(json: JsonMap | undefined, read: (json: JsonMap) => T): T | undefined {
  return json === undefined ? undefined : readReply(json, (accepted) => read(requireAccepted(accepted)));
}

/** One JSON call: send, read the reply; no result after an `is_deleted` sign-out. */
export async function requestJson(endpoint: string, options: RequestOptions = {}): Promise<JsonMap | undefined> {
  return handleResponse(await buildHttpResponse(endpoint, options));
}
