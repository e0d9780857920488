/**
 * The multipart road of the booking, the profile update and the family-member form: a form is
 * built by the caller from fields and file parts, then sent with outcome actions
 * (`sendMultiPartRequest`) or read as a JSON reply (`sendForm`, then `handleResponse`).
 */

import { logDebug } from '../core/debug_log';
import { stringifyJson } from '../models/json_reader';
import { type AppFile, type FileValue, toAppFile } from './app_file';
import type { HttpResponse } from './http_response';
import { isSuccessStatus } from './http_response';
import {
  ApiFailure,
  bearerTokenOf,
  buildBaseUrl,
  buildHeaderTokens,
  internetNotWorkingText,
  type RequestMap,
  renewingOn401,
  textForm,
} from './network_utils';
import { apiPrint } from './request_log';
import { type MultipartBody, sendHttp } from './transport';

/** One file part: its name in the form, the file, and the bytes read from it. */
export class MultipartFile {
  constructor(
    readonly field: string,
    readonly file: AppFile,
    readonly content: Blob,
  ) {}

  /** The last segment of the file's path. */
  get filename(): string {
    return this.file.name;
  }

  /** Reads the file into a part; fails when the file cannot be read. */
  static async read(field: string, value: FileValue): Promise<MultipartFile> {
    const file = toAppFile(value);
    let content: Blob;
    try {
      content = await file.read();
    } catch (error) {
      logDebug(`cannot read ${file.path}: `, error);
      throw new ApiFailure(`The file "${file.name}" cannot be read.`, 'unreadable');
    }
    return new MultipartFile(field, file, content);
  }
}

/** A multipart POST: address, headers, ordered text fields and ordered file parts. */
export class MultipartForm {
  readonly method = 'POST';
  readonly headers: Record<string, string> = {};
  readonly fields = new Map<string, string>();
  readonly files: MultipartFile[] = [];

  constructor(readonly url: URL) {}

  addHeaders(headers: Readonly<Record<string, string>>): this {
    Object.assign(this.headers, headers);
    return this;
  }

  addFields(fields: Readonly<Record<string, string>>): this {
    for (const [name, value] of Object.entries(fields)) this.fields.set(name, value);
    return this;
  }

  addFiles(files: readonly MultipartFile[]): this {
    this.files.push(...files);
    return this;
  }

  /** The same address, fields and parts, each file read again, with the given headers. */
  async rebuilt(headers: Readonly<Record<string, string>>): Promise<MultipartForm> {
    const copy = new MultipartForm(this.url).addHeaders(headers);
    for (const [name, value] of this.fields) copy.fields.set(name, value);
    for (const part of this.files) copy.files.push(await MultipartFile.read(part.field, part.file));
    return copy;
  }

  body(): MultipartBody {
    return {
      fields: [...this.fields],
      files: this.files.map((part) => ({ field: part.field, filename: part.filename, content: part.content })),
    };
  }
}

/** An empty multipart POST to the address of `endpoint`. */
export async function getMultiPartRequest(endpoint: string): Promise<MultipartForm> {
  return new MultipartForm(buildBaseUrl(endpoint));
}

/** The same keys in the same order, each value in its text form ("null" for a missing one). */
export async function getMultipartFields(fields: RequestMap): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) out[name] = textForm(value);
  return out;
}

/** The booking's attachments as parts file_url[0], file_url[1], …, read one after another. */
export async function getMultipartImages(files: readonly FileValue[]): Promise<MultipartFile[]> {
  const parts: MultipartFile[] = [];
  for (const [index, file] of files.entries()) parts.push(await MultipartFile.read(`file_url[${index}]`, file));
  return parts;
}

/** Sends a prepared form as it is and logs it; the reply whatever its status. */
export async function sendForm(form: MultipartForm): Promise<HttpResponse> {
  const response = await sendHttp(form.url, form.method, form.headers, form.body());
  apiPrint({
    method: 'MultiPart',
    statusCode: response.statusCode,
    url: form.url.href,
    endpoint: '',
    requestBody: stringifyJson(Object.fromEntries(form.fields)),
    responseBody: response.body,
  });
  return response;
}

export type MultipartOutcome =
  | { readonly ok: true; readonly body: string }
  | { readonly ok: false; readonly reason: string; readonly status: number; readonly message: string };

/** The `message` of a refusal's JSON body, or "" when it has none. */
function refusalMessage(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    const message = typeof json === 'object' && json !== null ? (json as { message?: unknown }).message : undefined;
    return typeof message === 'string' ? message.trim() : '';
  } catch {
    return '';
  }
}

/**
 * Sends a prepared form: success (with the trimmed body) for 200..206, else failure with the
 * reply's reason phrase and status. A signed-in form answered 401 is sent once more after
 * renewing the token; when the renewal fails, the first reply is the failure. The body is not
 * read for a message, and the network is not checked first. Fails when nothing could be sent.
 */
export async function sendMultiPartForOutcome(form: MultipartForm): Promise<MultipartOutcome> {
  let first: HttpResponse;
  try {
    first = await sendForm(form);
  } catch (error) {
    logDebug('multipart send failed: ', error);
    throw new ApiFailure(internetNotWorkingText, 'offline');
  }
  let last = first;
  try {
    last = await renewingOn401(
      first,
      true,
      async () => sendForm(await form.rebuilt(buildHeaderTokens())),
      bearerTokenOf(form.headers),
    );
  } catch (error) {
    logDebug('multipart renewal failed: ', error);
  }
  return isSuccessStatus(last.statusCode)
    ? { ok: true, body: last.body.trim() }
    : { ok: false, reason: last.reasonPhrase, status: last.statusCode, message: refusalMessage(last.body) };
}

/** `sendMultiPartForOutcome` with the outcome handed to one of two actions. */
export async function sendMultiPartRequest(
  form: MultipartForm,
  onFail: (reason: string) => void,
  onSuccess: (body: string) => void,
): Promise<void> {
  // A form that could not be sent is the caller's failure: neither action runs.
  const outcome = await sendMultiPartForOutcome(form);
  if (outcome.ok) onSuccess(outcome.body);
  else onFail(outcome.reason);
}
