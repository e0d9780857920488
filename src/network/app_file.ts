import type { PickedFile } from '../platform/media_picker';

/** Where a file's bytes come from: held in memory, or read on demand (and able to fail). */
export type FileSource = Blob | (() => Promise<Blob>);

/**
 * A file that a request sends: a device path (which names the file in a multipart part, and is
 * what a JSON body writes in its place) and its bytes. A file whose bytes can no longer be read
 * counts as one that does not exist on the device.
 */
export class AppFile {
  constructor(
    readonly path: string,
    private readonly source: FileSource,
  ) {}

  /** The last segment of the path. */
  get name(): string {
    return fileNameOfPath(this.path);
  }

  /** The file's bytes; fails when they cannot be read. */
  async read(): Promise<Blob> {
    return typeof this.source === 'function' ? this.source() : this.source;
  }

  /** The bytes, or null when the file cannot be read (no longer on the device). */
  async readOrNull(): Promise<Blob | null> {
    try {
      return await this.read();
    } catch {
      return null;
    }
  }

  static fromPicked(picked: PickedFile): AppFile {
    return new AppFile(picked.name, picked.blob);
  }
}

export function fileNameOfPath(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** A file as callers hand one in: our own, or straight from the media picker. */
export type FileValue = AppFile | PickedFile;

export function isPickedFile(value: unknown): value is PickedFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<PickedFile>;
  return typeof v.name === 'string' && typeof v.size === 'number' && v.blob instanceof Blob;
}

export function isFileValue(value: unknown): value is FileValue {
  return value instanceof AppFile || isPickedFile(value);
}

export function toAppFile(value: FileValue): AppFile {
  return value instanceof AppFile ? value : AppFile.fromPicked(value);
}
