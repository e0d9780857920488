/*
 * Opens the preview dialog for picked files through the real overlay host and checks what it shows
 * and how it closes. Each case goes through one helper that renders the host, opens the dialog and
 * hands back both its element and the promise of its closing. The PDF engine is replaced by a fake
 * where a document may be drawn, and shared state is reset after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '../core/overlays';
import { AppFile, type FileValue } from '../network/app_file';
import { goneAppFile, installFakePdfEngine, pickedFile } from './file_views.test_support';
import { resetPdfEngine } from './pdf_engine';
import { showFilePreviewDialog } from './show_file_preview_dialog';

// Overlays, routes and the PDF engine live outside the rendered tree, so unmounting alone would
// let them leak into the next case. The first two resets stand in act because mounted views may
// react to them.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    navigator.reset();
  });
  resetPdfEngine();
});

/**
 * The closing promise is returned inside an object on purpose: an async function that returned it
 * directly would not settle until the dialog had been closed, and the caller could never close it.
 */
async function preview(file: FileValue) {
  render(<OverlayHost />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showFilePreviewDialog(file);
  });
  const dialog = await screen.findByTestId('file-preview-dialog');
  return { dialog, closed };
}

/**
 * Written out instead of imported from the dialog, so that an accidental change of the wording
 * fails here.
 */
const unavailable = 'Preview not available for this file type.';

describe('showFilePreviewDialog', () => {
  // Files are made inside each case: the test runner would otherwise print them into the names.
  it.each<[string, string, () => FileValue]>([
    ['a PDF document', 'pdf', () => pickedFile('Lab Results.PDF', { mimeType: 'application/pdf' })],
    ['a JPEG picture', 'picture', () => pickedFile('xray.jpg')],
    ['a GIF picture', 'picture', () => pickedFile('scan.GIF')],
    ['a WebP picture (it gets a thumbnail, not a preview)', 'other', () => pickedFile('scan.webp')],
    ['a HEIC picture', 'other', () => pickedFile('IMG_0001.HEIC')],
    ['a Word document', 'other', () => pickedFile('referral.docx')],
    ['a file without a type or an extension', 'other', () => pickedFile('README')],
    ['a request file without a path', 'other', () => new AppFile('', new Blob(['x']))],
  ])('shows %s as %s', async (_, kind, makeFile) => {
    // Installed for every row, although only the PDF row mounts the viewer that needs it.
    installFakePdfEngine();
    const { dialog } = await preview(makeFile());
    expect(dialog).toHaveAttribute('data-kind', kind);
    if (kind === 'other') expect(screen.getByText(unavailable)).toBeInTheDocument();
    else expect(screen.queryByText(unavailable)).not.toBeInTheDocument();
  });

  it('shows the pages of a picked PDF in the app', async () => {
    const engine = installFakePdfEngine({ pageCount: 2 });
    await preview(pickedFile('report.pdf'));
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    // One entry means that the document was opened once for both pages, with the bytes of the
    // picked file.
    expect(engine.opened).toEqual(['bytes of report.pdf']);
  });

  it('shows a picked picture from its own address, zoomable', async () => {
    await preview(pickedFile('xray.png', { previewUrl: 'blob:test/xray' }));
    const picture = screen.getByTestId('interactive-picture');
    expect(picture.querySelector('img')).toHaveAttribute('src', 'blob:test/xray');
  });

  // The first file has an empty address and the second fails on reading; both must end in the same
  // icon instead of a lasting loader.
  it.each<[string, () => FileValue]>([
    ['whose bytes are gone', () => pickedFile('xray.png', { previewUrl: '' })],
    ['that can no longer be read', () => goneAppFile('/cache/xray.png')],
  ])('shows the picture icon for a picture %s', async (_, makeFile) => {
    await preview(makeFile());
    expect(await screen.findByTestId('file-preview-picture-unavailable')).toBeInTheDocument();
  });

  it('shows the picture icon when the picture cannot be decoded', async () => {
    await preview(pickedFile('xray.png'));
    // The test DOM does not decode pictures, so the failure is raised by hand on the image
    // element.
    fireEvent.error(screen.getByTestId('interactive-picture').querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('file-preview-picture-unavailable')).toBeInTheDocument();
  });

  // Both ways must settle the caller's promise as well as remove the overlay, or code awaiting the
  // preview would hang.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByTestId('file-preview-close'))],
    ['back', () => act(() => navigator.back())],
  ])('is closed by %s', async (_, closeIt) => {
    const { closed } = await preview(pickedFile('referral.docx'));
    closeIt();
    await expect(closed).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });
});
