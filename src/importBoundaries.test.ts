/**
 * Which folder of src/ may import which, read from the source files
 * themselves: the rules and the play layer stay headless, the views stay
 * out of the rules, and the developer tools load only on demand. The files
 * are read through TypeScript's own scanner, so a comment is exactly what
 * the compiler takes for one: a string or a template holding `/*` or `//`
 * hides nothing after it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { createScanner, LanguageVariant, SyntaxKind } from 'typescript/ast';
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
  | 'devtools'
  | 'testing';

const ALL: readonly Folder[] = ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen', 'app', 'devtools', 'testing'];

/** The view libraries; `zustand` itself binds React (the vanilla store is `zustand/vanilla`). */
const VIEW_LIBRARIES = ['react', 'react-dom', 'pixi.js', 'gsap', 'howler', 'motion', 'zustand', '@testing-library'];

interface Rule {
  /** Project folders it may import statically. */
  may: readonly Folder[];
  /** Project folders it may reach by dynamic import only. */
  dynamicOnly?: readonly Folder[];
  /** Packages (or package prefixes) it never imports. */
  bannedPackages?: readonly string[];
  /** Code with no page under it: no `document.` or `window.`. */
  headless?: boolean;
  /** Its steps never wait themselves (their waits are beats): no timers, frames, awaits or `.then(`. */
  neverWaits?: boolean;
  /** Imported by test files and the files directly in src/ only. */
  testsOnly?: boolean;
}

