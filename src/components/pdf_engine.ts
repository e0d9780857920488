/** A page drawn onto a canvas; `cancel` stops a drawing that is no longer wanted. */
export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

/** One page of an open document; its size is in CSS pixels at scale 1. */
export interface PdfPageHandle {
  readonly width: number;
  readonly height: number;
  render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
}

export interface PdfDocumentHandle {
  readonly pages: readonly PdfPageHandle[];
  /** Frees the document and its worker memory. */
  destroy(): void;
}

/** Opens a PDF document from its bytes. */
export interface PdfEngine {
  open(bytes: ArrayBuffer): Promise<PdfDocumentHandle>;
}

type PdfJs = typeof import('pdfjs-dist');

// The newer build relies on language features that WebViews before Chrome 128 lack; the legacy
// build carries them itself, so an older phone still opens documents.
function needsLegacyBuild(): boolean {
  const promise = Promise as unknown as Record<string, unknown>;
  return (
    typeof promise.try !== 'function' ||
    typeof promise.withResolvers !== 'function' ||
    typeof (URL as unknown as Record<string, unknown>).parse !== 'function'
  );
}

let pdfJs: Promise<PdfJs> | undefined;

/** pdf.js and its worker load with the first document, never with the app's first screen. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    const [lib, worker] = needsLegacyBuild()
      ? await Promise.all([
          import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
          import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
        ])
      : await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  })();
  // A failed load (no network for the chunk) may be tried again with the next document.
  pdfJs.catch(() => {
    pdfJs = undefined;
  });
  return pdfJs;
}

/** The app's engine: pdf.js in a worker, drawing onto canvases. Documents run no code of their own. */
export const pdfJsEngine: PdfEngine = {
  async open(bytes) {
    const lib = await loadPdfJs();
    const task = lib.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false });
    const doc = await task.promise;
    try {
      const pages = await Promise.all(
        Array.from({ length: doc.numPages }, async (_, i) => {
          const page = await doc.getPage(i + 1);
          const base = page.getViewport({ scale: 1 });
          return {
            width: base.width,
            height: base.height,
            render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask {
              const viewport = page.getViewport({ scale });
              canvas.width = Math.max(1, Math.floor(viewport.width));
              canvas.height = Math.max(1, Math.floor(viewport.height));
              const rendering = page.render({ canvas, viewport });
              return { promise: rendering.promise, cancel: () => rendering.cancel() };
            },
          } satisfies PdfPageHandle;
        }),
      );
      return { pages, destroy: () => void task.destroy() };
    } catch (error) {
      void task.destroy();
      throw error;
    }
  },
};

let engine: PdfEngine = pdfJsEngine;

export function pdfEngine(): PdfEngine {
  return engine;
}

/** Swaps the engine; for tests, which have no canvas to draw on. */
export function installPdfEngine(next: PdfEngine): void {
  engine = next;
}

export function resetPdfEngine(): void {
  engine = pdfJsEngine;
}
