import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android FileProvider hands out addresses of files to other apps (the camera, an editor).
const PATHS = join(process.cwd(), 'android/app/src/main/res/xml/file_paths.xml');

describe('the Android FileProvider', () => {
  it('shares only the app’s own cache and files, never the device’s storage', () => {
    const doc = new DOMParser().parseFromString(readFileSync(PATHS, 'utf8'), 'application/xml');
    const shared = [...doc.documentElement.children].map((el) => el.tagName);
    expect(shared.length).toBeGreaterThan(0);
    for (const kind of shared) {
      expect(['cache-path', 'external-cache-path', 'external-files-path', 'files-path']).toContain(kind);
    }
  });
});
