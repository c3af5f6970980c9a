/**
 * Which folder of src/ may import which, and what the headless folders may
 * reach of the page and the clock, checked on each file's syntax tree: an
 * import is an import in whatever form it is written (a `require`, a
 * template, a glob, an absolute `/src/` path), and a global is the global
 * by whatever route it is reached (bare, through `globalThis`, by element
 * access or destructuring), while a local binding that shares its name is
 * not.
 */
import { posix } from 'node:path';
import type { Node, Program } from 'oxc-parser';
import { walkScoped, type Identifier, type Scope } from './scopedWalk';
import { lineOf, parseText, SRC_DIR } from './sourceTree';

export type Folder =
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

export const FOLDERS: readonly Folder[] = ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen', 'app', 'devtools', 'testing'];

/** The view libraries; `zustand` itself binds React (the vanilla store is `zustand/vanilla`). */
const VIEW_LIBRARIES = ['react', 'react-dom', 'pixi.js', 'gsap', 'howler', 'motion', 'zustand', '@testing-library'];

/** Node's own timers: a step that imports them schedules work past the beat. */
const TIMER_PACKAGES = ['timers', 'node:timers'];

interface Rule {
  /** Project folders it may import statically. */
  may: readonly Folder[];
  /** Project folders it may reach by dynamic import only. */
  dynamicOnly?: readonly Folder[];
  /** Packages (or package prefixes) it never imports. */
  bannedPackages?: readonly string[];
  /** Code with no page under it: none of the page's globals, by any route. */
  headless?: boolean;
  /** Its steps never wait themselves (their waits are beats): no scheduler, frame, await or promise continuation. */
  neverWaits?: boolean;
  /** Imported by test files and the files directly in src/ only. */
  testsOnly?: boolean;
}

