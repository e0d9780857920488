// Files: uploads kept in memory and served back by address, the demo data's drawn media,
// signed invoice documents, the site's pages and the video-call waiting room.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formatDateTime } from '../dates';
import { invalid, type UploadedFile } from '../http';
import { renderMedia } from '../media';
import type { AppointmentRow } from '../model';
import { type PdfLine, pdfDocument } from '../pdf';
import { amountPaid, appointmentTotals, doctorName, userName } from '../records';
import { hasValidSignature, isPrivatePath } from '../signing';
import type { State } from '../state';
import type { Deps } from './deps';

/**
 * This comes to 10,485,760 bytes, and a file of exactly that size is accepted. The message in
 * storeFile spells out 10 MB, so the two have to change together.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Order matters: storeFile also searches this table from type to extension and takes the first
 * hit, so image/jpeg maps back to jpg. Keys are lower case without a dot, the form extensionOf
 * returns.
 */
const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic'];
export const DOCUMENT_EXTENSIONS = [...IMAGE_EXTENSIONS, 'pdf', 'doc', 'docx'];

/**
 * Recognises a type by the file's leading bytes. Null means "not recognised", not "refused": bmp,
 * heic and docx have no test here and are typed by their extension. Data shorter than a signature
 * simply fails to match, since reading past the end of a Buffer gives undefined.
 */
function sniff(data: Buffer): string | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that WAV and AVI files use too, so the format name at bytes 8 to 11 has to
  // be checked as well.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (starts(0xd0, 0xcf, 0x11, 0xe0)) return 'application/msword';
  return null;
}

/**
 * Takes what follows the last dot: "scan.PDF" gives "pdf" and "a.tar.gz" gives "gz". A name with
 * no dot, or with a dot at its end, gives an empty string.
 */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The file name as the server keeps it: the last path segment, without control characters. */
export function safeName(name: string): string {
  // Splits on both kinds of slash, since some senders pass a whole Windows path: "C:\docs\a.pdf"
  // becomes "a.pdf".
  const last = name.split(/[\\/]/).pop() ?? '';
  // Spreading the string walks it by code points, so characters made of two UTF-16 units, such as
  // emoji, are tested and kept whole.
  const clean = [...last]
    .filter((ch) => ch.charCodeAt(0) >= 32 && ch.charCodeAt(0) !== 127 && ch !== '"')
    .join('')
    .trim();
  // The last 120 characters are kept, not the first, so that the extension survives the cut.
  return (clean || 'file').slice(-120);
}

/** Content type of an upload: what its bytes show, else its extension, else what the sender said. */
export function contentTypeOf(file: UploadedFile): string {
  return (
    sniff(file.data) ??
    BY_EXTENSION[extensionOf(file.filename)] ??
    (file.mimetype && file.mimetype !== 'application/octet-stream' ? file.mimetype : 'application/octet-stream')
  );
}

/** What one user may keep in uploads at a time, all files together. */
export const MAX_BYTES_PER_USER = 50 * 1024 * 1024;

/** The id of the upload an address path names (/uploads/12/…), or null. */
export function uploadIdOf(path: string): number | null {
  // The slash after the number is required: "/uploads/12/a.png" gives 12, while "/uploads/12"
  // gives null. At most nine digits are read, which keeps the id an exact integer.
  const m = /^\/uploads\/(\d{1,9})\//.exec(path);
  return m ? Number(m[1]) : null;
}

/** Frees an upload the owner no longer uses (a replaced picture). */
export function freeUpload(state: State, path: string, ownerId: number): void {
  // An address that is not an upload, an id no longer stored and a file of another owner are all
  // passed over silently, so callers may hand in whatever address they had.
  const id = uploadIdOf(path);
  if (id !== null && state.uploads.get(id)?.owner_id === ownerId) state.uploads.delete(id);
}

/**
 * Keeps an upload after checking its kind, its size and what its owner already keeps; returns
 * the address path it is served at. A file it `replaces` is freed once the new one is kept.
 */
