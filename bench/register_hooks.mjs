// Lets the app's modules load under plain Node (tsx) for the benchmarks: Vite's
// `import.meta.env` is read from `globalThis.__APP_ENV__`, style sheets load as nothing, and
// the push plugin's unused Firebase import gets the app's stub, as in the Vite build.
import { register } from 'node:module';

register('./vite_like_hooks.mjs', import.meta.url);
