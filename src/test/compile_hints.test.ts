// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eagerCompileHints } from '../../vite.config';

/**
 * V8 honours this magic comment only at the top of a script, which is why the test compares whole
 * files and not just whether the text occurs.
 */
const hint = '//# allFunctionsCalledOnLoad';
// What Vite writes at the top of a chunk that preloads others.
const prelude = 'const __vite__mapDeps=(i,m=__vite__mapDeps)=>i.map(i=>m[i]);\n';

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => Promise<void>;

describe('the compile hint of the built files', () => {
  let dir: string;
  // The hook rewrites files in place, so each test works in a temporary folder of its own.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'hints-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('is the first line of every chunk but those of PDF.js, above Vite’s preload list, once', async () => {
    const files = {
      'index.js': `${prelude}export const a = () => 1;\n`,
      'home.js': 'export const b = () => 2;\n',
      'pdf.js': 'export const c = () => 3;\n',
      'style.css': '.a { color: red }\n',
    };
    // The bundle entries below carry no code, so the texts have to be on disk for the hook to
    // change.
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    // Just these three fields of a Rollup chunk are filled in; a hook that came to read another
    // would need it added here.
    const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds });
    const bundle = {
      'index.js': chunk('index.js', ['/app/src/main.tsx', '/app/node_modules/react/index.js']),
      'home.js': chunk('home.js', ['/app/src/screens/home/home_screen.tsx']),
      'pdf.js': chunk('pdf.js', ['/app/node_modules/pdfjs-dist/build/pdf.mjs']),
      'style.css': { type: 'asset', fileName: 'style.css' },
    };
    // The cast allows a plain call with two arguments: no plugin context is passed as `this`.
    const writeBundle = eagerCompileHints().writeBundle as unknown as WriteBundle;
    await writeBundle({ dir }, bundle);
    // Over files that have it already, it adds nothing.
    await writeBundle({ dir }, bundle);

    const read = (name: string) => readFile(join(dir, name), 'utf8');
    // Exact equality covers both rules at once: a hint placed below the prelude fails, and so does
    // a second one added by the repeated run.
    expect(await read('index.js')).toBe(`${hint}\n${files['index.js']}`);
    expect(await read('home.js')).toBe(`${hint}\n${files['home.js']}`);
    expect(await read('pdf.js')).toBe(files['pdf.js']);
    expect(await read('style.css')).toBe(files['style.css']);
  });
});
