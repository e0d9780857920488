#!/usr/bin/env node
// Builds the app and writes a picture of every screen at a phone's size (390 × 844), in the light
// and dark themes and in Arabic, into screenshots/ (or the folder given): look at the screens you
// changed before you commit. The pictures come from the screen walk of e2e/screens_guard.spec.ts,
// which also reports what it finds wrong on each screen.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const folder = resolve(process.argv[2] ?? 'screenshots');

function step(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

rmSync(folder, { recursive: true, force: true });
if (step('npm', ['run', 'build']) !== 0) process.exit(1);
const status = step('npx', ['playwright', 'test', 'e2e/screens_guard.spec.ts'], { SCREENSHOTS: folder });
let count = 0;
try {
  count = readdirSync(folder).filter((name) => name.endsWith('.png')).length;
} catch {
  // No folder: the walk stopped before its first screen.
}
console.log(`\n${count} screenshots in ${folder}`);
process.exit(status);
