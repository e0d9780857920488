/*
 * Reads asset files straight from the public folder and checks that their content has the expected
 * format. A file that is absent makes the read throw, which fails its case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The shared views load these by the paths the screens know; a missing file would show only as a fallback.
const publicDir = resolve(__dirname, '../../public');
/**
 * Without an encoding this returns raw bytes, which the PNG check compares directly and the other
 * cases decode as UTF-8.
 */
const read = (path: string) => readFileSync(resolve(publicDir, path));

describe('assets of the shared views', () => {
  it.each(['assets/lottie/empty_lottie.json', 'assets/lottie/error_lottie.json'])(
    '%s is a looping animation',
    (path) => {
      const animation = JSON.parse(read(path).toString('utf8'));
      expect(animation.op).toBeGreaterThan(animation.ip);
      expect(animation.fr).toBeGreaterThan(0);
      expect(animation.layers.length).toBeGreaterThan(0);
      // A layer that began late or ended early would be absent for part of each loop, so every
      // layer must span the whole animation.
      for (const layer of animation.layers) expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
    },
  );

  it.each(['assets/app_logo.png', 'assets/icons/ic_trashBottom.png'])('%s is a PNG picture', (path) => {
    // These eight bytes are the standard PNG signature, so another format under a .png name fails.
    expect(read(path).subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  });

  it('assets/icon/fingerprint.svg is an SVG picture', () => {
    expect(read('assets/icon/fingerprint.svg').toString('utf8')).toMatch(
      /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
    );
  });
});