export function storeFile(
  state: State,
  file: UploadedFile,
  ownerId: number,
  label: string,
  allowed: string[],
  replaces = '',
): string {
  const name = safeName(file.filename);
  const ext = extensionOf(name);
  const type = contentTypeOf(file);
  // Lets a file in by its detected type when its name does not help: a PNG called "photo" has no
  // extension, but its type leads back to "png", which is then looked up in the allowed list.
  const typeExt = Object.entries(BY_EXTENSION).find(([, t]) => t === type)?.[0];
  if (!allowed.includes(ext) && !(typeExt && allowed.includes(typeExt))) {
    throw invalid(`The ${label} must be a file of type: ${allowed.join(', ')}.`);
  }
  if (file.data.length === 0) throw invalid(`The ${label} is empty.`);
  if (file.data.length > MAX_UPLOAD_BYTES) throw invalid(`The ${label} may not be larger than 10 MB.`);
  const replaced = uploadIdOf(replaces);
  let kept = 0;
  // The file about to be replaced is not counted. An owner with 48 MB, 5 MB of it the old picture,
  // can therefore replace it with one of 6 MB, since 43 + 6 = 49 stays within the limit.
  for (const u of state.uploads.values()) if (u.owner_id === ownerId && u.id !== replaced) kept += u.data.length;
  if (kept + file.data.length > MAX_BYTES_PER_USER) {
    throw invalid('You have reached the storage limit for your files (50 MB). Please remove some and try again.');
  }
  const id = state.nextId('uploads', [...state.uploads.values()]);
  state.uploads.set(id, {
    id,
    name,
    mime: type,
    data: file.data,
    owner_id: ownerId,
    created_at: formatDateTime(new Date()),
  });
  // Freed last on purpose: every check above throws before this point, so a refused upload leaves
  // the old file in place.
  if (replaces) freeUpload(state, replaces, ownerId);
  // The name has to go through servedName, because the download route computes it again from the
  // stored name and answers 404 when the two differ.
  return `/uploads/${id}/${encodeURIComponent(servedName(name))}`;
}

export function storeImage(state: State, file: UploadedFile, ownerId: number, label: string, replaces = ''): string {
  return storeFile(state, file, ownerId, label, IMAGE_EXTENSIONS, replaces);
}

/** Longest encoded file name an upload's address carries; longer or non-ASCII names are shortened. */
const SERVED_NAME_MAX = 60;

/**
 * The name in an upload's address: the kept name when it is plain ASCII and short, else an
 * ASCII form of it, so that every address stays short and every header can carry it.
 */
export function servedName(name: string): string {
  // The length is measured after encoding, where a space takes three characters: a name of 30
  // characters with 16 spaces counts as 14 + 48 = 62 and is shortened.
  if (/^[\x20-\x7e]+$/.test(name) && encodeURIComponent(name).length <= SERVED_NAME_MAX) return name;
  const ext = extensionOf(name)
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 8);
  // NFKD splits accented letters into letter and mark, so it must run before the marks are
  // removed: "Résumé été.pdf" becomes "Resume-ete.pdf". A name with no usable characters ends as
  // "file.pdf". Base, dot and extension come to at most 40 + 1 + 8 = 49 characters that need no
  // encoding, so a shortened name passes through this function again unchanged.
  const base = (ext ? name.slice(0, name.length - ext.length - 1) : name)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[-.]+|-+$/g, '')
    .slice(0, 40);
  return `${base || 'file'}${ext ? `.${ext}` : ''}`;
}

/** RFC 8187 value characters; the rest, and the quote and parentheses, are percent-encoded. */
const encodeHeaderValue = (text: string): string =>
  encodeURIComponent(text).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** An inline disposition naming the file for every client: an ASCII fallback and the UTF-8 name (RFC 6266). */