/** One row per folder of src/; a folder missing here fails, and so does any import of it. */
const RULES: { readonly [F in Folder]: Rule } = {
  platform: { may: [], bannedPackages: VIEW_LIBRARIES },
  rules: { may: ['platform', 'items'], bannedPackages: VIEW_LIBRARIES, headless: true },
  items: { may: ['platform', 'rules'], bannedPackages: VIEW_LIBRARIES, headless: true },
  play: { may: ['platform', 'rules', 'items'], bannedPackages: VIEW_LIBRARIES, headless: true, neverWaits: true },
  'ui-kit': { may: ['platform', 'rules', 'items'] },
  hooks: { may: ['platform', 'rules', 'items', 'play'] },
  panels: { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks'] },
  'game-screen': { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels'], dynamicOnly: ['devtools'] },
  app: { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen'], dynamicOnly: ['devtools'] },
  devtools: { may: ALL.filter((folder) => folder !== 'app' && folder !== 'testing') },
  // The unit tests' own support (the log recorder, jsdom stubs, the kit's stand-ins): only tests import it.
  testing: { may: ['platform', 'rules', 'items', 'ui-kit'], bannedPackages: ['react', 'react-dom', '@testing-library'], testsOnly: true },
};

/** The files directly in src/ are the unit tests' set-up and this test: they may reach every folder, and nothing imports them. */
const ROOT_RULE: Rule = { may: ALL };

function isFolder(name: string): name is Folder {
  return (ALL as readonly string[]).includes(name);
}

function sourceFiles(dir: string): string[] {
  let files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files = files.concat(sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name)) files.push(path);
  }
  return files;
}

interface Token {
  kind: SyntaxKind;
  /** A literal's value, else the token's text. */
  text: string;
}

/**
 * What may stand before a `/` that divides; before anything else a `/`
 * starts a regular expression. A `<` is among them because `</` closes a
 * JSX element.
 */
const ENDS_AN_OPERAND: ReadonlySet<SyntaxKind> = new Set([
  SyntaxKind.Identifier,
  SyntaxKind.PrivateIdentifier,
  SyntaxKind.ThisKeyword,
  SyntaxKind.SuperKeyword,
  SyntaxKind.NullKeyword,
  SyntaxKind.TrueKeyword,
  SyntaxKind.FalseKeyword,
  SyntaxKind.NumericLiteral,
  SyntaxKind.BigIntLiteral,
  SyntaxKind.StringLiteral,
  SyntaxKind.RegularExpressionLiteral,
  SyntaxKind.NoSubstitutionTemplateLiteral,
  SyntaxKind.TemplateTail,
  SyntaxKind.CloseParenToken,
  SyntaxKind.CloseBracketToken,
  SyntaxKind.CloseBraceToken,
  SyntaxKind.PlusPlusToken,
  SyntaxKind.MinusMinusToken,
  SyntaxKind.LessThanToken,
]);

/** What the compiler reads past: blanks, line breaks and comments. */
const TRIVIA: ReadonlySet<SyntaxKind> = new Set([
  SyntaxKind.WhitespaceTrivia,
  SyntaxKind.NewLineTrivia,
  SyntaxKind.SingleLineCommentTrivia,
  SyntaxKind.MultiLineCommentTrivia,
  SyntaxKind.ConflictMarkerTrivia,
]);

/**
 * The tokens of a source text without its comments. The scanner alone
 * cannot tell a regular expression from a division, nor the `}` that closes
 * a template's `${` from a block's: both are decided here from the token
 * before, as the parser would. JSX text is read as code too: a quote in it
 * would leave a string open, and a file with anything left open fails
 * the check rather than hiding what follows.
 */
function tokensOf(text: string): { tokens: Token[]; unterminatedAt: number | null } {
  let unterminatedAt: number | null = null;
  const scanner = createScanner(false, LanguageVariant.Standard, text);
  const tokens: Token[] = [];
  const braces: ('block' | 'template')[] = [];
  for (let kind = scanner.scan(); kind !== SyntaxKind.EndOfFile; kind = scanner.scan()) {
    if (TRIVIA.has(kind)) {
      if (scanner.isUnterminated()) unterminatedAt ??= scanner.getTokenStart();
      continue;
    }
    const previous = tokens.at(-1)?.kind;
    const slash = kind === SyntaxKind.SlashToken || kind === SyntaxKind.SlashEqualsToken;
    if (slash && (previous === undefined || !ENDS_AN_OPERAND.has(previous))) {
      kind = scanner.reScanSlashToken();
    } else if (kind === SyntaxKind.CloseBraceToken && braces.pop() === 'template') {
      kind = scanner.reScanTemplateToken(false);
      if (kind === SyntaxKind.TemplateMiddle) braces.push('template');
    }
    if (kind === SyntaxKind.OpenBraceToken) braces.push('block');
    else if (kind === SyntaxKind.TemplateHead) braces.push('template');
    const literal = kind === SyntaxKind.StringLiteral || kind === SyntaxKind.NoSubstitutionTemplateLiteral;
    if (scanner.isUnterminated()) unterminatedAt ??= scanner.getTokenStart();
    tokens.push({ kind, text: literal ? scanner.getTokenValue() : scanner.getTokenText() });
  }
  return { tokens, unterminatedAt };
}

interface Import {
  specifier: string;
  dynamic: boolean;
}

function isWord(token: Token | undefined, word: string): boolean {
  return token !== undefined && token.text === word && token.kind !== SyntaxKind.StringLiteral;
}

/** Words that start a declaration: an `export` before one re-exports nothing. */
const DECLARATION_WORDS: ReadonlySet<string> = new Set(['const', 'let', 'var', 'function', 'class', 'interface', 'enum', 'namespace']);

/** The string a static `import … from` or `export … from` names, read on from the token after `import`/`export`. */
function staticSpecifier(tokens: readonly Token[], start: number): string | null {
  if (tokens[start]?.kind === SyntaxKind.StringLiteral) return tokens[start].text; // import '../side-effect'
  let depth = 0;
  for (let i = start; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind === SyntaxKind.OpenBraceToken) depth += 1;
    else if (token.kind === SyntaxKind.CloseBraceToken) depth -= 1;
    else if (depth > 0) continue;
    else if (token.kind === SyntaxKind.FromKeyword) {
      return tokens[i + 1]?.kind === SyntaxKind.StringLiteral ? tokens[i + 1].text : null;
    } else if (
      token.kind === SyntaxKind.SemicolonToken ||
      token.kind === SyntaxKind.EqualsToken ||
      token.kind === SyntaxKind.ImportKeyword ||
      token.kind === SyntaxKind.ExportKeyword ||
      DECLARATION_WORDS.has(token.text)
    ) {
      return null;
    }
  }
  return null;
}

