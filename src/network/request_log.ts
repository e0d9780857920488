/**
 * The debug request log. Release builds write nothing and do no work for it. Headers are never
 * logged, and the values of passwords, tokens, one-time codes and keys, and every setting of the
 * payment services (the configuration reply carries them), are masked in every logged body.
 */
import { isDebugBuild, logDebug } from '../core/debug_log';
import { isJsonObject, parseJson, stringifyJson } from '../models/json_reader';

export const MASK = '••••••';

const SECRET_KEYS = new Set(['password', 'old_password', 'new_password', 'token', 'api_token', 'otp']);
const SECRET_SUFFIXES = ['key', 'secretkey', 'secret', 'salt_key', 'apikey'];

/**
 * The payment services' blocks of the configuration (`stripe_pay`, `phonepay_pay`, ...) and their
 * keys: not only the secret keys but the salt index, client, merchant and site ids too.
 */
const PAYMENT_SERVICE_PREFIXES = [
  'razor_',
  'razorpay_',
  'stripe_',
  'paystack_',
  'paypal_',
  'flutterwave_',
  'airtel_',
  'phonepay_',
  'phonepe_',
  'midtrans_',
  'cinet_',
  'sadad_',
];

/** Whether the value under `key` (and everything beneath it) must never appear in a log. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    SECRET_KEYS.has(name) ||
    SECRET_SUFFIXES.some((suffix) => name.endsWith(suffix)) ||
    PAYMENT_SERVICE_PREFIXES.some((prefix) => name.startsWith(prefix))
  );
}

const BASE64_IMAGE_KEEP = 30;
const LONG_TEXT_LIMIT = 500;
const LONG_TEXT_KEEP = 100;

function shortenText(text: string): string {
  if (text.startsWith('data:image/') && text.includes(';base64,')) {
    return `${text.slice(0, BASE64_IMAGE_KEEP)}... [Base64 Image Truncated]`;
  }
  if (text.length > LONG_TEXT_LIMIT && !text.includes('http') && !text.includes('{')) {
    return `${text.slice(0, LONG_TEXT_KEEP)}... [String Truncated (${text.length} chars)]`;
  }
  return text;
}

/** The log shows values this deep; what lies deeper is left out, so no reply can exhaust the stack. */
export const LOGGED_DEPTH = 32;
export const TOO_DEEP = `[nested deeper than ${LOGGED_DEPTH} levels]`;

/**
 * A copy of a JSON value fit for the log: secrets masked (a list or block under a secret key
 * keeps its shape, each value in it masked), long texts shortened, and lists and blocks deeper
 * than `LOGGED_DEPTH` left out.
 */
export function redactForLog(value: unknown, underSecret = false, depth = 0): unknown {
  if (Array.isArray(value) || isJsonObject(value)) {
    if (depth >= LOGGED_DEPTH) return TOO_DEEP;
    if (Array.isArray(value)) return value.map((item) => redactForLog(item, underSecret, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = redactForLog(item, underSecret || isSecretKey(key), depth + 1);
    }
    return out;
  }
  if (underSecret && value !== null && value !== undefined) return MASK;
  if (typeof value === 'string') return shortenText(value);
  return value;
}

/** How deep lists and blocks nest in a JSON text, read without parsing it. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/** Deeper JSON than this is not parsed for the log at all: its reading would recurse as deep. */
const PARSED_DEPTH = 1000;

/**
 * A JSON text indented by two spaces after masking and shortening; any other text unchanged.
 * A text nested too deep to read safely is replaced by a note of its length.
 */
export function formatJson(text: string): string {
  if (nestingDepth(text) > PARSED_DEPTH)
    return `[JSON nested deeper than ${PARSED_DEPTH} levels, ${text.length} characters]`;
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return text;
  }
  return stringifyJson(redactForLog(value), '  ');
}

export interface ApiLogEntry {
  /** The method's name, or "MultiPart" for the multipart senders. */
  method: string;
  statusCode: number;
  url: string;
  /** Empty on the multipart senders, which have no endpoint of their own. */
  endpoint: string;
  /** The request body as sent (a JSON text, or the form's fields as one); absent for GET and DELETE. */
  requestBody?: string;
  responseBody: string;
}

/**
 * Writes one completed request as a framed block, line by line; debug builds only. The log never
 * changes a request's outcome: an entry it cannot write is noted and left out.
 */
export function apiPrint(entry: ApiLogEntry): void {
  if (!isDebugBuild) return;
  try {
    printEntry(entry);
  } catch (error) {
    logDebug(`API LOG: the entry of ${entry.url} could not be written: `, error);
  }
}

function printEntry(entry: ApiLogEntry): void {
  const ok = entry.statusCode >= 200 && entry.statusCode <= 206;
  const lines = [
    '┌────────────────────── API LOG ──────────────────────',
    `🌐 Method: [${entry.method}] | Status: ${ok ? '✅' : '❌'} (${entry.statusCode})`,
    `🔗 URL: ${entry.url}`,
    `📌 Endpoint: ${entry.endpoint}`,
  ];
  if (entry.requestBody !== undefined) lines.push('📤 Request Body:', formatJson(entry.requestBody));
  lines.push('📥 Response Body:', formatJson(entry.responseBody.trim()));
  lines.push('└─────────────────────────────────────────────────────');
  for (const line of lines) logDebug(line);
}
