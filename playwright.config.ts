/*
 * Runs the browser tests in e2e against a local server that Playwright starts itself, in the
 * Chromium that the environment or the PATH supplies.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // When neither name is on the PATH, the shell ends with an error and `execSync` throws; the
    // catch then gives undefined, which leaves Playwright to its own browser.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * One number feeds the server command, the address Playwright waits for and `baseURL`, so the
 * three cannot drift apart.
 */
const port = Number(process.env['E2E_PORT'] ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // the report fuzz test keeps every worker busy for half a minute: it runs after the others, so it
  // cannot slow the timing-sensitive tests
  projects: [
    { name: 'app', testIgnore: '**/report-fuzz.e2e.ts' },
    { name: 'fuzz', testMatch: '**/report-fuzz.e2e.ts', dependencies: ['app'] },
  ],
  webServer: {
    command: `node tools/serve-dist.mjs ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
});
