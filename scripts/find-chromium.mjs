// Locates a Chromium binary for the browser tests: CHROMIUM_PATH wins, then PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The version line a Chromium binary prints ("Chromium 150.0.7871.100 built
 * on Debian..."), or null when it prints none. Only its standard output is
 * read: a distribution's launcher script may say other things on its errors.
 */
export function chromiumVersion(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  const line = (result.stdout ?? '').split('\n').find((text) => text.trim() !== '');
  return line?.trim() ?? null;
}
