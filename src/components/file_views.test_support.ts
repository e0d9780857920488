import { AppFile } from '../network/app_file';
import type { PickedFile } from '../platform/media_picker';
import { installPdfEngine, type PdfEngine, type PdfPageHandle } from './pdf_engine';

let nextPreview = 1;

/** A file as the picker hands it over; `previewUrl: ''` stands for one whose bytes are gone. */
export function pickedFile(
  name: string,
  { mimeType = '', previewUrl }: { mimeType?: string; previewUrl?: string } = {},
): PickedFile {
  const blob = new Blob([`bytes of ${name}`], mimeType ? { type: mimeType } : {});
  return { name, mimeType, size: blob.size, blob, previewUrl: previewUrl ?? `blob:test/${nextPreview++}` };
}

/** A request's file whose bytes can no longer be read. */
export function goneAppFile(path: string): AppFile {
  return new AppFile(path, async () => {
    throw new Error('ENOENT');
  });
}

/** Puts an engine in place of pdf.js that opens every document with `pageCount` pages, or fails. */
export function installFakePdfEngine({ pageCount = 2, fails = false }: { pageCount?: number; fails?: boolean } = {}) {
  const record = { opened: [] as string[], destroyed: 0, rendered: 0 };
  const page: PdfPageHandle = {
    width: 600,
    height: 800,
    render: () => {
      record.rendered++;
      return { promise: Promise.resolve(), cancel: () => {} };
    },
  };
  const engine: PdfEngine = {
    async open(bytes) {
      record.opened.push(new TextDecoder().decode(bytes));
      if (fails) throw new Error('Invalid PDF structure.');
      return {
        pages: Array.from({ length: pageCount }, () => page),
        destroy: () => {
          record.destroyed++;
        },
      };
    },
  };
  installPdfEngine(engine);
  return record;
}