export function inlineDisposition(name: string): string {
  // servedName returns a short ASCII name untouched, so a quote or backslash could still be in it,
  // and either would end or escape the quoted string of the header.
  const fallback = servedName(name).replace(/["\\]/g, '');
  return `inline; filename="${fallback}"; filename*=UTF-8''${encodeHeaderValue(name)}`;
}

/**
 * A status not listed here is printed on the invoice as it is stored.
 */
const STATUS_WORDS: Record<string, string> = {
  pending: 'pending',
  confirmed: 'confirmed',
  check_in: 'checked in',
  checkout: 'completed',
  cancelled: 'cancelled',
};

// ---- invoices -----------------------------------------------------------------------------

const money = (n: number): string =>
  `Rs. ${n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Draws the invoice from the appointment at the time of the request. The clinic, doctor, service
 * and user are looked up by id, and each has a fallback text, so a record that is gone does not
 * stop the document.
 */
export function invoicePdf(state: State, a: AppointmentRow): Buffer {
  const clinic = state.clinic(a.clinic_id);
  const doctor = state.doctor(a.doctor_id);
  const service = state.service(a.service_id);
  const user = state.user(a.user_id);
  const member = a.member_id === null ? undefined : state.member(a.member_id);
  const totals = appointmentTotals(a);
  const paid = amountPaid(a);
  // Yields two lines, the label and then its value at x 380 with no gap, which places them side by
  // side. Callers have to spread the result into the list.
  const row = (label: string, value: string, bold = false): PdfLine[] => [
    { text: label, bold },
    { text: value, x: 380, gap: 0, bold },
  ];
  const lines: PdfLine[] = [
    { text: clinic?.name ?? 'Marsel Health', size: 20, bold: true, gap: 0 },
    { text: clinic?.address ?? '' },
    { text: clinic ? `Phone ${clinic.contact_number} | ${clinic.email}` : '' },
    { text: `INVOICE #INV-${String(a.id).padStart(6, '0')}`, size: 16, bold: true, gap: 40 },
    { text: `Issued ${formatDateTime(new Date()).slice(0, 10)}` },
    {
      text: `Patient: ${member ? `${userName(member)} (booked by ${user ? userName(user) : ''})` : user ? userName(user) : ''}`,
      gap: 30,
    },
    { text: `Doctor: ${doctor ? doctorName(doctor) : 'Any available doctor'}` },
    { text: `Appointment: ${a.date} at ${a.time} (${STATUS_WORDS[a.status] ?? a.status})` },
    { text: 'Item', bold: true, gap: 34 },
    { text: 'Amount', bold: true, x: 380, gap: 0 },
  ];
  // Charges and discounts of zero are left out, while subtotal, total, paid and balance are
  // printed even when they are zero.
  if (a.price.serviceCharge > 0) lines.push(...row(service?.name ?? 'Service', money(a.price.serviceCharge)));
  if (a.price.doctorCharge > 0) lines.push(...row('Consultation fee', money(a.price.doctorCharge)));
  if (a.price.discountAmount > 0) lines.push(...row('Discount', `- ${money(a.price.discountAmount)}`));
  if (totals.finalDiscount > 0) lines.push(...row('Final bill discount', `- ${money(totals.finalDiscount)}`));
  lines.push(...row('Subtotal', money(totals.subtotal)));
  // The rate is shown only for percentage taxes, as in "GST (18%)"; for other types the amount
  // alone is printed.
  for (const t of totals.taxLines) {
    lines.push(
      ...row(`${t.title}${t.type.toLowerCase().includes('percent') ? ` (${t.value}%)` : ''}`, money(t.amount)),
    );
  }
  lines.push(...row('Total', money(totals.total), true));
  lines.push(...row('Paid', money(paid)));
  // Rounding to two decimals removes binary remainders, as in 0.3 - 0.1 = 0.19999999999999998,
  // which becomes 0.2. When more was paid than is due, say 600 on 500, the balance shows 0 and not
  // -100.
  lines.push(...row('Balance due', money(Math.max(0, Math.round((totals.total - paid) * 100) / 100))));
  // Inclusive taxes are only named, not listed with amounts, because the prices above already
  // contain them.
  if (a.inclusive_taxes.length > 0) {
    lines.push({ text: `Prices include ${a.inclusive_taxes.map((t) => t.title).join(', ')}.`, size: 9, gap: 30 });
  }
  lines.push({ text: 'Thank you for choosing Marsel Health.', gap: 30 });
  return pdfDocument(`Invoice ${a.id}`, lines);
}

// ---- site pages ---------------------------------------------------------------------------

