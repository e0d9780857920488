/*
 * Renders the attachment widget over a real observable list and checks what the user sees: the
 * upload card, the thumbnail chosen for each kind of file, removal, addition and preview.
 * `showWidget` plays the owning form, since its `onRemove` really changes the list and the widget
 * has to redraw from that. An overlay host is mounted beside the widget so that the preview dialog
 * has somewhere to appear. Overlays and the navigator outlive a single render, so both are reset
 * after each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observable } from 'mobx';
import { navigator } from '../core/navigator';
import { closeAllOverlays, OverlayHost } from '../core/overlays';
import { AppFile, type FileValue } from '../network/app_file';
import { AddFilesWidget } from './add_files_widget';
import { goneAppFile, pickedFile } from './file_views.test_support';

afterEach(() => {
  // Closing overlays changes what a mounted `OverlayHost` shows, so it runs inside `act` to let
  // React apply the update.
  act(() => {
    closeAllOverlays();
    navigator.reset();
  });
});

/**
 * Returns the list so that a case can change it from outside, as the owner would, and the
 * `onRemove` spy to check the index it was given.
 */
function showWidget(files: FileValue[], onAdd = vi.fn()) {
  // `deep: false` keeps each file as the object that was passed in; MobX observes only the list's
  // own changes.
  const list = observable.array(files, { deep: false });
  const onRemove = vi.fn((index: number) => list.splice(index, 1));
  render(
    <>
      <AddFilesWidget width={351} files={list} onAdd={onAdd} onRemove={onRemove} />
      <OverlayHost />
    </>,
  );
  return { list, onRemove };
}

/**
 * The query variant gives an empty array when nothing matches, which the empty case needs because
 * the widget draws no list without files.
 */
const rows = () => screen.queryAllByRole('listitem');
const thumbnailOf = (row: HTMLElement) => row.querySelector('.file-thumbnail');

describe('AddFilesWidget', () => {
  it('offers the upload card, which runs the picker', () => {
    const onAdd = vi.fn();
    showWidget([], onAdd);
    expect(screen.getByText('Upload Medical Report')).toBeInTheDocument();
    expect(screen.getByText('(Optional)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Upload Medical Report/ }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
  });

  it('draws the upload icon itself when its picture is missing', () => {
    showWidget([]);
    // The error event is fired by hand on the hidden probe image, whose failure makes the widget
    // swap the tinted picture for the drawn icon.
    fireEvent.error(screen.getByTestId('upload-report-icon').querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('icon-upload')).toBeInTheDocument();
  });

  // Files are made inside each case: the test runner would otherwise print them into the names.
  it.each<[string, string, () => FileValue]>([
    ['a PNG picture', 'picture', () => pickedFile('xray.png')],
    ['a WebP picture', 'picture', () => pickedFile('scan.webp')],
    ['a HEIC picture in capitals', 'picture', () => pickedFile('IMG_0001.HEIC')],
    ['a PDF document', 'pdf', () => pickedFile('Lab Results.PDF')],
    ['a Word document', 'other', () => pickedFile('referral.docx')],
    ['a file without a type or an extension', 'other', () => pickedFile('README')],
    ['a picture whose bytes are gone', 'other', () => pickedFile('xray.jpg', { previewUrl: '' })],
    ['a request file without a path', 'other', () => new AppFile('', new Blob(['x']))],
  ])('gives %s the %s thumbnail', (_, kind, makeFile) => {
    showWidget([makeFile()]);
    // Read without waiting, so these files must have their thumbnail settled on the first render,
    // unlike the files in the next two cases.
    expect(thumbnailOf(rows()[0])).toHaveAttribute('data-kind', kind);
  });

  it('gives a picture that is no longer on the device the generic file thumbnail', async () => {
    showWidget([goneAppFile('/data/user/0/cache/xray.png')]);
    // The thumbnail is "pending" until the file's address is resolved, hence the wait; a failed
    // read then falls back to "other".
    await waitFor(() => expect(thumbnailOf(rows()[0])).toHaveAttribute('data-kind', 'other'));
  });

  it('shows a picture still on the device as its own thumbnail', async () => {
    // Both URL functions are replaced so that the address is a known text and its release can be
    // observed.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/read');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { list } = showWidget([new AppFile('/data/user/0/cache/xray.png', new Blob(['png']))]);
    await waitFor(() => expect(thumbnailOf(rows()[0])).toHaveAttribute('data-kind', 'picture'));
    expect(rows()[0].querySelector('img')).toHaveAttribute('src', 'blob:test/read');
    // Emptying the list unmounts the row, and the object URL has to be revoked then, or the
    // picture's bytes would stay in memory.
    act(() => list.clear());
    expect(revoked).toHaveBeenCalledWith('blob:test/read');
    created.mockRestore();
    revoked.mockRestore();
  });

  it('shows the picture icon for a picture that cannot be decoded', () => {
    showWidget([pickedFile('xray.png')]);
    fireEvent.error(rows()[0].querySelector('img') as HTMLImageElement);
    expect(thumbnailOf(rows()[0])).toHaveAttribute('data-kind', 'broken-picture');
  });

  it('removes a file by its index, and shows the others', () => {
    const { onRemove } = showWidget([pickedFile('a.pdf'), pickedFile('b.png'), pickedFile('c.docx')]);
    fireEvent.click(within(rows()[0]).getByTestId('remove-file'));
    expect(onRemove).toHaveBeenCalledWith(0);
    // The remove button holds only an icon and an `aria-label`, so a row's text is just its file
    // name.
    expect(rows().map((row) => row.textContent)).toEqual(['b.png', 'c.docx']);
  });

  it('shows a file added to the list', () => {
    const { list } = showWidget([pickedFile('a.pdf')]);
    // The push happens outside any React event, so `act` is needed for the observer's redraw to
    // finish before the rows are read.
    act(() => list.push(pickedFile('b.png')));
    expect(rows().map((row) => row.textContent)).toEqual(['a.pdf', 'b.png']);
  });

  it('previews the file of a tapped row', async () => {
    showWidget([pickedFile('a.pdf'), pickedFile('notes.docx')]);
    // The click lands on the name inside the preview button of the second row and bubbles up to
    // it; the message for a .docx shows that this row's file was opened, not the PDF above it.
    fireEvent.click(within(rows()[1]).getByText('notes.docx'));
    expect(await screen.findByText('Preview not available for this file type.')).toBeInTheDocument();
  });
});
