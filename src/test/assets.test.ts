/*
 * Scans the production sources for every picture path written out in full and checks each against
 * the file it names under public/. The list is gathered while the module loads, because it.each
 * needs its rows before any test runs. Only literal text is matched, so a path put together at run
 * time, with a `${...}` in its middle, goes unchecked.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';

// Every picture the code names is one of ours under public/: a missing file shows as an empty
// box or a stand-in icon on the phone, and nothing else would notice.
const srcRoot = normalize(join(__dirname, '..'));
const publicDir = join(srcRoot, '..', 'public');

/**
 * Style sheets count as well as scripts. The test folder and names such as `x.test.ts` or
 * `x.test_support.ts` are left out, so a path that only a test mentions needs no file.
 */
function productionFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(srcRoot, 'test') ? [] : productionFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test(_support)?\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The set folds a picture named in several files into one entry, so each path gets one test;
 * sorting keeps the order independent of the directory walk.
 */
const named = [
  ...new Set(
    productionFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/[\w/.-]+\.(png|svg|webp|json)/g)].map((m) => m[0]),
    ),
  ),
].sort();

const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

describe('the pictures the code names', () => {
  // Guards the scan itself: with a broken pattern or walk the list could shrink to nothing, and
  // the checks per picture would vanish without a failure.
  it('are many (the scan finds them)', () => {
    expect(named.length).toBeGreaterThan(30);
    expect(named).toEqual(
      expect.arrayContaining([
        'assets/icons/ic_confirmation.png',
        'assets/images/flutter_wave_logo.png',
        'assets/icons/ic_cash.png',
        'assets/icon/fonepay_logo.png',
      ]),
    );
  });

  // An SVG must open with its `<svg` tag, so even an XML declaration or a blank line before it
  // fails; a webp only has to be non-empty.
  it.each(named)('%s is there and is what its name says', (path) => {
    const bytes = readFileSync(join(publicDir, path));
    if (path.endsWith('.png')) expect(bytes.subarray(0, 8)).toEqual(PNG);
    else if (path.endsWith('.svg')) expect(bytes.toString('utf8')).toMatch(/^<svg[\s>]/);
    else if (path.endsWith('.json')) expect(() => JSON.parse(bytes.toString('utf8'))).not.toThrow();
    else expect(bytes.length).toBeGreaterThan(0);
  });
});
