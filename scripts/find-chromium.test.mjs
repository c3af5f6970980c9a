/*
 * Checks how the version line is read from a browser binary, using small shell scripts written to
 * temp folders in place of a real Chromium. Each script's folder is remembered and removed after
 * the test.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumVersion } from './find-chromium.mjs';

const folders = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A stand-in binary: a shell script that prints what it is told to. */
function fakeBinary(script) {
  const folder = mkdtempSync(join(tmpdir(), 'fake-chromium-'));
  folders.push(folder);
  const path = join(folder, 'chromium');
  writeFileSync(path, `#!/bin/sh\n${script}\n`);
  // The script is started directly, so it needs the execute permission.
  chmodSync(path, 0o755);
  return path;
}

describe('the version of the Chromium the browser tests drive', () => {
  it.each([
    ['its version line, leaving what the launcher says on its errors', 'echo "launcher: unexpected operator" >&2\necho\necho "Chromium 150.0.7871.100 built on Debian GNU/Linux 13 (trixie)"', 'Chromium 150.0.7871.100 built on Debian GNU/Linux 13 (trixie)'],
    ['nothing from a binary that prints no version', 'exit 1', null],
  ])('is %s', (_case, script, expected) => {
    expect(chromiumVersion(fakeBinary(script))).toBe(expected);
  });

  it('is nothing for a binary that is not there', () => {
    // spawnSync reports a missing binary in its result instead of throwing, so the answer is null,
    // not an exception.
    expect(chromiumVersion(join(tmpdir(), 'no-such-chromium'))).toBeNull();
  });
});
