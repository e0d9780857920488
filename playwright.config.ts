import { defineConfig, devices } from '@playwright/test';

/**
 * One value feeds the server's PORT, its readiness address and baseURL, so they cannot drift
 * apart.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

/**
 * One worker, because the tests share one server: run side by side, one test's reset could undo
 * another's patch.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Kathmandu',
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/api/app-configuration`,
    // The stand-in writes appointment times in its own local time; the browser reads them in its own.
    env: { PORT: String(port), MARSEL_DEV: '1', TZ: 'Asia/Kathmandu' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
