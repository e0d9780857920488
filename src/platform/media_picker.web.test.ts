/*
 * Tests the browser's file picking in two halves. `WebMediaPicker` gets a fake dialog and a fake
 * preview maker, so its requests and results can be compared as plain values. `hiddenInputDialog`
 * runs against the real document, with the browser's change and cancel events dispatched by hand.
 */
import { hiddenInputDialog, WebMediaPicker } from './media_picker.web';

/**
 * Derived from the dialog's parameter, since the request interface is not exported.
 */
type Request = Parameters<typeof hiddenInputDialog>[0];

/**
 * The dialog answers every request with the same files and records what it was asked; an empty
 * array plays a cancelled dialog.
 */
function picker(files: File[]) {
  const requests: Request[] = [];
  const media = new WebMediaPicker(
    async (request) => {
      requests.push(request);
      return files;
    },
    (blob) => `blob:preview/${(blob as File).name}`,
  );
  return { media, requests };
}

describe('WebMediaPicker', () => {
  it.each([
    ['camera', { accept: 'image/*', multiple: false, capture: 'environment' }],
    ['gallery', { accept: 'image/*', multiple: false }],
  ] as const)('asks the %s for one picture', async (source, request) => {
    const { media, requests } = picker([new File(['x'], 'photo.jpg', { type: 'image/jpeg' })]);
    await media.pickImage(source);
    expect(requests).toEqual([request]);
  });

  it('hands back the picked picture with its preview', async () => {
    const photo = new File(['abc'], 'photo.jpg', { type: 'image/jpeg' });
    const { media } = picker([photo]);
    expect(await media.pickImage('gallery')).toEqual({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      size: 3,
      blob: photo,
      previewUrl: 'blob:preview/photo.jpg',
    });
  });

  it('gives null for a cancelled picture and an empty list for cancelled files', async () => {
    const { media } = picker([]);
    expect(await media.pickImage('camera')).toBeNull();
    expect(await media.pickFiles({ accept: ['pdf'], multiple: false })).toEqual([]);
  });

  it('turns extensions into the accept attribute and names a type the browser left out', async () => {
    // Neither file is given a type, so the name decides: "Report.PDF" matches pdf after
    // lower-casing, while xyz is unknown and falls through to application/octet-stream.
    const { media, requests } = picker([new File(['%PDF'], 'Report.PDF'), new File(['?'], 'notes.xyz')]);
    const files = await media.pickFiles({ accept: ['jpg', '.png', 'application/pdf', 'docx'], multiple: true });
    expect(requests).toEqual([{ accept: '.jpg,.png,application/pdf,.docx', multiple: true }]);
    expect(files.map((f) => f.mimeType)).toEqual(['application/pdf', 'application/octet-stream']);
  });
});

describe('hiddenInputDialog', () => {
  it('resolves with the chosen files and removes its input', async () => {
    const chosen = new File(['x'], 'a.png', { type: 'image/png' });
    const pending = hiddenInputDialog({ accept: 'image/*', multiple: false, capture: 'environment' });
    // Found without awaiting, because a promise's executor runs synchronously and has already
    // appended the input.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // A script cannot simply assign an array to `files`, so an own property hides the built-in
    // accessor.
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));

    expect(await pending).toEqual([chosen]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with nothing when the dialog is cancelled', async () => {
    const pending = hiddenInputDialog({ accept: '', multiple: true });
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
    expect(await pending).toEqual([]);
  });
});
