#!/usr/bin/env node
// Installs, builds and starts the demo: the stand-in clinic server serving the app and its API
// from one address on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

function step(command) {
  const result = spawnSync(command, { shell: true, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-install')) step('npm ci --no-audit --no-fund');
step('npm run build');
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { MARSEL_DEV: '1', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
