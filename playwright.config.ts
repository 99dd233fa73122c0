/*
 * Runs the browser tests in `e2e` against a sample API that the runner starts itself, using a
 * Chromium found on the machine. One port number feeds the base URL, the readiness check and the
 * server's environment, so the three stay in step. The browser search runs while the configuration
 * loads.
 */
import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from the machine (CHROMIUM_PATH, else the first one on PATH): Playwright's own download is not used. */
function findChromium(): string | undefined {
  // Taken as given, without the executable check made below.
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    // Both names are tried in one directory before the next, so PATH order outranks the name.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const port = Number(process.env['E2E_PORT'] ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Keeps Chromium from reaching for outside hosts, which this network refuses.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sample-api/src/main.ts',
    url: `http://127.0.0.1:${port}/home`,
    env: { PORT: String(port), HOST: '127.0.0.1' },
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
