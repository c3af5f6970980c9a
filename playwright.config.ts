import { defineConfig } from '@playwright/test';
import { releasePort, reservePortSync } from './scripts/e2e-port.mjs';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * The port of the tests' server: the one `npm test` reserved (E2E_SERVE_PORT), else 4317 or E2E_PORT
 * when free, else the next free one, reserved here. Playwright reads this file again in each worker,
 * so the port chosen is handed on through the environment the workers inherit.
 */
function servePort(): number {
  const reserved = Number(process.env.E2E_SERVE_PORT);
  if (Number.isInteger(reserved) && reserved > 0) return reserved;
  const port = reservePortSync(Number(process.env.E2E_PORT ?? 4317));
  process.env.E2E_SERVE_PORT = String(port);
  process.on('exit', () => releasePort(port));
  return port;
}

const PORT = servePort();
const TEST_BUILD_DIR = 'dist-test';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // Long played paths (a won stage, a reload, a continue) outlast a minute on a machine busy with other work.
  timeout: 120_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    viewport: { width: 1920, height: 1080 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  // The tests build into a folder of their own and serve it on a port of their own, so they never
  // overwrite or collide with the game that `npm start` is serving from dist/ (Vite's one-preview-per-
  // project lock is bypassed for this second, separate preview).
  webServer: {
    command:
      `npx vite build --logLevel warn --outDir ${TEST_BUILD_DIR} && ` +
      `npx vite preview --outDir ${TEST_BUILD_DIR} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    // A build with every setting of the shells given, so the browser tests can reach Steam and the links.
    env: {
      WITH_GALLERY: '1',
      VITE_TEST_HOOKS: '1',
      VITE_DEV_TOOLS: '1',
      VITE_STEAM_APP_ID: '480',
      VITE_USER_AGREEMENT_URL: 'https://example.com/user-agreement',
      VITE_PRIVACY_POLICY_URL: 'https://example.com/privacy-policy',
      VITE_DESKTOP_SHELL_TOKEN: 'veyloran-desktop',
    },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