/** What follows `export` in a re-export: `*`, `{` or `type`. */
const RE_EXPORT_STARTS: ReadonlySet<SyntaxKind> = new Set([SyntaxKind.AsteriskToken, SyntaxKind.OpenBraceToken, SyntaxKind.TypeKeyword]);

/** Import specifiers of a file: static, re-exported, dynamic and mocked; names in comments do not count. */
function importsOf(tokens: readonly Token[]): Import[] {
  const found: Import[] = [];
  tokens.forEach((token, i) => {
    const next = tokens[i + 1];
    if (token.kind === SyntaxKind.ImportKeyword && next?.kind === SyntaxKind.OpenParenToken) {
      if (tokens[i + 2]?.kind === SyntaxKind.StringLiteral) found.push({ specifier: tokens[i + 2].text, dynamic: true });
    } else if (token.kind === SyntaxKind.ImportKeyword && next?.kind !== SyntaxKind.DotToken) {
      const specifier = staticSpecifier(tokens, i + 1);
      if (specifier !== null) found.push({ specifier, dynamic: false });
    } else if (token.kind === SyntaxKind.ExportKeyword && next && RE_EXPORT_STARTS.has(next.kind)) {
      const specifier = staticSpecifier(tokens, i + 1);
      if (specifier !== null) found.push({ specifier, dynamic: false });
    } else if (
      isWord(token, 'vi') &&
      next?.kind === SyntaxKind.DotToken &&
      (isWord(tokens[i + 2], 'mock') || isWord(tokens[i + 2], 'importActual')) &&
      tokens[i + 3]?.kind === SyntaxKind.OpenParenToken &&
      tokens[i + 4]?.kind === SyntaxKind.StringLiteral
    ) {
      found.push({ specifier: tokens[i + 4].text, dynamic: true });
    }
  });
  return found;
}

/** Where a path under src/ lies: a folder of the table, the files directly in src/, or a folder the table does not know. */
type Place = { folder: Folder } | { root: true } | { unknown: string };

/** `path` is relative to src/, with forward slashes. */
function placeOf(path: string): Place {
  const parts = path.split('/');
  if (parts.length === 1) return { root: true };
  return isFolder(parts[0]) ? { folder: parts[0] } : { unknown: parts[0] };
}

function packageMatches(specifier: string, banned: string): boolean {
  return specifier === banned || specifier.startsWith(`${banned}/`);
}

/** Globals that only exist with a page under the code. */
const PAGE_GLOBALS: ReadonlySet<string> = new Set(['document', 'window']);

/** Calls that schedule work on the wall clock or the next frame. */
const SCHEDULERS: ReadonlySet<string> = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame']);

/** The platform ports that wait: a step that imports them waits on its own. */
const WAITING_PORTS: ReadonlySet<string> = new Set(['platform/timers', 'platform/frames']);

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** What in the tokens of a file of a headless or never-waiting folder goes against its row. */
function codeBreaches(name: string, tokens: readonly Token[], rule: Rule): string[] {
  const problems: string[] = [];
  tokens.forEach((token, i) => {
    const next = tokens[i + 1];
    const member = next?.kind === SyntaxKind.DotToken || next?.kind === SyntaxKind.QuestionDotToken;
    const afterDot = tokens[i - 1]?.kind === SyntaxKind.DotToken || tokens[i - 1]?.kind === SyntaxKind.QuestionDotToken;
    if (token.kind !== SyntaxKind.Identifier && token.kind !== SyntaxKind.AwaitKeyword) return;
    if (rule.headless && !afterDot && member && PAGE_GLOBALS.has(token.text)) problems.push(`${name} reaches the page through ${token.text}.`);
    if (!rule.neverWaits || isTest(name)) return;
    if (token.kind === SyntaxKind.AwaitKeyword) problems.push(`${name} awaits`);
    else if (!afterDot && SCHEDULERS.has(token.text)) problems.push(`${name} calls ${token.text}`);
    else if (afterDot && token.text === 'then' && next?.kind === SyntaxKind.OpenParenToken) problems.push(`${name} waits with .then(`);
    else if (token.text === 'AnimationClock' && member) problems.push(`${name} reads the animation clock`);
  });
  return problems;
}

