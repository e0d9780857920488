#!/usr/bin/env node
// Installs what the checks need (Chromium and a JDK from Debian when missing) and runs them all, in order:
// typecheck, lint, unit and server tests, build, browser tests, Android sync.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function run(title, command, env = {}) {
  console.log(`\n=== ${title}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${title} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${title} passed in ${seconds}s`);
}

// Chromium for the browser tests; a JDK for the test that compiles and runs the Android HTTP client.
function installDebianPackages() {
  const missing = [];
  if (!existsSync(chromium)) missing.push('chromium');
  if (spawnSync('javac', ['-version']).status !== 0) missing.push('default-jdk-headless');
  if (missing.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? '' : 'sudo ';
  run(
    `install ${missing.join(', ')}`,
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
  );
}

installDebianPackages();
if (!process.argv.includes('--no-install')) run('install packages', 'npm ci --no-audit --no-fund');
run('typecheck', 'npm run typecheck');
run('lint', 'npm run lint');
run('unit and server tests', 'npx vitest run');
run('build', 'npm run build');
run('browser tests', 'npx playwright test', { CHROMIUM_PATH: chromium });
run('android sync', 'node scripts/cap.cjs sync android');
console.log('\nall checks passed');
