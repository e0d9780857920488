// Pictures and documents of the demo data, drawn on request: clinic fronts, gallery rooms,
// avatars, service and category tiles, slider banners (SVG), lab reports (PDF), charts,
// receipts and body charts (PNG). Each is derived from the record it shows, so the seed only
// names addresses such as /media/doctor/3.svg.

import { pdfDocument } from './pdf';
import { Raster, type Rgb } from './png';
import { doctorName, userName } from './records';
import type { State } from './state';

/**
 * What renderMedia hands back: `type` is the content type, and `body` is a string for SVG and
 * plain text but a Buffer for PNG and PDF.
 */
export interface MediaFile {
  type: string;
  body: Buffer | string;
}

const PALETTE = ['#0EA0E4', '#FC0341', '#13A89E', '#7B61FF', '#F59E0B', '#2E7D32', '#C2185B', '#00838F'];

/**
 * Wraps the seed round the eight colours, so 3 and 11 share one; Math.abs keeps a negative seed
 * from giving a negative index.
 */
const pick = (n: number): string => PALETTE[Math.abs(n) % PALETTE.length];

/**
 * The ampersand must be replaced first: done later, it would also catch the entities the other
 * steps have just written and escape them twice.
 */
const xml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Drops a leading "Dr." and takes the first letter of at most two words, with hyphens separating
 * words too: "Dr. Mary-Ann Lee" gives "MA". Empty pieces are filtered out because toUpperCase
 * would throw on their missing first letter; an empty name gives an empty string.
 */
