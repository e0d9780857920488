/** A picture or document the user picked, read into memory. */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  blob: Blob;
  /** An object URL of the blob, for thumbnails and previews. */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** Asks for a picture no wider and no higher than this many pixels (where the platform can scale). */
  maxDimension?: number;
}

export interface PickFilesOptions {
  /** File extensions ("pdf", ".docx") or media types ("image/*", "application/pdf"); empty accepts any file. */
  accept: string[];
  multiple: boolean;
}

/** Camera, gallery and file picking. A cancelled pick is not an error: it gives null or an empty list. */
export interface MediaPicker {
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | null>;
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The media type for a file name's extension, or "" when it is not one the app knows. */
export function mediaTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (MEDIA_TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

/** Media types for an accept list; extensions the app does not know are left out. */
export function acceptedMediaTypes(accept: readonly string[]): string[] {
  const types = new Set<string>();
  for (const entry of accept) {
    const item = entry.trim().toLowerCase();
    if (item.includes('/')) types.add(item);
    else {
      const type = MEDIA_TYPES[item.replace(/^\./, '')];
      if (type) types.add(type);
    }
  }
  return [...types];
}

/** The value of an `<input type=file accept>` for an accept list: extensions get their dot. */
export function acceptAttribute(accept: readonly string[]): string {
  return accept
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => (entry.includes('/') || entry.startsWith('.') ? entry : `.${entry}`))
    .join(',');
}
