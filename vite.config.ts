import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Start-up loads the home tab at once, so its code (with what it shares with later screens) goes
 * in one chunk: as twenty small files, each paid its own request and was compressed apart. That
 * chunk holds only what the entry does not, and the entry's modules stay together in the entry.
 */
function homeTabChunk() {
  const homeScreen = source('./src/screens/home/home_screen.tsx');
  let chunks: { entry: Set<string>; home: Set<string> } | undefined;
  let graph: { imports: (id: string) => readonly string[]; entries: () => string[] } | undefined;

  /** Every module `roots` reach through static imports. */
  const reached = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const queue = [...roots];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || graph === undefined) continue;
      seen.add(id);
      queue.push(...graph.imports(id));
    }
    return seen;
  };
  const members = () => {
    if (chunks === undefined && graph !== undefined) {
      const entry = reached(graph.entries());
      // The home chunk takes the app's own modules only: a group takes a whole library behind its
      // index, used or not. (The entry's libraries are taken as the entry holds them anyway; left
      // out, they would become chunks of their own.)
      const own = (id: string) => !entry.has(id) && !id.includes('/node_modules/');
      chunks = { entry, home: new Set([...reached([homeScreen])].filter(own)) };
    }
    return chunks;
  };

  const plugin: Plugin = {
    name: 'home-tab-chunk',
    apply: 'build',
    buildStart() {
      chunks = undefined;
    },
    buildEnd() {
      graph = {
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        entries: () => [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry),
      };
    },
  };
  const group = (name: string, pick: 'entry' | 'home', priority: number) => ({
    name,
    test: (id: string) => members()?.[pick].has(id) ?? false,
    // Each set is already closed under its imports, less what the entry holds.
    includeDependenciesRecursively: false,
    priority,
  });
  return { plugin, groups: [group('index', 'entry', 2), group('home_screen', 'home', 1)] };
}

const homeTab = homeTabChunk();

/** V8's explicit compile hint for a whole script. */
const compileWholeHint = '//# allFunctionsCalledOnLoad';

/**
 * Asks the engine to compile each script whole as it loads, off the main thread, rather than each
 * function on its first call on the main thread: a tab tapped soon after the start, or a screen
 * opened for the first time, no longer pays for compiling its code inside the tap. (An engine
 * that does not know the hint reads it as a comment.) It goes in last, so that it stays the very
 * first line, where the engine looks for it, above what Vite puts at the top of a chunk.
 */
function compileWholeScripts(): Plugin {
  return {
    name: 'compile-whole-scripts',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `${compileWholeHint}\n${chunk.code}`;
        }
      },
    },
  };
}

// The WebView loads dist/ from the file system, so every address is relative.
export default defineConfig({
  base: './',
  plugins: [react(), homeTab.plugin, compileWholeScripts()],
  resolve: {
    alias: [
      // The push plugin's web part imports Firebase's web SDK, which the app never uses.
      { find: /^firebase\/messaging$/, replacement: source('./src/platform/firebase_messaging_stub.ts') },
      // antd-mobile's legacy renderer, which the app replaces at start-up.
      { find: /^rc-util\/lib\/React\/render$/, replacement: source('./src/core/antd_legacy_render.ts') },
      // antd-mobile's built-in default texts (Chinese), which the app replaces before showing anything.
      { find: /^\.\.\/\.\.\/locales\/zh-CN$/, replacement: source('./src/locale/library_default_locale.ts') },
    ],
  },
  build: {
    target: 'chrome110',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Every browser of the target (and Android's WebView) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The groups above leave out what the entry holds; the entry's exports are the app's own.
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: homeTab.groups } },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': 'http://127.0.0.1:8787' },
  },
});
