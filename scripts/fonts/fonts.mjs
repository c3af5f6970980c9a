// npm run fonts: first writes down what the views a player reaches before the
// full faces draw (their check, run in its writing mode, mounts them), then
// cuts the boot faces for those texts and the first screens' own.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
const steps = [
  { args: [vitest, 'run', 'src/app/boot/earlyViewFonts.test.tsx'], env: { WRITE_EARLY_VIEW_GLYPHS: '1' } },
  { args: ['--import', 'tsx', 'scripts/fonts/subsetBootFonts.ts'], env: {} },
];
for (const { args, env } of steps) {
  const { status } = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
}
