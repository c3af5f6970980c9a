// npm run bot: the screen bot plays whole seeded runs in the built game,
// clicking only, to ascension or death, and keeps each transcript under
// test-results/bot/. Seeds and root difficulty come from the command line:
//   npm run bot -- --seeds 1,2,3 --roots root_dual
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from '../ensure-deps.mjs';
import { findChromium } from '../find-chromium.mjs';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

ensureDependencies();
if (!findChromium()) {
  console.error('Chromium was not found. Install it (for example `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  process.exit(1);
}

const ascend = process.argv.includes('--ascend');
const seeds = option('seeds', ascend ? '1' : '1,2,3');
// An ascension run is long and heavy: its seeds take one browser at a time.
const workers = ascend ? ['--workers=1'] : [];
const result = spawnSync('npx', ['playwright', 'test', 'e2e/bot.e2e.ts', '--reporter=list', ...workers], {
  stdio: 'inherit',
  env: {
    ...process.env,
    BOT_WHOLE: '1',
    BOT_ASCEND: ascend ? '1' : '0',
    BOT_SEEDS: seeds,
    BOT_ROOTS: option('roots', 'root_single'),
  },
});
console.log(`\nTranscripts: test-results/bot/seed-{${seeds}}.json`);
if (ascend) console.log(`Summaries: test-results/bot/ascension-seed-{${seeds}}.json`);
process.exit(result.status ?? 1);
