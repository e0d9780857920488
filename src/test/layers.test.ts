/*
 * Reads the import specifiers of every production file as text and turns each relative one into an
 * edge between two folders of `src/`. The edges are built once while the module loads, and the
 * tests then only filter them: against the entry files, the ranks and for cycles. Package imports
 * make no edge; they are only compared with the device plugin pattern.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

/**
 * The folders of `src/` import one way (see ARCHITECTURE.md). A folder may import only folders
 * ranked below it; the entry files at the root import anything and nothing imports them.
 */
const rank: Record<string, number> = {
  screens: 9,
  components: 8,
  utils: 7,
  api: 6,
  state: 5,
  locale: 4,
  network: 3,
  models: 2,
  core: 1,
  platform: 0,
  // Style sheets import nothing.
  styles: -1,
};
const entryFiles = new Set(['main.tsx', 'startup.tsx', 'my_app.tsx']);
/** Imports the ranks alone would allow but that must not happen. */
const forbidden: Record<string, readonly string[]> = { models: ['platform'] };
/** Device plugins are reached only through `platform/`. */
const devicePackages = /^@(capacitor|capacitor-community|capacitor-firebase|capawesome|aparajita)\//;

const srcRoot = normalize(join(__dirname, '..'));

function productionFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(srcRoot, 'test') ? [] : productionFiles(path);
    return /\.tsx?$/.test(name) && !/\.test(_support)?\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The specifiers of a file's static, re-export and dynamic imports, comments left out. */
function importsOf(source: string): string[] {
  // Only lines that are wholly a `//` comment are dropped; cutting at any `//` would also cut
  // strings that hold a URL.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const pattern =
    /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
  // Each alternative of the pattern has its own group, so exactly one is set per match: `from`
  // imports and re-exports, dynamic imports, then bare imports. `import type` matches the first,
  // so type-only imports obey the ranks too.
  return [...code.matchAll(pattern)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** The folder of `src/` a path lies in, or '' for a file at the root. */
function folderOf(path: string): string {
  const parts = relative(srcRoot, path).split(sep);
  if (parts.length > 1) return parts[0];
  // A single part is either a folder imported through its index, as `../platform` giving
  // 'platform', or something at the root.
  try {
    return statSync(path).isDirectory() ? parts[0] : '';
  } catch {
    // Specifiers usually lack the extension: `./my_app` names nothing on disk, so the lookup
    // throws and the path counts as a root file.
    return '';
  }
}

interface Edge {
  from: string;
  to: string;
  file: string;
  spec: string;
}

const files = productionFiles(srcRoot);
const edges: Edge[] = [];
const devicePluginUses: string[] = [];
for (const file of files) {
  for (const spec of importsOf(readFileSync(file, 'utf8'))) {
    const name = relative(srcRoot, file);
    // Has to come before the relative-path filter below, which skips every package specifier.
    if (devicePackages.test(spec) && folderOf(file) !== 'platform') devicePluginUses.push(`${name} → ${spec}`);
    if (!spec.startsWith('.')) continue;
    const target = normalize(join(dirname(file), spec));
    edges.push({ from: folderOf(file), to: folderOf(target), file: name, spec });
  }
}
/**
 * Imports within one folder are free and drop out here; those made by root files stay, even
 * between two root files.
 */
const crossing = edges.filter((edge) => edge.from !== edge.to || edge.from === '');
const describeEdge = (edge: Edge) => `${edge.file} → ${edge.spec}`;

describe('import directions of src/', () => {
  // If the walk or the pattern stopped finding anything, the tests below would pass on empty
  // lists; these floors prevent that.
  it('finds the production files and their imports', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(crossing.length).toBeGreaterThan(100);
  });

  it('keeps only the entry at the root, and every folder ranked', () => {
    const rootFiles = files.filter((file) => folderOf(file) === '').map((file) => relative(srcRoot, file));
    expect(rootFiles.filter((name) => !entryFiles.has(name))).toEqual([]);
    const unranked = [...new Set(files.map(folderOf))].filter((folder) => folder !== '' && !(folder in rank));
    expect(unranked).toEqual([]);
  });

  it('imports nothing from the entry', () => {
    const intoEntry = crossing.filter((edge) => edge.to === '' && edge.from !== '');
    expect(intoEntry.map(describeEdge)).toEqual([]);
  });

  it('imports only folders below', () => {
    // The comparison is negated so that an unranked target is reported too: `9 > undefined` is
    // false. Equal ranks fail as well. An import from models to platform passes on rank, 2 over 0,
    // and is caught by `forbidden`.
    const upward = crossing.filter(
      (edge) =>
        edge.from !== '' &&
        edge.to !== '' &&
        (!(rank[edge.from] > rank[edge.to]) || forbidden[edge.from]?.includes(edge.to)),
    );
    expect(upward.map((edge) => `${edge.from} → ${edge.to}: ${describeEdge(edge)}`)).toEqual([]);
  });

  it('has no cycle between folders', () => {
    const next = new Map<string, Set<string>>();
    for (const edge of crossing) {
      if (edge.from !== edge.to) next.set(edge.from, (next.get(edge.from) ?? new Set()).add(edge.to));
    }
    // The start is not marked as seen beforehand, so it appears in its own result only when some
    // path leads back to it.
    const reach = (start: string) => {
      const seen = new Set<string>();
      const walk = (folder: string) => {
        for (const to of next.get(folder) ?? []) {
          // Without this check the walk would recurse forever on the very cycles it looks for.
          if (seen.has(to)) continue;
          seen.add(to);
          walk(to);
        }
      };
      walk(start);
      return seen;
    };
    // Folders that reach each other, each group named once.
    const groups = new Set<string>();
    for (const folder of next.keys()) {
      // With state → core and core → state, both folders yield the same sorted text, 'core ⇄
      // state', so the set reports the pair once.
      const mutual = [...reach(folder)].filter((other) => reach(other).has(folder));
      if (mutual.length > 0) groups.add([...new Set([folder, ...mutual])].sort().join(' ⇄ '));
    }
    expect([...groups]).toEqual([]);
  });

  it('reaches device plugins only through platform/', () => {
    expect(devicePluginUses).toEqual([]);
  });
});