const initials = (name: string): string =>
  name
    .replace(/^Dr\.\s*/, '')
    .split(/[\s-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

/**
 * Turns a file name into a heading: "blood-test_2" becomes "Blood Test 2". Letters after the first
 * of each word keep their case.
 */
const titleOf = (slug: string): string =>
  slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

/**
 * The initials are cut from the raw name and escaped afterwards; escaping first could leave a
 * piece of an entity as an initial.
 */
function avatar(name: string, seed: number): string {
  const colour = pick(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colour}"/>
<circle cx="128" cy="128" r="92" fill="#ffffff" fill-opacity="0.18"/>
<text x="128" y="157" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="84" font-weight="700" fill="#ffffff">${xml(initials(name))}</text>
</svg>`;
}

function tile(label: string, seed: number): string {
  const colour = pick(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.65"/></linearGradient></defs>
<rect width="400" height="300" rx="24" fill="url(#g)"/>
<circle cx="330" cy="60" r="90" fill="#ffffff" fill-opacity="0.12"/>
<path d="M182 96h36v36h36v36h-36v36h-36v-36h-36v-36h36z" fill="#ffffff" fill-opacity="0.9"/>
<text x="200" y="262" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700" fill="#ffffff">${xml(label)}</text>
</svg>`;
}

/**
 * The five windows start at x 200, 286, 372, 458 and 544, so the last ends at 600, inside the
 * front wall that spans 170 to 630.
 */
function building(name: string, city: string, seed: number): string {
  const colour = pick(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
<rect width="800" height="500" fill="#EAF6FD"/>
<rect y="400" width="800" height="100" fill="#CFE8D5"/>
<rect x="170" y="130" width="460" height="280" fill="#ffffff" stroke="${colour}" stroke-width="6"/>
<rect x="170" y="110" width="460" height="40" fill="${colour}"/>
${[0, 1, 2, 3, 4]
  .map((i) => `<rect x="${200 + i * 86}" y="180" width="56" height="56" fill="${colour}" fill-opacity="0.25"/>`)
  .join('')}
<rect x="360" y="300" width="80" height="110" fill="${colour}" fill-opacity="0.7"/>
<path d="M384 250h32v-16h16v16h16v16h-16v16h-16v-16h-32z" fill="#FC0341"/>
<text x="400" y="137" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">${xml(name)}</text>
<text x="400" y="460" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#11104A">${xml(city)}</text>
</svg>`;
}

function room(label: string, seed: number): string {
  const colour = pick(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="#F4F8FB"/>
<rect y="420" width="800" height="180" fill="${colour}" fill-opacity="0.18"/>
<rect x="80" y="120" width="220" height="160" fill="#ffffff" stroke="${colour}" stroke-width="5"/>
<rect x="420" y="300" width="300" height="70" rx="12" fill="${colour}" fill-opacity="0.8"/>
<rect x="440" y="370" width="20" height="80" fill="#828A90"/>
<rect x="680" y="370" width="20" height="80" fill="#828A90"/>
<circle cx="620" cy="170" r="60" fill="${colour}" fill-opacity="0.3"/>
<text x="400" y="560" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#11104A">${xml(label)}</text>
</svg>`;
}

function banner(title: string, subtitle: string, seed: number): string {
  const colour = pick(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#11104A"/></linearGradient></defs>
<rect width="1200" height="500" rx="32" fill="url(#b)"/>
<circle cx="1040" cy="120" r="200" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="960" cy="420" r="140" fill="#ffffff" fill-opacity="0.08"/>
<path d="M1040 130h50v50h50v50h-50v50h-50v-50h-50v-50h50z" fill="#ffffff" fill-opacity="0.85"/>
<text x="70" y="230" font-family="Helvetica, Arial, sans-serif" font-size="52" font-weight="700" fill="#ffffff">${xml(title)}</text>
<text x="70" y="300" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="#ffffff" fill-opacity="0.9">${xml(subtitle)}</text>
</svg>`;
}

/** A payment-QR look-alike: finder squares and a pattern derived from the name (not a scannable code). */
function qrCode(name: string): string {
  const n = 29;
  // Running hash, seeded by the name and then stepped once per cell, so the same name draws the
  // same pattern on every request.
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would outgrow the exact integer
  // range and lose the low bits that decide the cells.
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  const cells: string[] = [];
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#11104A"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#11104A"/>`;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Keeps an 8 by 8 corner free for each 7 by 7 finder, which leaves one blank cell between it
      // and the pattern. With n = 29 the right-hand corner covers x 21 to 28, and its finder
      // starts at 22.
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      // Stepped for finder cells as well, before the test below; skipping them would change the
      // pattern in all later cells.
      h = Math.imul(h ^ (x * 31 + y), 16777619);
      if (!inFinder && (h >>> 0) % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="#11104A"/>`);
    }
  }
  // One unit is one cell: the 29-cell grid gets a margin of 2 on each side, and the extra height
  // below it holds the caption.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="380" viewBox="-2 -2 33 38">
<rect x="-2" y="-2" width="33" height="38" fill="#fff"/>${cells.join('')}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}
<text x="14.5" y="33.5" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="2.6" fill="#C8102E">Marsel Health | Fonepay</text>
</svg>`;
}

function chart(seed: number): Buffer {
  const r = new Raster(480, 320, [255, 255, 255]);
  r.rect(40, 280, 420, 3, [130, 138, 144]).rect(40, 30, 3, 253, [130, 138, 144]);
  const colours: Rgb[] = [
    [14, 160, 228],
    [19, 168, 158],
    [252, 3, 65],
  ];
  for (let i = 0; i < 8; i++) {
    // For seeds from 0 up, bars are 60 to 239 high, so the tallest stays under the top of the
    // axis. Seed 1 gives 97 for the first bar and 150 for the second.
    const h = 60 + ((seed * 37 + i * 53) % 180);
    // Raster y grows downwards, so a bar starts at 280 - h to stand on the baseline at 280.
    r.rect(60 + i * 50, 280 - h, 32, h, colours[i % 3]);
  }
  return r.png();
}

function receipt(seed: number): Buffer {
  const r = new Raster(360, 520, [236, 242, 247]);
  r.rect(30, 20, 300, 480, [255, 255, 255]);
  r.rect(30, 20, 300, 70, [220, 38, 38]);
  // Nine grey strips stand in for printed lines. For seeds from 0 up their widths run from 140 to
  // 239, so they end before the paper's right edge at 330; seed 5 makes the second one 174 wide.
  for (let i = 0; i < 9; i++) r.rect(60, 130 + i * 36, 140 + ((seed + i * 29) % 100), 10, [200, 205, 210]);
  // Painted after the strips because it overlaps the last one (y 418 to 428); the white bar must
  // follow in turn to show on the disc.
  r.circle(180, 440, 34, [86, 204, 133]);
  r.rect(165, 436, 30, 8, [255, 255, 255]);
  return r.png();
}

function bodyChart(seed: number): Buffer {
  const r = new Raster(300, 520, [255, 255, 255]);
  const skin: Rgb = [210, 225, 236];
  r.circle(150, 70, 40, skin);
  r.rect(100, 115, 100, 170, skin);
  r.rect(62, 120, 32, 150, skin).rect(206, 120, 32, 150, skin);
  r.rect(104, 285, 40, 190, skin).rect(156, 285, 40, 190, skin);
  const marks = [
    [150, 170],
    [120, 330],
    [220, 200],
    [176, 420],
  ];
  // The record number picks one of four spots, each lying on the torso, an arm or a leg: seed 6
  // gives index 2, the arm at 220, 200. The mark is drawn last so the figure does not cover it.
  const [x, y] = marks[seed % marks.length];
  r.circle(x, y, 14, [252, 3, 65]);
  return r.png();
}

/**
 * Only the title varies, used both as document title and as heading; the results are fixed text. A
 * gap of 0 leaves the first line at the writer's starting height.
 */
function report(title: string): Buffer {
  return pdfDocument(title, [
    { text: 'Marsel Health', size: 20, bold: true, gap: 0 },
    { text: 'Laboratory and diagnostic report', size: 12 },
    { text: title, size: 16, bold: true, gap: 36 },
    { text: 'Result summary', bold: true, gap: 30 },
    { text: 'All measured values are within the reference range unless marked.' },
    { text: 'Haemoglobin ........ 13.6 g/dL   (12.0 - 15.5)' },
    { text: 'Fasting glucose .... 94 mg/dL    (70 - 100)' },
    { text: 'Total cholesterol .. 182 mg/dL   (< 200)' },
    { text: 'Reviewed by the attending doctor. Keep this report for your records.', gap: 40 },
  ]);
}

/**
 * Reads leading digits, so "12-3" gives 12 and "abc" gives NaN. The one-argument wrapper also
 * matters for `map(num)` below: parseInt passed directly would take the array index as its radix.
 */
const num = (s: string): number => Number.parseInt(s, 10);

/**
 * Splits the file name into name and extension, then lets the extension and `kind` choose the
 * drawing. Null means no such picture: no dot, or an unsupported pair. An id without a record
 * still gets a picture with a general label.
 */
export function renderMedia(state: State, kind: string, file: string): MediaFile | null {
  const dot = file.lastIndexOf('.');
  if (dot < 0) return null;
  const name = file.slice(0, dot);
  const ext = file.slice(dot + 1).toLowerCase();
  const svg = (body: string): MediaFile => ({ type: 'image/svg+xml', body });
  // Names that do not start with a number use their length as seed, so every name has a stable
  // colour: "new-patient" gives 11.
  const seed = Number.isNaN(num(name)) ? name.length : num(name);

  if (ext === 'svg') {
    switch (kind) {
      case 'clinic': {
        const c = state.clinic(num(name));
        return svg(building(c?.name ?? 'Marsel Health Clinic', c ? `${c.city_name}, Nepal` : 'Nepal', seed));
      }
      case 'gallery': {
        // The name is clinic id and picture number: "3-2" shows clinic 3's "Laboratory" with
        // colour seed 5. A missing or unreadable number counts as 0, and numbers past the six
        // rooms wrap round.
        const [clinicId, n] = name.split('-').map(num);
        const rooms = ['Reception', 'Consultation room', 'Laboratory', 'Waiting area', 'Pharmacy', 'Radiology'];
        const c = state.clinic(clinicId);
        return svg(room(`${c?.name ?? 'Clinic'}: ${rooms[(n || 0) % rooms.length]}`, (clinicId || 0) + (n || 0)));
      }
      case 'doctor': {
        const d = state.doctor(num(name));
        return svg(avatar(d ? doctorName(d) : 'Doctor', seed));
      }
      case 'user': {
        const u = state.user(num(name));
        return svg(avatar(u ? userName(u) : 'Patient', seed));
      }
      case 'member': {
        const m = state.member(num(name));
        return svg(avatar(m ? userName(m) : 'Family member', seed));
      }
      case 'patient':
        // No record is looked up here; the name itself is the label, so "new-patient" shows "NP".
        return svg(avatar(titleOf(name), seed));
      case 'service': {
        const s = state.service(num(name));
        return svg(tile(s?.name ?? 'Service', seed));
      }
      case 'category': {
        const c = state.categories.find((x) => x.id === num(name));
        // The offset, like the one for system services below, gives equal ids different colours:
        // id 1 uses seed 1 as a service, 4 as a category and 6 as a system service.
        return svg(tile(c?.name ?? 'Category', seed + 3));
      }
      case 'system-service': {
        const s = state.systemServices.find((x) => x.id === num(name));
        return svg(tile(s?.name ?? 'Service', seed + 5));
      }
      case 'qr':
        return svg(qrCode(name));
      case 'slider': {
        const s = state.sliders.find((x) => x.id === num(name));
        return svg(banner(s?.name ?? 'Marsel Health', 'Care close to home in Kathmandu, Lalitpur and Pokhara', seed));
      }
      default:
        return null;
    }
  }
  if (ext === 'png') {
    if (kind === 'report') return { type: 'image/png', body: chart(seed) };
    if (kind === 'receipt') return { type: 'image/png', body: receipt(seed) };
    if (kind === 'bodychart') return { type: 'image/png', body: bodyChart(seed) };
    return null;
  }
  if (ext === 'pdf' && kind === 'report') return { type: 'application/pdf', body: report(titleOf(name)) };
  if (ext === 'txt' && kind === 'report') {
    // Plain text, so the title goes in without XML escaping.
    const body = `${titleOf(name)}\n\nMarsel Health\nThis note was written by the attending doctor. Keep it with your records.\n`;
    return { type: 'text/plain; charset=utf-8', body };
  }
  return null;
}
