/*
 * Runs the PDF viewer against a fake engine, following its status attribute from loading to ready
 * or failed, and then checks on its own how the byte reader treats addresses and replies. The
 * installed engine is module state shared by every test, and some tests also replace the global
 * fetch, so both are put back after each one. Loading is asynchronous, so the viewer tests wait
 * for a status or a button before they go on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakePdfEngine } from './file_views.test_support';
import { resetPdfEngine } from './pdf_engine';
import { PdfViewer, readPdfBytes } from './pdf_viewer';

afterEach(() => {
  resetPdfEngine();
  vi.unstubAllGlobals();
});

/**
 * A null text stands for a file that is gone: readPdfBytes then throws before the engine is asked.
 * The viewer reloads when the source object changes identity, so build the source once per render
 * call.
 */
const fileSource = (text: string | null) => ({ file: async () => (text === null ? null : new Blob([text])) });

describe('PdfViewer', () => {
  it('shows every page of a document once it has opened', async () => {
    const engine = installFakePdfEngine({ pageCount: 3 });
    render(<PdfViewer source={fileSource('%PDF-1.7 report')} />);
    expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'loading');
    await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready'));
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(3);
    expect(engine.opened).toEqual(['%PDF-1.7 report']);
  });

  it.each([
    ['a document the engine cannot read', fileSource('not a pdf'), { fails: true }],
    ['a file that is gone from the device', fileSource(null), {}],
  ])('reports %s, with a retry', async (_, source, engineOptions) => {
    installFakePdfEngine(engineOptions);
    render(<PdfViewer source={source} />);
    await screen.findByText('Something Went Wrong');
    expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'failed');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('loads the document again on Reload', async () => {
    installFakePdfEngine();
    // The first load takes the null and fails; Reload raises the attempt count, which runs the
    // load effect again on the same source and takes the Blob.
    const answers = [null, new Blob(['%PDF'])];
    render(<PdfViewer source={{ file: async () => answers.shift() ?? null }} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready'));
  });

  it('frees the document when the viewer goes', async () => {
    const engine = installFakePdfEngine();
    const { unmount } = render(<PdfViewer source={fileSource('%PDF')} />);
    await waitFor(() => expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready'));
    unmount();
    // No wait is needed, because the effect's cleanup destroys the opened document synchronously
    // during unmount.
    expect(engine.destroyed).toBe(1);
  });

  it('zooms in steps, and no further than the last one', async () => {
    installFakePdfEngine({ pageCount: 1 });
    render(<PdfViewer source={fileSource('%PDF')} />);
    const zoomIn = await screen.findByRole('button', { name: 'Zoom in' });
    const widthAt = () => Number.parseFloat(screen.getByTestId('pdf-page').style.width);
    const start = widthAt();
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    // The steps are 1, 1.5, 2 and 3, so three clicks reach the end and the last two land on a
    // disabled button. With no measured width a page goes from 360 to 1080.
    for (let i = 0; i < 5; i++) fireEvent.click(zoomIn);
    expect(widthAt()).toBeCloseTo(start * 3);
    expect(zoomIn).toBeDisabled();
  });
});

describe('readPdfBytes', () => {
  // The first two parse as URLs but fail the scheme check; a bare file name does not parse at all,
  // since no base address is given.
  it.each(['file:///data/data/com.marselhealth.patient/files/a.pdf', 'javascript:alert(1)//.pdf', 'report.pdf', ''])(
    'fetches no address that is not a web address: %j',
    async (url) => {
      const fetchSpy = vi.fn();
      vi.stubGlobal('fetch', fetchSpy);
      await expect(readPdfBytes({ url })).rejects.toThrow();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('treats a failing reply as a document that cannot be loaded', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    );
    // A 404 still resolves the fetch, so the rejection comes from the check of reply.ok, whose
    // message carries the status.
    await expect(readPdfBytes({ url: 'https://clinic.example/reports/a.pdf' })).rejects.toThrow('404');
  });

  it('reads the bytes of a web address', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('%PDF-1.4')),
    );
    const bytes = await readPdfBytes({ url: 'https://clinic.example/reports/a.pdf' });
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
  });
});
