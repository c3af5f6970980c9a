// The shipped game holds none of the developer tools: a production build is
// made into a folder of its own and every script in it is read for their texts.
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const OUT_DIR = 'dist-prod-check';
// Texts only the developer drawer, its tiles and the item library carry.
const DEVELOPER_TEXTS = ['调试', '物品库', '作弊按钮', '解锁灵根', '+1万气运', '输入功法名字', '仙阶符箓作弊'];

function scriptsOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

test('a production build contains no developer tool and no developer text', () => {
  test.setTimeout(120_000);
  const env = { ...process.env };
  for (const name of ['VITE_DEV_TOOLS', 'VITE_TEST_HOOKS', 'WITH_GALLERY']) delete env[name];
  rmSync(OUT_DIR, { recursive: true, force: true });
  try {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR], { env, stdio: 'pipe' });
    const scripts = scriptsOf(OUT_DIR);
    expect(scripts.length).toBeGreaterThan(0);
    const found = DEVELOPER_TEXTS.filter((text) => scripts.some((script) => script.includes(text)));
    expect(found).toEqual([]);
  } finally {
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
});
