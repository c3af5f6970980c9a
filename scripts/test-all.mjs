// npm test: typecheck, unit tests and browser tests, then one summary line
// "N passed, N failed, N skipped" summed over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';
import { releasePort, reservePort } from './e2e-port.mjs';
import { chromiumVersion, findChromium } from './find-chromium.mjs';

const REPORTS = '.test-reports';
/**
 * Summed over the three steps. The typecheck adds one to passed or failed; a runner that leaves no
 * usable report adds one failure.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Blocks until the command ends and does not throw on a failing exit, so callers must read
 * `status`. `env` is laid over the current environment, which keeps PATH and the rest.
 */
function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

/**
 * A missing file and broken JSON both give null, which the callers count as a failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  // `getuid` does not exist on Windows; the comparison is then false and the user is asked to
  // install Chromium by hand.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error(
      'Chromium was not found. Install it (for example `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
    );
    return false;
  }
  console.log('Installing Chromium with apt…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  // The exit codes of apt are not looked at: whether a binary can now be found decides.
  return Boolean(findChromium());
}

function typecheck() {
  console.log('\n== Typecheck ==');
  const result = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  if (result.status === 0) totals.passed += 1;
  else totals.failed += 1;
}

function unitTests() {
  console.log('\n== Unit tests ==');
  const out = `${REPORTS}/vitest.json`;
  const result = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  const report = readJson(out);
  if (!report) {
    totals.failed += 1;
    return;
  }
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A run can fail without a failed test, for example through an error outside any test. With 120
  // passed, 0 failed and exit status 1, this makes the summary say 1 failed.
  if (result.status !== 0 && !report.numFailedTests) totals.failed += 1;
}

/**
 * Which Chromium the browser tests drive, said at the start: a test that
 * holds on one version and fails on another can then be placed.
 */
function announceChromium() {
  const ready = ensureChromium();
  const binary = ready ? findChromium() : null;
  if (binary) console.log(`Browser tests drive ${chromiumVersion(binary) ?? 'a Chromium that gives no version'} (${binary}).`);
  return ready;
}

async function browserTests(chromiumReady) {
  console.log('\n== Browser tests ==');
  // Without a browser the step counts as one failure, not as skipped, so the whole run ends with
  // exit code 1.
  if (!chromiumReady) {
    totals.failed += 1;
    return;
  }
  const out = `${REPORTS}/playwright.json`;
  // The server's port is chosen once here (another clone's tests may hold 4317) and handed to the runner and its workers.
  const port = await reservePort(Number(process.env.E2E_PORT ?? 4317));
  console.log(`Serving the test build on port ${port}.`);
  let result;
  try {
    result = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      E2E_SERVE_PORT: String(port),
    });
  } finally {
    // In `finally`, so the reservation is given back even if the launch throws; `run` blocks, so
    // the tests are over by then.
    releasePort(port);
  }
  const report = readJson(out);
  if (!report?.stats) {
    totals.failed += 1;
    return;
  }
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  // A flaky test failed first and passed on a retry, so it counts as passed.
  totals.passed += expected + flaky;
  totals.failed += unexpected;
  totals.skipped += skipped;
  if (result.status !== 0 && !unexpected) totals.failed += 1;
}

ensureDependencies();
// Old reports go first: a runner that dies before writing its own would otherwise have the last
// run's numbers counted.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const chromiumReady = announceChromium();
// A failed step only raises the totals, so the later ones still run and the summary covers them
// all.
typecheck();
unitTests();
await browserTests(chromiumReady);
if (!existsSync(REPORTS)) mkdirSync(REPORTS);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