/** One row per folder of src/; a folder missing here fails, and so does any import of it. */
export const RULES: { readonly [F in Folder]: Rule } = {
  platform: { may: [], bannedPackages: VIEW_LIBRARIES },
  rules: { may: ['platform', 'items'], bannedPackages: VIEW_LIBRARIES, headless: true },
  items: { may: ['platform', 'rules'], bannedPackages: VIEW_LIBRARIES, headless: true },
  play: { may: ['platform', 'rules', 'items'], bannedPackages: [...VIEW_LIBRARIES, ...TIMER_PACKAGES], headless: true, neverWaits: true },
  'ui-kit': { may: ['platform', 'rules', 'items'] },
  hooks: { may: ['platform', 'rules', 'items', 'play'] },
  panels: { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks'] },
  'game-screen': { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels'], dynamicOnly: ['devtools'] },
  app: { may: ['platform', 'rules', 'items', 'play', 'ui-kit', 'hooks', 'panels', 'game-screen'], dynamicOnly: ['devtools'] },
  devtools: { may: FOLDERS.filter((folder) => folder !== 'app' && folder !== 'testing') },
  // The unit tests' own support (the log recorder, jsdom stubs, the kit's stand-ins): only tests import it.
  testing: { may: ['platform', 'rules', 'items', 'ui-kit'], bannedPackages: ['react', 'react-dom', '@testing-library'], testsOnly: true },
};

/** The files directly in src/ are the unit tests' set-up and the source checks: they may reach every folder, and nothing imports them. */
const ROOT_RULE: Rule = { may: FOLDERS };

function isFolder(name: string): name is Folder {
  return (FOLDERS as readonly string[]).includes(name);
}

/** Where a path under src/ lies: a folder of the table, the files directly in src/, or a folder the table does not know. */
type Place = { folder: Folder } | { root: true } | { unknown: string };

/** `path` is relative to src/, with forward slashes. */
export function placeOf(path: string): Place {
  const parts = path.split('/');
  if (parts.length === 1) return { root: true };
  return isFolder(parts[0]) ? { folder: parts[0] } : { unknown: parts[0] };
}

/**
 * One import of a file. A `path` is a plain string; a `pattern` is a glob,
 * or a template's fixed parts with `**` for what it fills in; a `computed`
 * import is built at run time, and `specifier` is its source text.
 */
export interface Import {
  form: 'path' | 'pattern' | 'computed';
  specifier: string;
  dynamic: boolean;
  /** Offset into the file's text. */
  at: number;
}

/** The calls of the test runner that load a module by its path. */
const TEST_RUNNER_LOADS: ReadonlySet<string> = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

type Loose = Node & { readonly [key: string]: unknown };

/** What a value is once the parentheses and the type assertions around it are taken off. */
function bare(node: Node): Node {
  let inner = node as Loose;
  while (
    inner.type === 'ParenthesizedExpression' ||
    inner.type === 'TSAsExpression' ||
    inner.type === 'TSSatisfiesExpression' ||
    inner.type === 'TSNonNullExpression' ||
    inner.type === 'TSTypeAssertion'
  ) {
    inner = inner.expression as Loose;
  }
  return inner;
}

function isImportMeta(node: Node): boolean {
  return node.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';
}

/** A string the code spells out whole: a string literal, or a template with nothing filled in. */
function plainString(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** The name a member access or a destructured property reads, when the code spells it out. */
function spelledKey(key: Node, computed: boolean): string | null {
  if (!computed) return key.type === 'Identifier' ? key.name : plainString(key);
  return plainString(bare(key));
}

function importOf(argument: Node, text: string, dynamic: boolean): Import {
  const value = bare(argument);
  const at = argument.start;
  const plain = plainString(value);
  if (plain !== null) return { form: 'path', specifier: plain, dynamic, at };
  if (value.type === 'TemplateLiteral') {
    // What a template fills in may hold a `/`, so it stands for any path. One that starts with no
    // fixed relative folder could be anything.
    const pattern = value.quasis.map((quasi) => quasi.value.cooked).join('**');
    if (pattern.startsWith('./') || pattern.startsWith('../') || pattern.startsWith('/')) return { form: 'pattern', specifier: pattern, dynamic, at };
  }
  return { form: 'computed', specifier: text.slice(argument.start, argument.end), dynamic, at };
}

/** A bundler glob: each pattern (negations aside, as they add nothing), against the `base` its options name. */
function globImports(call: Node & { type: 'CallExpression' }, text: string): Import[] {
  const [first, options] = call.arguments;
  if (!first) return [];
  let base: string | null = '';
  let eager = false;
  if (options?.type === 'ObjectExpression') {
    for (const property of options.properties) {
      if (property.type !== 'Property') continue;
      const key = spelledKey(property.key, property.computed);
      if (key === 'eager') eager = property.value.type === 'Literal' && property.value.value === true;
      if (key === 'base') base = plainString(bare(property.value));
    }
  }
  if (base === null) return [{ form: 'computed', specifier: text.slice(call.start, call.end), dynamic: !eager, at: call.start }];
  const listed = bare(first);
  const patterns = listed.type === 'ArrayExpression' ? listed.elements : [first];
  return patterns.flatMap((pattern): Import[] => {
    if (!pattern || pattern.type === 'SpreadElement') return [{ form: 'computed', specifier: text.slice(first.start, first.end), dynamic: !eager, at: first.start }];
    const found = importOf(pattern, text, !eager);
    if (found.form === 'computed') return [found];
    if (found.specifier.startsWith('!')) return [];
    const specifier = base && !found.specifier.startsWith('/') ? posix.join(base, found.specifier) : found.specifier;
    return [{ ...found, form: 'pattern', specifier: specifier.startsWith('.') || specifier.startsWith('/') ? specifier : `./${specifier}` }];
  });
}

/** What most nodes import: nothing, without a new list each time. */
const NONE: readonly Import[] = Object.freeze([]);

/** The imports a node makes, if any: static, re-exported, `import x = require`, typed, dynamic, required, globbed and mocked. */
function importsAt(node: Node, text: string): readonly Import[] {
  switch (node.type) {
    case 'ImportDeclaration':
      return [{ form: 'path', specifier: node.source.value, dynamic: false, at: node.start }];
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      return node.source ? [{ form: 'path', specifier: node.source.value, dynamic: false, at: node.start }] : NONE;
    case 'TSImportEqualsDeclaration':
      return node.moduleReference.type === 'TSExternalModuleReference'
        ? [{ form: 'path', specifier: node.moduleReference.expression.value, dynamic: false, at: node.start }]
        : NONE;
    case 'TSImportType':
      return [{ form: 'path', specifier: node.source.value, dynamic: false, at: node.start }];
    case 'TSModuleDeclaration':
      // `declare module '../x' { … }` widens another module's types.
      return node.id.type === 'Literal' ? [{ form: 'path', specifier: node.id.value, dynamic: false, at: node.start }] : NONE;
    case 'ImportExpression':
      return [importOf(node.source, text, true)];
    case 'CallExpression': {
      const callee = bare(node.callee);
      const [first] = node.arguments;
      if (callee.type === 'Identifier' && callee.name === 'require') {
        return first ? [importOf(first, text, false)] : NONE;
      }
      if (callee.type !== 'MemberExpression') return NONE;
      const name = spelledKey(callee.property, callee.computed);
      if (isImportMeta(callee.object) && (name === 'glob' || name === 'globEager')) return globImports(node, text);
      const object = bare(callee.object);
      if (object.type === 'Identifier' && object.name === 'vi' && name !== null && TEST_RUNNER_LOADS.has(name)) {
        // `vi.mock(import('../x'))` is read at the import itself.
        return first && bare(first).type !== 'ImportExpression' ? [importOf(first, text, true)] : NONE;
      }
      return NONE;
    }
    default:
      return NONE;
  }
}

/** Every import of a parsed file, in the order they stand. */
export function importsOf(program: Program, text: string): Import[] {
  const found: Import[] = [];
  walkScoped(program, { enter: (node) => found.push(...importsAt(node, text)) });
  return found;
}

/** Globals that only exist with a page under the code. */
const PAGE_GLOBALS: ReadonlySet<string> = new Set(['document', 'window', 'location', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'history']);

/** Names of the global object itself: what is reached through them is a global too. */
const GLOBAL_OBJECTS: ReadonlySet<string> = new Set(['globalThis', 'self', 'window']);

/** What schedules work for later: on the wall clock, the next frame, an idle moment or the microtask queue. */
const SCHEDULERS: ReadonlySet<string> = new Set([
  'setTimeout',
  'setInterval',
  'setImmediate',
  'queueMicrotask',
  'requestAnimationFrame',
  'requestIdleCallback',
  'MessageChannel',
]);

/** A promise's continuations: each runs the rest of the step on a later turn. */
const CONTINUATIONS: ReadonlySet<string> = new Set(['then', 'catch', 'finally']);

/** The platform ports that wait: a step that imports them waits on its own. */
const WAITING_PORTS: readonly string[] = ['platform/timers', 'platform/frames'];

/** The clock the driver's waits run on; a step reads it only through the beats it yields. */
const ANIMATION_CLOCK = 'rules/signals/animationClock';

function packageMatches(specifier: string, banned: string): boolean {
  return specifier === banned || specifier.startsWith(`${banned}/`);
}

/** Where an import lands under src/, with its path there; `everywhere` for a pattern that reaches into every folder. */
type Target = (Place & { path: string }) | { outside: true } | { everywhere: true } | { package: true };

const SRC = SRC_DIR.split('\\').join('/');

/** The full path a specifier names from `from`; an absolute one is read from the project's root, as the bundler reads it. */
function fullPath(from: string, specifier: string): string {
  return specifier.startsWith('/') ? posix.join(posix.dirname(SRC), specifier) : posix.resolve(SRC, posix.dirname(from), specifier);
}

/** The path under src/ of a full path, or null when it lies outside src/. */
function underSrc(full: string): string | null {
  const path = posix.relative(SRC, full);
  return path === '..' || path.startsWith('../') ? null : path;
}

function targetOf(from: string, found: Import): Target {
  const { specifier } = found;
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return { package: true };
  const glob = found.form === 'pattern' ? /[*?[\]{}()!+@]/.exec(specifier) : null;
  if (!glob) {
    const path = underSrc(fullPath(from, specifier.replace(/\?.*$/, '')));
    return path === null ? { outside: true } : { ...placeOf(path), path };
  }
  // A pattern reaches everything under the fixed folder before its first wildcard.
  const fixed = specifier.slice(0, glob.index);
  const folder = fixed.slice(0, fixed.lastIndexOf('/') + 1);
  const crossesFolders = /\/|\*\*/.test(specifier.slice(folder.length));
  const full = fullPath(from, folder || '.');
  const path = underSrc(full);
  if (path === null) {
    // Above src/, a pattern that descends may come down into any of its folders.
    const aboveSrc = !posix.relative(full, SRC).startsWith('..');
    return crossesFolders && aboveSrc ? { everywhere: true } : { outside: true };
  }
  if (path === '') return crossesFolders ? { everywhere: true } : { root: true, path };
  return { ...placeOf(`${path}/`), path };
}

/** Whether an import reaches a waiting port: a path naming one, or a pattern over the folder that holds one. */
function reachesWaitingPort(found: Import, path: string): boolean {
  if (found.form === 'path') return WAITING_PORTS.some((port) => path === port || path.startsWith(`${port}.`));
  return WAITING_PORTS.some((port) => port.startsWith(`${path}/`));
}

/** A problem that holds only if `name` is free where it stands: no scope around it declares it. */
interface IfFree {
  name: string;
  scope: Scope;
  at: number;
  problem: string;
}

/** What reading `key` of the global object is, in a file checked for the page's globals, its waits or both; null when it is fine. */
function globalMemberProblem(object: string, key: string | null, checks: { headless: boolean; waits: boolean }): string | null {
  if (key === null) return `reads ${object} by a name the check cannot see`;
  if (checks.headless && PAGE_GLOBALS.has(key)) return `reaches the page through ${key}`;
  if (checks.waits && SCHEDULERS.has(key)) return `waits with ${key}`;
  if (GLOBAL_OBJECTS.has(key)) return `reaches the global object again through ${object}.${key}`;
  return null;
}

/** The global object a value is, when it is one by name (`globalThis`, `self`, `window`). */
function globalObjectOf(node: Node | null | undefined): Identifier | null {
  if (!node) return null;
  const value = bare(node);
  return value.type === 'Identifier' && GLOBAL_OBJECTS.has(value.name) ? value : null;
}

/** What one file goes against: its folder's row of the table, or the table's not knowing its folder. `name` is relative to src/. */
export function breaches(name: string, text: string, program?: Program): string[] {
  const place = placeOf(name);
  if ('unknown' in place) return [`${name} lies in src/${place.unknown}/, a folder the table does not know`];
  if (!program) {
    try {
      program = parseText(name, text);
    } catch (error) {
      return [(error as Error).message];
    }
  }
  const rule = 'root' in place ? ROOT_RULE : RULES[place.folder];
  // A test file itself; the support beside a module (a `testing.ts`) is held to its folder's row like the code it serves.
  const forTests = /\.test\.tsx?$/.test(name);
  // The set-up and the tests load what they check by paths they build; the game's own code names each path.
  const mayCompute = forTests || 'root' in place;
  const waitsChecked = rule.neverWaits === true && !forTests;
  const checks = { headless: rule.headless === true, waits: waitsChecked };
  const globalsChecked = checks.headless || checks.waits;
  const problems: { at: number; problem: string }[] = [];
  const ifFree: IfFree[] = [];
  /** Global-object names the code reads a member of or destructures: those uses are checked member by member. */
  const readByMember = new Set<Node>();

  function importProblem(found: Import): string | null {
    const { specifier } = found;
    if (found.form === 'computed') return mayCompute ? null : `imports by a path it computes, ${specifier}, which the table cannot check`;
    const target = targetOf(name, found);
    if ('package' in target) {
      // The vanilla store has no React in it.
      if (specifier === 'zustand/vanilla') return null;
      return rule.bannedPackages?.some((banned) => packageMatches(specifier, banned)) ? `imports the package ${specifier}` : null;
    }
    if ('outside' in target) return null; // the config and the scripts
    if ('everywhere' in target) return mayCompute ? null : `imports ${specifier}, a pattern that reaches into every folder of src/`;
    if ('unknown' in target) return `imports ${specifier}, in src/${target.unknown}/, a folder the table does not know`;
    if ('root' in target) return `imports ${specifier}, a file of the unit tests' set-up`;
    if (waitsChecked && reachesWaitingPort(found, target.path)) return `imports ${specifier}, a port that waits`;
    if (waitsChecked && found.form === 'path' && target.path.replace(/\.tsx?$/, '') === ANIMATION_CLOCK) return `imports ${specifier}, the animation clock`;
    if (('folder' in place && target.folder === place.folder) || rule.may.includes(target.folder)) return null;
    if (RULES[target.folder].testsOnly && mayCompute) return null;
    if (found.dynamic && rule.dynamicOnly?.includes(target.folder)) return null;
    return `imports ${specifier} (${target.folder})`;
  }

  /** Each property a pattern takes from the global object, checked as a member read. */
  function destructured(pattern: Node, source: Node | null | undefined, scope: Scope): void {
    if (pattern.type !== 'ObjectPattern') return;
    const object = globalObjectOf(source);
    if (!object) return;
    readByMember.add(object);
    for (const property of pattern.properties) {
      const key = property.type === 'RestElement' ? null : spelledKey(property.key, property.computed);
      const problem = globalMemberProblem(object.name, key, checks);
      if (problem) ifFree.push({ name: object.name, scope, at: property.start, problem });
    }
  }

  walkScoped(program, {
    enter(node, scope) {
      for (const found of importsAt(node, text)) {
        const problem = importProblem(found);
        if (problem) problems.push({ at: found.at, problem });
      }
      if (!globalsChecked) return;
      switch (node.type) {
        case 'MemberExpression': {
          const object = globalObjectOf(node.object);
          const key = spelledKey(node.property, node.computed);
          if (object) {
            readByMember.add(object);
            const problem = globalMemberProblem(object.name, key, checks);
            if (problem) ifFree.push({ name: object.name, scope, at: node.start, problem });
          }
          if (waitsChecked && key !== null && CONTINUATIONS.has(key)) problems.push({ at: node.property.start, problem: `waits with .${key}(` });
          return;
        }
        case 'VariableDeclarator':
          destructured(node.id, node.init, scope);
          return;
        case 'AssignmentExpression':
        case 'AssignmentPattern':
          destructured(node.left as Node, node.right, scope);
          return;
        case 'AwaitExpression':
          if (waitsChecked) problems.push({ at: node.start, problem: 'awaits' });
          return;
        case 'ForOfStatement':
          if (waitsChecked && node.await) problems.push({ at: node.start, problem: 'awaits' });
          return;
        case 'VariableDeclaration':
          if (waitsChecked && node.kind === 'await using') problems.push({ at: node.start, problem: 'awaits' });
          return;
      }
    },
    reference(identifier, scope) {
      if (!globalsChecked) return;
      const { name, start: at } = identifier;
      if (rule.headless && PAGE_GLOBALS.has(name)) ifFree.push({ name, scope, at, problem: `reaches the page through ${name}` });
      else if (GLOBAL_OBJECTS.has(name) && !readByMember.has(identifier as unknown as Node)) {
        ifFree.push({ name, scope, at, problem: `hands ${name} on whole, past the check of what it reads` });
      }
      if (waitsChecked && SCHEDULERS.has(name)) ifFree.push({ name, scope, at, problem: `waits with ${name}` });
      if (waitsChecked && name === 'AnimationClock') problems.push({ at, problem: 'reads the animation clock' });
    },
  });
  for (const { name: free, scope, at, problem } of ifFree) if (!scope.resolves(free)) problems.push({ at, problem });
  return problems.sort((a, b) => a.at - b.at).map(({ at, problem }) => `${name}:${lineOf(text, at)} ${problem}`);
}
