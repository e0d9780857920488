/**
 * Lets the app's sources load in plain Node, outside Vite: resolve sends firebase/messaging to a
 * local stub, while load answers stylesheet imports without reading them and rewrites
 * import.meta.env into globalThis.__APP_ENV__, which must be set before such a module runs.
 */
const firebaseStub = new URL('../src/platform/firebase_messaging_stub.ts', import.meta.url).href;
const appSources = new URL('../src/', import.meta.url).href;

export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'firebase/messaging') return { url: firebaseStub, shortCircuit: true };
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (/\.css(\?|$)/.test(url)) return { format: 'module', source: '', shortCircuit: true };
  const loaded = await nextLoad(url, context);
  if (!url.startsWith(appSources) || loaded.source == null) return loaded;
  const text = typeof loaded.source === 'string' ? loaded.source : Buffer.from(loaded.source).toString('utf8');
  if (!text.includes('import.meta.env')) return loaded;
  return { ...loaded, source: text.replaceAll('import.meta.env', 'globalThis.__APP_ENV__') };
}
