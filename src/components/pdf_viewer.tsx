import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { logDebug } from '../core/debug_log';
import { locale } from '../state/main_state';
import { ErrorStateWidget } from './error_state_widget';
import { LoaderWidget } from './loader_widget';
import { NoDataWidget } from './no_data_widget';
import { type PdfDocumentHandle, type PdfPageHandle, pdfEngine } from './pdf_engine';
import './pdf_viewer.css';

/** Where a document comes from: a server address, or a file on the device. */
export type PdfSource = { readonly url: string } | { readonly file: () => Promise<Blob | null> };

const fetchableSchemes = ['http:', 'https:', 'blob:'];

/** The document's bytes. Only web addresses are fetched, never a file of the app's own package. */
export async function readPdfBytes(source: PdfSource): Promise<ArrayBuffer> {
  if ('file' in source) {
    const blob = await source.file();
    if (blob === null) throw new Error('the file is no longer on the device');
    return blob.arrayBuffer();
  }
  let address: URL;
  try {
    address = new URL(source.url.trim());
  } catch {
    throw new Error(`not an address: ${source.url}`);
  }
  if (!fetchableSchemes.includes(address.protocol)) throw new Error(`not a web address: ${source.url}`);
  const reply = await fetch(address.href);
  if (!reply.ok) throw new Error(`the document gave status ${reply.status}`);
  return reply.arrayBuffer();
}

/** Zoom steps of the toolbar; 1 is the page as wide as the viewer. */
export const pdfZoomSteps = [1, 1.5, 2, 3] as const;

// A canvas beyond this many pixels runs a phone out of memory; such pages are drawn less sharp.
const maxCanvasPixels = 16_000_000;

type Load =
  { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; doc: PdfDocumentHandle };

/**
 * A PDF document inside the app: its pages one under the other, as wide as the viewer, drawn as
 * they scroll into sight. A document that cannot be loaded says so, with a retry.
 */
export const PdfViewer = observer(function PdfViewer({ source }: { source: PdfSource }) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [zoomStep, setZoomStep] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) loads the same source again
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    setLoad({ status: 'loading' });
    (async () => {
      try {
        const bytes = await readPdfBytes(source);
        const doc = await pdfEngine().open(bytes);
        if (!live) {
          doc.destroy();
          return;
        }
        opened = doc;
        setLoad({ status: 'ready', doc });
      } catch (error) {
        logDebug('PDF could not be opened', error);
        if (live) setLoad({ status: 'failed' });
      }
    })();
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [source, attempt]);

  if (load.status === 'loading') {
    return (
      <div className="pdf-viewer pdf-viewer--centred" data-testid="pdf-viewer" data-status="loading">
        <LoaderWidget />
      </div>
    );
  }
  if (load.status === 'failed') {
    return (
      <div className="pdf-viewer pdf-viewer--centred" data-testid="pdf-viewer" data-status="failed">
        <NoDataWidget
          image={<ErrorStateWidget />}
          title={locale.value.somethingWentWrong}
          retryText={locale.value.reload}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      </div>
    );
  }
  const zoom = pdfZoomSteps[zoomStep];
  return (
    <div className="pdf-viewer" data-testid="pdf-viewer" data-status="ready" data-pages={load.doc.pages.length}>
      <PdfPages pages={load.doc.pages} zoom={zoom} />
      <div className="pdf-viewer__zoom">
        <button
          type="button"
          aria-label="Zoom out"
          disabled={zoomStep === 0}
          onClick={() => setZoomStep((s) => Math.max(0, s - 1))}
        >
          −
        </button>
        <button
          type="button"
          aria-label="Zoom in"
          disabled={zoomStep === pdfZoomSteps.length - 1}
          onClick={() => setZoomStep((s) => Math.min(pdfZoomSteps.length - 1, s + 1))}
        >
          +
        </button>
      </div>
    </div>
  );
});

function PdfPages({ pages, zoom }: { pages: readonly PdfPageHandle[]; zoom: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Without a measured width (no layout), pages take a phone's width.
  const pageWidth = Math.max(1, (width > 0 ? width - 16 : 360) * zoom);
  return (
    <div ref={scroller} className="pdf-viewer__pages">
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the document
        <PdfPage key={i} page={page} width={pageWidth} root={scroller} number={i + 1} />
      ))}
    </div>
  );
}

function PdfPage({
  page,
  width,
  root,
  number,
}: {
  page: PdfPageHandle;
  width: number;
  root: RefObject<HTMLDivElement | null>;
  number: number;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  const height = page.width > 0 ? (width * page.height) / page.width : width * Math.SQRT2;

  useEffect(() => {
    const el = holder.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setVisible(entries.some((e) => e.isIntersecting)), {
      root: root.current,
      rootMargin: '100% 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const el = canvas.current;
    if (!visible || !el || page.width <= 0) return;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    let scale = (width / page.width) * ratio;
    const pixels = page.width * page.height * scale * scale;
    if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
    const task = page.render(el, scale);
    task.promise.catch((error: unknown) => {
      // A drawing cancelled because the page scrolled away or the zoom changed is no failure.
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') {
        logDebug('PDF page could not be drawn', number, error);
      }
    });
    return () => task.cancel();
  }, [visible, page, width, number]);

  return (
    <div ref={holder} className="pdf-viewer__page" style={{ width, height }} data-testid="pdf-page">
      {visible && <canvas ref={canvas} className="pdf-viewer__canvas" aria-label={`Page ${number}`} />}
    </div>
  );
}