/** What one file goes against: its folder's row of the table, or the table's not knowing its folder. `name` is relative to src/. */
function breaches(name: string, text: string): string[] {
  const place = placeOf(name);
  if ('unknown' in place) return [`${name} lies in src/${place.unknown}/, a folder the table does not know`];
  const rule = 'root' in place ? ROOT_RULE : RULES[place.folder];
  const { tokens, unterminatedAt } = tokensOf(text);
  // A string, template or comment left open hides the rest of the file from every check.
  if (unterminatedAt !== null) return [`${name} holds a literal or comment left open at character ${unterminatedAt}`];
  const problems: string[] = [];
  for (const { specifier, dynamic } of importsOf(tokens)) {
    if (specifier.startsWith('.')) {
      const targetPath = posix.normalize(posix.join(posix.dirname(name), specifier));
      if (targetPath.startsWith('../')) continue; // outside src/: the config and the scripts
      const target = placeOf(targetPath);
      if ('unknown' in target) problems.push(`${name} imports ${specifier}, in src/${target.unknown}/, a folder the table does not know`);
      else if ('root' in target) problems.push(`${name} imports ${specifier}, a file of the unit tests' set-up`);
      else {
        if (rule.neverWaits && !isTest(name) && [...WAITING_PORTS].some((port) => targetPath === port || targetPath.startsWith(`${port}.`))) {
          problems.push(`${name} imports ${specifier}, a port that waits`);
        }
        if (('folder' in place && target.folder === place.folder) || rule.may.includes(target.folder)) continue;
        if (RULES[target.folder].testsOnly && (isTest(name) || 'root' in place)) continue;
        if (dynamic && rule.dynamicOnly?.includes(target.folder)) continue;
        problems.push(`${name} imports ${specifier} (${target.folder})`);
      }
    } else if (rule.bannedPackages?.some((banned) => packageMatches(specifier, banned))) {
      // The vanilla store has no React in it.
      if (specifier === 'zustand/vanilla') continue;
      problems.push(`${name} imports the package ${specifier}`);
    }
  }
  if (rule.headless || rule.neverWaits) problems.push(...codeBreaches(name, tokens, rule));
  return problems;
}

function srcName(path: string): string {
  return relative(SRC, path).split(sep).join('/');
}

