import { PlatformError } from './errors';
import {
  acceptAttribute,
  type ImageSource,
  type MediaPicker,
  mediaTypeOfName,
  type PickedFile,
  type PickFilesOptions,
} from './media_picker';

const CAPABILITY = 'Media picker';

interface InputRequest {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}

/** Opens the browser's file dialog once and resolves with what was chosen (empty when cancelled). */
export type FileDialog = (request: InputRequest) => Promise<File[]>;

// How long after the window regains focus a dialog without a change event counts as cancelled,
// in browsers that do not fire the input's cancel event.
const CANCEL_GRACE_MS = 1000;

/** A hidden `<input type=file>`; `capture` asks a phone browser for its camera. */
export const hiddenInputDialog: FileDialog = (request) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    let settled = false;
    const onFocus = () => setTimeout(() => finish([]), CANCEL_GRACE_MS);
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Without the cancel event, a dialog closed without a choice shows only as the window's focus.
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });

function objectUrl(blob: Blob): string {
  return URL.createObjectURL(blob);
}

/** Picking through the browser's own file dialog. */
export class WebMediaPicker implements MediaPicker {
  constructor(
    private readonly dialog: FileDialog = hiddenInputDialog,
    private readonly previewUrl: (blob: Blob) => string = objectUrl,
  ) {}

  // The browser hands over the original picture, so a maximum size is not applied here.
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const files = await this.open({
      accept: 'image/*',
      multiple: false,
      ...(source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    return files[0] ?? null;
  }

  pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    return this.open({ accept: acceptAttribute(options.accept), multiple: options.multiple });
  }

  private async open(request: InputRequest): Promise<PickedFile[]> {
    let files: File[];
    try {
      files = await this.dialog(request);
    } catch (cause) {
      throw new PlatformError(CAPABILITY, 'opening the file dialog', cause);
    }
    return files.map((file) => ({
      name: file.name,
      mimeType: file.type || mediaTypeOfName(file.name) || 'application/octet-stream',
      size: file.size,
      blob: file,
      previewUrl: this.previewUrl(file),
    }));
  }
}