const html = (title: string, body: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#11104A;background:#F4F8FB}header{background:#0EA0E4;color:#fff;padding:20px}
main{padding:20px;max-width:720px;margin:auto;line-height:1.55}h1{margin:0;font-size:22px}</style></head>
<body><header><h1>${title}</h1></header><main>${body}</main></body></html>`;

/**
 * The ampersand has to be replaced first; done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result suits text between tags, not attribute values.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function registerFileRoutes(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  /**
   * A private file opens for its owner's bearer token or through the signed address the API
   * handed out; to anyone else it does not exist.
   */
  const mayOpen = (req: FastifyRequest, ownerId: number | undefined): boolean =>
    (ownerId !== undefined && req.user?.id === ownerId) ||
    hasValidSignature(state.signer, req.raw.url ?? req.url, req.query, new Date());

  // Also the answer when a file exists but the caller may not open it, so the two cases look the
  // same from outside.
  const notFound = (reply: FastifyReply, message = 'File not found.') =>
    reply.code(404).send({ status: false, message });

  app.get<{ Params: { id: string; name: string } }>('/uploads/:id/:name', async (req, reply) => {
    const upload = /^\d{1,9}$/.test(req.params.id) ? state.uploads.get(Number(req.params.id)) : undefined;
    // The id alone is not enough: the name must equal the one storeFile put in the address.
    // Fastify has already decoded the parameter, so it is compared with the unencoded name.
    if (!upload || servedName(upload.name) !== req.params.name || !mayOpen(req, upload.owner_id)) {
      return notFound(reply);
    }
    // With nosniff the browser keeps to the stored type instead of guessing one from the bytes.
    // "private" keeps shared caches from storing the file, and the owner's browser may reuse it
    // for an hour.
    return reply
      .header('content-type', upload.mime)
      .header('content-disposition', inlineDisposition(upload.name))
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(upload.data);
  });

  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    if (isPrivatePath(`/media/${kind}/`)) {
      // parseInt reads the leading digits, so "12.png" gives 12. Where no owner is found, be it an
      // unknown id or a private kind other than user and member, only a signed address opens the
      // file.
      const id = Number.parseInt(file, 10);
      const owner = kind === 'user' ? state.user(id)?.id : kind === 'member' ? state.member(id)?.owner_id : undefined;
      if (!mayOpen(req, owner)) return notFound(reply);
    }
    const media = renderMedia(state, kind, file);
    if (!media) return notFound(reply);
    // Private kinds must not end up in a shared cache, where the check above would no longer be
    // run.
    const cache = isPrivatePath(`/media/${kind}/`) ? 'private, max-age=3600' : 'public, max-age=3600';
    return reply.header('content-type', media.type).header('cache-control', cache).send(media.body);
  });

  app.get<{ Params: { file: string } }>('/invoices/:file', async (req, reply) => {
    // A file name of any other form leaves the appointment undefined and so gets the same 404 as
    // an unknown invoice.
    const m = /^(\d{1,9})\.pdf$/.exec(req.params.file);
    const appointment = m ? state.appointments.find((a) => a.id === Number(m[1])) : undefined;
    if (!appointment || !mayOpen(req, appointment.user_id)) return notFound(reply, 'Invoice not found.');
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `inline; filename="invoice-${appointment.id}.pdf"`)
      .send(invoicePdf(state, appointment));
  });

  // One route is registered per page that exists at start-up, so a page added to the state later
  // has no address until the routes are registered again.
  for (const page of state.pages) {
    app.get(page.path, async (req, reply) => {
      // The page is looked up again on each request, so changed text shows without a restart. The
      // query string is cut off first, and the page known at registration serves if the lookup
      // finds nothing.
      const current = state.pages.find((p) => p.path === req.url.split('?')[0]) ?? page;
      return reply
        .type('text/html; charset=utf-8')
        .send(html(current.name, current.body.map((p) => `<p>${esc(p)}</p>`).join('')));
    });
  }

  app.get<{ Params: { id: string } }>('/video-call/:id', async (req, reply) => {
    const found = /^\d{1,9}$/.test(req.params.id)
      ? state.appointments.find((a) => a.id === Number(req.params.id))
      : undefined;
    // An appointment the caller may not open is treated as not found, so both give the same page
    // and status.
    const appointment = found && mayOpen(req, found.user_id) ? found : undefined;
    const doctor = appointment ? state.doctor(appointment.doctor_id) : undefined;
    // The doctor can be missing, in which case the words "with ..." are left out and the sentence
    // still reads.
    const body = appointment
      ? `<p>Your video consultation ${doctor ? `with ${esc(doctorName(doctor))} ` : ''}on ${appointment.date} at ${appointment.time} will start here.</p><p>Please keep this page open; the doctor will join shortly.</p>`
      : '<p>This video consultation link is not valid.</p>';
    // This address is opened in a browser, so the failure is an HTML page with status 404 and not
    // the JSON answer the file routes give.
    return reply
      .code(appointment ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html('Video consultation', body));
  });
}
