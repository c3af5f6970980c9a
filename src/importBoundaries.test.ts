/**
 * Which folder of src/ may import which, read from the source files
 * themselves: the rules and the play layer stay headless, the views stay
 * out of the rules, and the developer tools load only on demand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);

type Folder =
  | 'platform'
  | 'rules'
  | 'items'
  | 'play'
  | 'ui-kit'
  | 'hooks'
  | 'panels'
  | 'game-screen'
  | 'app'
  | 'devtools';

const ALL: readonly Folder[] = ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen', 'app', 'devtools'];

/** The view libraries; `zustand` itself binds React (the vanilla store is `zustand/vanilla`). */
const VIEW_LIBRARIES = ['react', 'react-dom', 'pixi.js', 'gsap', 'howler', 'motion', 'zustand', '@testing-library'];

interface Rule {
  folder: Folder;
  /** Project folders it may import statically. */
  may: readonly Folder[];
  /** Project folders it may reach by dynamic import only. */
  dynamicOnly?: readonly Folder[];
  /** Packages (or package prefixes) it never imports. */
  bannedPackages?: readonly string[];
}

const RULES: readonly Rule[] = [
  { folder: 'platform', may: [], bannedPackages: VIEW_LIBRARIES },
  { folder: 'rules', may: ['platform', 'items'], bannedPackages: VIEW_LIBRARIES },
  { folder: 'items', may: ['platform', 'rules'], bannedPackages: VIEW_LIBRARIES },
  { folder: 'play', may: ['platform', 'rules', 'items'], bannedPackages: VIEW_LIBRARIES },
  { folder: 'ui-kit', may: ['platform', 'rules', 'items'] },
  { folder: 'hooks', may: ['platform', 'rules', 'items', 'play'] },
  { folder: 'panels', may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks'] },
  {
    folder: 'game-screen',
    may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels'],
    dynamicOnly: ['devtools'],
  },
  {
    folder: 'app',
    may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen'],
    dynamicOnly: ['devtools'],
  },
  { folder: 'devtools', may: ALL.filter((folder) => folder !== 'app') },
];

function sourceFiles(dir: string): string[] {
  let files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files = files.concat(sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name)) files.push(path);
  }
  return files;
}

interface Import {
  specifier: string;
  dynamic: boolean;
}

const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\b(?:import|vi\.mock|vi\.importActual)\s*\(\s*['"]([^'"]+)['"]/g;

/** Import specifiers of a file; comments are dropped first so that prose naming a path does not count. */
function importsOf(text: string): Import[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: Import[] = [];
  for (const match of code.matchAll(STATIC_IMPORT)) found.push({ specifier: match[1], dynamic: false });
  for (const match of code.matchAll(DYNAMIC_IMPORT)) found.push({ specifier: match[1], dynamic: true });
  return found;
}

function folderOf(path: string): Folder | null {
  const first = relative(SRC, path).split(sep)[0] as Folder;
  return ALL.includes(first) ? first : null;
}

function packageMatches(specifier: string, banned: string): boolean {
  return specifier === banned || specifier.startsWith(`${banned}/`);
}

/** What one file imports against its folder's row; empty when it keeps to it. */
function breaches(file: string, rule: Rule): string[] {
  const problems: string[] = [];
  const name = relative(SRC, file);
  for (const { specifier, dynamic } of importsOf(readFileSync(file, 'utf8'))) {
    if (specifier.startsWith('.')) {
      const target = folderOf(resolve(dirname(file), specifier));
      if (target === null || target === rule.folder || rule.may.includes(target)) continue;
      if (dynamic && rule.dynamicOnly?.includes(target)) continue;
      problems.push(`${name} imports ${specifier} (${target})`);
    } else if (rule.bannedPackages?.some((banned) => packageMatches(specifier, banned))) {
      // The vanilla store has no React in it.
      if (specifier === 'zustand/vanilla') continue;
      problems.push(`${name} imports the package ${specifier}`);
    }
  }
  return problems;
}

describe('import boundaries', () => {
  it.each(RULES.map((rule) => [rule.folder, rule] as const))('%s keeps to its row of the table', (folder, rule) => {
    let files: string[] = [];
    try {
      files = sourceFiles(join(SRC, folder));
    } catch {
      return; // a folder not built yet
    }
    expect(files.flatMap((file) => breaches(file, rule))).toEqual([]);
  });

  it('the play layer never waits on a clock itself: its waits are beats', () => {
    const files = sourceFiles(join(SRC, 'play')).filter((file) => !/\.test\.tsx?$/.test(file));
    const waiting = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return /\bsetTimeout\s*\(|\bsetInterval\s*\(|\bAnimationClock\.|platform\/timers|\bawait\b/.test(text);
    });
    expect(waiting.map((file) => relative(SRC, file))).toEqual([]);
  });

  it('reads static, re-exported and dynamic imports and ignores paths named in comments', () => {
    const text = [
      "import { a } from '../rules/x';",
      "import type { B } from '../items/y';",
      "export * from './z';",
      "import '../side-effect';",
      "const tools = await import('../devtools/drawer');",
      "// import { c } from '../app/nope';",
      '/** see ../game-screen/MainScene */',
    ].join('\n');
    expect(importsOf(text)).toEqual([
      { specifier: '../rules/x', dynamic: false },
      { specifier: '../items/y', dynamic: false },
      { specifier: './z', dynamic: false },
      { specifier: '../side-effect', dynamic: false },
      { specifier: '../devtools/drawer', dynamic: true },
    ]);
  });
});
