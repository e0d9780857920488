/**
 * The request layer of the clinic server: addresses, the standard headers, JSON or multipart
 * sending with one silent token renewal, and the reading of replies into JSON objects or
 * failure texts. Failures leave this layer as `ApiFailure`s whose message is the text to show.
 */
import { AuthServiceApis } from '../api/auth_apis';
import { BuildSettings } from '../core/config';
import { isDebugBuild, logDebug } from '../core/debug_log';
import { showToast } from '../core/overlays';
import { isJsonNumber, numberText } from '../models/json_number';
import { isJsonObject, type JsonMap, parseJson, stringifyJson } from '../models/json_reader';
import { platform } from '../platform';
import { isLoggedIn, loginUserData } from '../state/app_common';
import { getValueFromLocal, SecureKeys, StoreKeys, secureStore } from '../state/local_storage';
import { locale, selectedLanguageCode } from '../state/main_state';
import { doIfLoggedIn } from '../utils/gates';
import { isFileValue, toAppFile } from './app_file';
import { type HttpResponse, isSuccessStatus } from './http_response';
import { apiPrint, redactForLog } from './request_log';
import { type FilePart, sendHttp } from './transport';

export { AppFile, type FileValue, isFileValue, toAppFile } from './app_file';
export { HttpResponse, isSuccessStatus } from './http_response';
export {
  buildMultiPartResponse,
  getMultiPartRequest,
  getMultipartFields,
  getMultipartImages,
  MultipartFile,
  MultipartForm,
  type MultipartOutcome,
  sendMultiPartForOutcome,
  sendMultiPartRequest,
} from './multipart';
export { apiPrint, formatJson } from './request_log';

/** The request methods; the member's name is the method on the wire and in the log. */
export const HttpMethodType = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type HttpMethodType = (typeof HttpMethodType)[keyof typeof HttpMethodType];

/** The layer's own texts, in English whatever the language table. */
export const somethingWentWrongText = 'Something Went Wrong';
export const internetNotWorkingText = 'Your internet is not working';
export const unexpectedServerErrorText = 'Unexpected error from server.';

/** A failure of a server call; its message is the text the caller shows. */
export class ApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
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
    'global-localization': selectedLanguageCode.value,
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
  };
  if (isLoggedIn.value) headers.authorization = `Bearer ${loginUserData.value.apiToken}`;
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
    // A list or map that holds itself is written once, as Dart's toString does.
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

/**
 * Sends a call and yields the server's reply, whatever its status. A signed-in call answered 401
 * renews the token once by a silent sign-in and is sent once more; that reply is the result.
 */
export async function buildHttpResponse(endpoint: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const method = options.method ?? HttpMethodType.GET;
  const request = options.request;
  let response: HttpResponse;
  try {
    response = await sendOnce(endpoint, method, request);
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    logDebug('request failed: ', error);
    throw new ApiFailure(internetNotWorkingText);
  }
  if (
    response.statusCode === 401 &&
    isLoggedIn.value &&
    !endpoint.startsWith('http') &&
    !SIGN_IN_ENDPOINTS.has(endpoint)
  ) {
    try {
      await reGenerateToken();
      response = await sendOnce(endpoint, method, request);
    } catch (error) {
      logDebug('token renewal failed: ', error);
      throw new ApiFailure((await isOnline()) ? somethingWentWrongText : internetNotWorkingText);
    }
  }
  return response;
}

/** The sign-in body that renews the token: phone (or e-mail), then login type or password. */
async function renewalBody(): Promise<Record<string, unknown>> {
  const user = loginUserData.value;
  const body: Record<string, unknown> = { user_type: 'user' };
  const storedPhone = getValueFromLocal(StoreKeys.USER_PHONE);
  if (typeof storedPhone === 'string' && storedPhone.trim() !== '') body.phone_no = storedPhone.trim();
  else if (user.mobile.trim() !== '') body.phone_no = user.mobile.trim();
  else body.email = user.email;
  if (user.isSocialLoginType) body.login_type = user.loginType;
  else body.password = (await secureStore.read(SecureKeys.USER_PASSWORD)) ?? null;
  return body;
}

/**
 * Signs in silently and puts the new token into the signed-in user; nothing else of the user
 * changes, nothing is stored and no view is told. A refused sign-in fails (see `loginUser`), so
 * the token in hand is never replaced by an empty one.
 */
export async function reGenerateToken(): Promise<void> {
  const social = loginUserData.value.isSocialLoginType;
  const reply = await AuthServiceApis.loginUser(await renewalBody(), { isSocialLogin: social });
  if (reply !== undefined) loginUserData.value.apiToken = reply.data.apiToken;
}

// -- replies ----------------------------------------------------------------------------------------

function failingStatusText(status: number): string | undefined {
  const texts = locale.value;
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

function messageOf(json: JsonMap): string {
  const message = json.message;
  return typeof message === 'string' && message !== '' ? message : somethingWentWrongText;
}

/**
 * The account was deleted on the server: erase it here as an account deletion does, sign out,
 * open the sign-in screen over the current one and show the reply's message.
 */
export function signOutDeletedAccount(json: JsonMap): void {
  void AuthServiceApis.clearData({ isFromDeleteAcc: true });
  isLoggedIn.value = false;
  doIfLoggedIn(() => {}).catch((error: unknown) => logDebug('sign-in after deletion: ', error));
  showToast(messageOf(json));
}

/**
 * An accepted reply object as it is; a refused one fails with its message, except a reply saying
 * the account is deleted, which signs the user out and yields nothing.
 */
export function acceptedReply(json: JsonMap): JsonMap | undefined {
  if (!Object.hasOwn(json, 'status') || json.status === true) return json;
  if (json.is_deleted === true) {
    signOutDeletedAccount(json);
    return undefined;
  }
  throw new ApiFailure(messageOf(json));
}

/**
 * Reads a reply: fails without a network; a failing status fails with its text, except that a
 * failing reply whose JSON object has `status` is handed over as it is; a successful reply yields
 * its JSON object once accepted (see `acceptedReply`).
 */
export async function handleResponse(response: HttpResponse): Promise<JsonMap | undefined> {
  if (!(await isOnline())) throw new ApiFailure(internetNotWorkingText);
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
    if (text !== undefined) throw new ApiFailure(text);
    if (Object.keys(json).length > 0 && Object.hasOwn(json, 'status')) return json;
    throw new ApiFailure(unexpectedServerErrorText);
  }
  let value: unknown;
  try {
    value = parseJson(response.body);
  } catch (error) {
    logDebug('JSON parsing failed: ', error);
    throw new ApiFailure(somethingWentWrongText);
  }
  // The server always answers with an object; anything else is a reply the app cannot use.
  if (!isJsonObject(value)) throw new ApiFailure(unexpectedServerErrorText);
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
  if (Object.hasOwn(json, 'status') && json.status !== true) throw new ApiFailure(messageOf(json));
  return json;
}

/** Reads an accepted reply into a record; nothing after an `is_deleted` sign-out. */
export function readAccepted<T>(json: JsonMap | undefined, read: (json: JsonMap) => T): T | undefined {
  return json === undefined ? undefined : read(requireAccepted(json));
}

/** One JSON call: send, read the reply; no result after an `is_deleted` sign-out. */
export async function requestJson(endpoint: string, options: RequestOptions = {}): Promise<JsonMap | undefined> {
  return handleResponse(await buildHttpResponse(endpoint, options));
}
