/**
 * A file the user picked on the phone, as a record holds it: the shape the media picker of
 * `platform/` hands over (records do not depend on the device layer).
 */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  blob: Blob;
  /** An object URL of the blob, for thumbnails and previews. */
  previewUrl: string;
}
