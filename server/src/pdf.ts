// A minimal single-page PDF writer for invoices and lab reports: lines of text in Helvetica.

export interface PdfLine {
  text: string;
  /**
   * Distance from the left page edge in points; 50 when absent.
   */
  x?: number;
  size?: number;
  bold?: boolean;
  /** Vertical space before the line, in points. */
  gap?: number;
}

/**
 * Makes text fit a PDF string literal. Anything outside printable ASCII, line breaks included,
 * becomes "?". Backslashes are doubled before parentheses are escaped, or the backslashes added
 * for those would be doubled too.
 */
const pdfText = (s: string): string =>
  s
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');

export function pdfDocument(title: string, lines: PdfLine[]): Buffer {
  let y = 800;
  const ops: string[] = [];
  for (const line of lines) {
    const size = line.size ?? 11;
    // PDF y grows upwards, so moving down subtracts. Nothing wraps or starts a new page; callers
    // must fit their lines.
    y -= line.gap ?? size + 6;
    ops.push(`BT /${line.bold ? 'F2' : 'F1'} ${size} Tf ${line.x ?? 50} ${y} Td (${pdfText(line.text)}) Tj ET`);
  }
  const content = ops.join('\n');
  // Order matters: the object number is the index plus 1, and references such as "6 0 R" are fixed
  // text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Marsel Health clinic server) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, since the xref table needs the byte position where it
    // starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
