// Starts the stand-in clinic server on 127.0.0.1: PORT (default 8787), development routes with
// MARSEL_DEV=1 or --dev, the built app from dist/ at the repository root. Absolute addresses in
// replies are built on PUBLIC_ORIGIN (default http://127.0.0.1:PORT), e.g. http://10.0.2.2:8787
// for a phone emulator.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './app';

const root = resolve(import.meta.dirname, '..', '..');
const dev = process.env.MARSEL_DEV === '1' || process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8787);
const staticDir = join(root, 'dist');

const publicOrigin = process.env.PUBLIC_ORIGIN || `http://127.0.0.1:${port}`;

const app = await buildServer({ dev, staticDir, logRequests: process.env.MARSEL_LOG === '1', publicOrigin });
const address = await app.listen({ host: '127.0.0.1', port });
console.log(`Marsel Health stand-in clinic server on ${address}`);
console.log(
  existsSync(join(staticDir, 'index.html'))
    ? `  app:  ${address}/ (from dist/)`
    : '  app:  not built (run npm run build)',
);
console.log(`  API:  ${address}/api/`);
if (dev) console.log(`  dev:  ${address}/__dev/ (reset, requests, fail-next, otp, push, config, accounts)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
