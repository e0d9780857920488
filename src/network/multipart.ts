/**
 * The multipart road of the booking, the profile update and the family-member form: a form is
 * built by the caller from fields and file parts, then sent with outcome actions
 * (`sendMultiPartRequest`) or, for the family member, read through `handleResponse`.
 */

import { logDebug } from '../core/debug_log';
import type { JsonMap } from '../models/json_reader';
import { stringifyJson } from '../models/json_reader';
import { isLoggedIn } from '../state/app_common';
import { type AppFile, type FileValue, toAppFile } from './app_file';
import type { HttpResponse } from './http_response';
import { isSuccessStatus } from './http_response';
import {
  ApiFailure,
  buildBaseUrl,
  buildHeaderTokens,
  handleResponse,
  internetNotWorkingText,
  type RequestMap,
  reGenerateToken,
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
      throw new ApiFailure(`The file "${file.name}" cannot be read.`);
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

async function sendForm(form: MultipartForm): Promise<HttpResponse> {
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

/**
 * Sends a prepared form and runs one action: success (with the trimmed body) for 200..206, else
 * failure with the reply's reason phrase. A signed-in form answered 401 is sent once more after
 * renewing the token. The body is not read for a message, and the network is not checked first.
 */
export async function sendMultiPartRequest(
  form: MultipartForm,
  onFail: (reason: string) => void,
  onSuccess: (body: string) => void,
): Promise<void> {
  let first: HttpResponse;
  try {
    first = await sendForm(form);
  } catch (error) {
    // The caller's failure, not an action: neither action runs.
    logDebug('multipart send failed: ', error);
    throw new ApiFailure(internetNotWorkingText);
  }
  if (isSuccessStatus(first.statusCode)) {
    onSuccess(first.body.trim());
    return;
  }
  if (first.statusCode === 401 && isLoggedIn.value) {
    let second: HttpResponse;
    try {
      await reGenerateToken();
      second = await sendForm(await form.rebuilt(buildHeaderTokens()));
    } catch (error) {
      logDebug('multipart renewal failed: ', error);
      onFail(first.reasonPhrase);
      return;
    }
    if (isSuccessStatus(second.statusCode)) onSuccess(second.body.trim());
    else onFail(second.reasonPhrase);
    return;
  }
  onFail(first.reasonPhrase);
}

export type MultipartOutcome =
  { readonly ok: true; readonly body: string } | { readonly ok: false; readonly reason: string };

/** `sendMultiPartRequest` with its two actions turned into a result. */
export async function sendMultiPartForOutcome(form: MultipartForm): Promise<MultipartOutcome> {
  let outcome: MultipartOutcome = { ok: false, reason: '' };
  await sendMultiPartRequest(
    form,
    (reason) => {
      outcome = { ok: false, reason };
    },
    (body) => {
      outcome = { ok: true, body };
    },
  );
  return outcome;
}

/**
 * Posts the family-member form with its photo and reads the reply through `handleResponse`.
 * Files without a path are left out; one photo goes as "profile_image", several as
 * "profile_image_0", …. When the form cannot be built or sent, there is no result.
 */
export async function buildMultiPartResponse(
  files: readonly (FileValue | null | undefined)[],
  fields: RequestMap,
): Promise<JsonMap | undefined> {
  let response: HttpResponse;
  try {
    const form = (await getMultiPartRequest('add-patient-member'))
      .addHeaders(buildHeaderTokens())
      .addFields(await getMultipartFields(fields));
    const kept = files.filter((file): file is FileValue => file != null && toAppFile(file).path !== '');
    for (const [index, file] of kept.entries()) {
      form.files.push(await MultipartFile.read(kept.length === 1 ? 'profile_image' : `profile_image_${index}`, file));
    }
    response = await sendForm(form);
  } catch (error) {
    logDebug('add-patient-member failed: ', error);
    return undefined;
  }
  return handleResponse(response);
}