describe('import boundaries', () => {
  const entries = readdirSync(SRC).map((entry) => join(SRC, entry));
  const folders = entries.filter((path) => statSync(path).isDirectory());
  const rootFiles = entries.filter((path) => !statSync(path).isDirectory());

  it.each(folders.map((path) => [srcName(path), path] as const))('%s keeps to its row of the table', (_folder, path) => {
    expect(sourceFiles(path).flatMap((file) => breaches(srcName(file), readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('every folder of the table exists, and the files directly in src/ import no file beside them', () => {
    expect(ALL.filter((folder) => !folders.some((path) => srcName(path) === folder))).toEqual([]);
    expect(rootFiles.flatMap((file) => breaches(srcName(file), readFileSync(file, 'utf8')))).toEqual([]);
  });

  // Each a change the table must refuse, and the place it must name.
  it.each([
    ['an import of a folder the table does not know', 'rules/x.ts', "import { a } from '../newFolder/a';", 'newFolder'],
    ['a file in a folder the table does not know', 'newFolder/a.ts', "import { b } from '../rules/b';", 'newFolder'],
    ['a forbidden import after a string holding /*', 'rules/x.ts', "const FONTS = './fonts/*.woff2';\nconst n = 1;\nimport { c } from '../app/c';", '../app/c'],
    ['a forbidden import after a template holding //', 'rules/x.ts', "const url = `https://${host}/a`;\nimport { c } from '../app/c';", '../app/c'],
    ['a forbidden import after a regular expression holding /*', 'rules/x.ts', "const stars = /a\\/*b/g;\nimport { c } from '../app/c';", '../app/c'],
    ['a comment left open, which would hide the rest of the file', 'rules/x.ts', "/* never closed\nimport { c } from '../app/c';", 'left open'],
    ['a frame request in the play layer', 'play/x.ts', 'requestAnimationFrame(() => step());', 'requestAnimationFrame'],
    ['a promise continuation in the play layer', 'play/x.ts', 'load().then(() => step());', '.then('],
    ['the frames port in the play layer', 'play/x.ts', "import { nextFrame } from '../platform/frames';", 'a port that waits'],
    ['the timers port in the play layer', 'play/x.ts', "import { after } from '../platform/timers';", 'a port that waits'],
    ['a timer in the play layer', 'play/x.ts', 'setTimeout(step, 10);', 'setTimeout'],
    ['an await in the play layer', 'play/x.ts', 'async function f() { await step(); }', 'awaits'],
    ['the document in the rules', 'rules/x.ts', 'const w = document.body.clientWidth;', 'document.'],
    ['the window in the items', 'items/x.ts', 'window.addEventListener("resize", f);', 'window.'],
    ['the window in the play layer', 'play/x.ts', 'const w = window?.innerWidth;', 'window.'],
    ['a view library in the rules', 'rules/x.ts', "import { useState } from 'react';", 'react'],
    ['the app from the panels', 'panels/x/y.tsx', "import { App } from '../../app/App';", '(app)'],
    ['the developer tools statically from the game screen', 'game-screen/x.ts', "import { drawer } from '../devtools/drawer';", '(devtools)'],
    ['the tests\' support from game code', 'rules/x.ts', "import { expectLog } from '../testing/logRecorder';", '(testing)'],
  ])('refuses %s', (_case, file, text, named) => {
    const problems = breaches(file, text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it('lets through what only names forbidden things in comments, strings or other objects', () => {
    const text = [
      "// import { c } from '../app/nope';",
      '/** see ../game-screen/MainScene; requestAnimationFrame, document.body, then() */',
      "const note = 'window.open and .then( are only words here';",
      'const size = state.window.size + layout.document.length;',
      "const tools = await import('../devtools/drawer');",
    ].join('\n');
    expect(breaches('game-screen/x.ts', text)).toEqual([]);
    expect(breaches('rules/x.ts', text.replace('../devtools/drawer', '../items/y'))).toEqual([]);
  });

  it('reads static, re-exported, type, dynamic and mocked imports, and ignores paths named in comments', () => {
    const text = [
      "import { a } from '../rules/x';",
      "import type { B } from '../items/y';",
      "import d, { default as e } from '../items/z';",
      "export * from './z';",
      "export { f } from './f';",
      "export type { G } from './g';",
      'export const h = 1;',
      "export { h as i };",
      "import '../side-effect';",
      "const tools = await import('../devtools/drawer');",
      "vi.mock('../app/mocked', () => ({}));",
      "const fonts = import.meta.glob('./fonts/*.woff2');",
      "// import { c } from '../app/nope';",
      '/** see ../game-screen/MainScene */',
    ].join('\n');
    expect(importsOf(tokensOf(text).tokens)).toEqual([
      { specifier: '../rules/x', dynamic: false },
      { specifier: '../items/y', dynamic: false },
      { specifier: '../items/z', dynamic: false },
      { specifier: './z', dynamic: false },
      { specifier: './f', dynamic: false },
      { specifier: './g', dynamic: false },
      { specifier: '../side-effect', dynamic: false },
      { specifier: '../devtools/drawer', dynamic: true },
      { specifier: '../app/mocked', dynamic: true },
    ]);
  });
});
