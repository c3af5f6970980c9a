/**
 * Which folder of src/ may import which, read from the source files
 * themselves: the rules and the play layer stay headless, the play layer
 * never waits, the views stay out of the rules, and the developer tools load
 * only on demand. The files are read as syntax trees, so a comment or a
 * string is what the compiler takes for one, and a reworded import or global
 * reads the same as the plain form.
 */
import { describe, expect, it } from 'vitest';
import { breaches, FOLDERS, importsOf } from './testing/layerGuard';
import { parseSource, parseText, sourceFiles } from './testing/sourceTree';

describe('import boundaries', () => {
  const files = sourceFiles();
  const folders = [...new Set(files.filter((file) => file.path.includes('/')).map((file) => file.path.split('/')[0]))];

  it.each(folders)('%s keeps to its row of the table', (folder) => {
    const inFolder = files.filter((file) => file.path.startsWith(`${folder}/`));
    expect(inFolder.flatMap((file) => breaches(file.path, file.text, parseSource(file)))).toEqual([]);
  });

  it('every folder of the table exists, and the files directly in src/ import no file beside them', () => {
    expect(FOLDERS.filter((folder) => !folders.includes(folder))).toEqual([]);
    const rootFiles = files.filter((file) => !file.path.includes('/'));
    expect(rootFiles.flatMap((file) => breaches(file.path, file.text, parseSource(file)))).toEqual([]);
  });

  // Each a change the table must refuse, and the words each of its problems must name, in order.
  it.each([
    ['an import of a folder the table does not know', 'rules/x.ts', "import { a } from '../newFolder/a';", ['newFolder']],
    ['a file in a folder the table does not know', 'newFolder/a.ts', "import { b } from '../rules/b';", ['newFolder']],
    ['a forbidden import after a string holding /*', 'rules/x.ts', "const FONTS = './fonts/*.woff2';\nconst n = 1;\nimport { c } from '../app/c';", ['x.ts:3 imports ../app/c']],
    ['a forbidden import after a template holding //', 'rules/x.ts', "const url = `https://${host}/a`;\nimport { c } from '../app/c';", ['../app/c']],
    ['a forbidden import after a regular expression holding /*', 'rules/x.ts', "const stars = /a\\/*b/g;\nimport { c } from '../app/c';", ['../app/c']],
    ['a comment left open, which would hide the rest of the file', 'rules/x.ts', "/* never closed\nimport { c } from '../app/c';", ['does not parse']],
    ['a re-export of the app', 'rules/x.ts', "export { start } from '../app/main';", ['(app)']],
    ['a require of the app', 'rules/x.ts', "const main = require('../app/main');", ['(app)']],
    ['an import-require of the app', 'rules/x.ts', "import main = require('../app/main');", ['(app)']],
    ['a template import of the app', 'rules/x.ts', 'const main = import(`../app/main`);', ['(app)']],
    ['a template import of a file the app holds', 'rules/x.ts', 'const screen = import(`../app/${name}.tsx`);', ['(app)']],
    ['a template import over every folder', 'rules/x.ts', 'const any = import(`../${folder}/main`);', ['every folder']],
    ['an import by a computed path', 'rules/x.ts', 'const any = import(path);', ['computes, path']],
    ['an import by a joined path', 'rules/x.ts', "const any = import('../ap' + 'p/main');", ['computes']],
    ['a require by a computed path', 'rules/x.ts', 'const any = require(path);', ['computes']],
    ['a template import that starts with what it fills in', 'rules/x.ts', 'const any = import(`${root}/app/main`);', ['computes']],
    ['a glob over the app', 'rules/x.ts', "const screens = import.meta.glob('../app/*.ts');", ['(app)']],
    ['a glob over the app among others', 'rules/x.ts', "const screens = import.meta.glob(['./tables/*.ts', '../app/**/*.ts']);", ['(app)']],
    ['a glob whose base is the app', 'rules/x.ts', "const screens = import.meta.glob('./*.ts', { base: '../app' });", ['(app)']],
    ['a glob over every folder', 'rules/x.ts', "const all = import.meta.glob('../**/*.ts');", ['every folder']],
    ['a glob from above src/ that comes down into it', 'rules/x.ts', "const all = import.meta.glob('../../**/*.ts');", ['every folder']],
    ['a type read from the app', 'rules/x.ts', "type Main = typeof import('../app/main');", ['(app)']],
    ['an absolute import of the app', 'rules/x.ts', "import { start } from '/src/app/main';", ['/src/app/main (app)']],
    ['a path that leaves src/ and comes back to the app', 'rules/x.ts', "import { start } from '../../src/app/main';", ['(app)']],
    ['a frame request in the play layer', 'play/x.ts', 'requestAnimationFrame(() => step());', ['requestAnimationFrame']],
    ['a promise continuation in the play layer', 'play/x.ts', 'load().then(() => step());', ['.then(']],
    ['a caught promise in the play layer', 'play/x.ts', 'load().catch(() => {});', ['.catch(']],
    ['a settled promise in the play layer', 'play/x.ts', 'load()?.finally(step);', ['.finally(']],
    ['the frames port in the play layer', 'play/x.ts', "import { nextFrame } from '../platform/frames';", ['a port that waits']],
    ['the timers port in the play layer', 'play/x.ts', "import { after } from '../platform/timers';", ['a port that waits']],
    ['a glob over the ports in the play layer', 'play/x.ts', "const ports = import.meta.glob('../platform/*.ts');", ['a port that waits']],
    ["node's timers in the play layer", 'play/x.ts', "import { setTimeout } from 'node:timers/promises';", ['node:timers/promises']],
    ['a timer in the play layer', 'play/x.ts', 'setTimeout(step, 10);', ['setTimeout']],
    ['a repeating timer in the play layer', 'play/x.ts', 'const id = setInterval(step, 10);', ['setInterval']],
    ['an immediate in the play layer', 'play/x.ts', 'setImmediate(step);', ['setImmediate']],
    ['a microtask in the play layer', 'play/x.ts', 'queueMicrotask(step);', ['queueMicrotask']],
    ['an idle callback in the play layer', 'play/x.ts', 'requestIdleCallback(step);', ['requestIdleCallback']],
    ['a message channel in the play layer', 'play/x.ts', 'const { port1 } = new MessageChannel();', ['MessageChannel']],
    ['a timer of the global object in the play layer', 'play/x.ts', 'globalThis.setTimeout(step, 0);', ['setTimeout']],
    ['a microtask by element access in the play layer', 'play/x.ts', "(globalThis as any)['queueMicrotask'](step);", ['queueMicrotask']],
    ['a timer destructured from the global object in the play layer', 'play/x.ts', 'const { setTimeout: later } = globalThis;', ['setTimeout']],
    ['a frame of the window in the play layer', 'play/x.ts', 'window.requestAnimationFrame(step);', ['waits with requestAnimationFrame', 'through window']],
    ['an await in the play layer', 'play/x.ts', 'async function f() { await step(); }', ['awaits']],
    ['an awaited loop in the play layer', 'play/x.ts', 'async function f() { for await (const beat of beats) show(beat); }', ['awaits']],
    ['the animation clock in the play layer', 'play/x.ts', "import { AnimationClock } from '../rules/signals/animationClock';\nAnimationClock.now();", ['imports ../rules/signals/animationClock, the animation clock', 'x.ts:2 reads the animation clock']],
    ['the animation clock by another name in the play layer', 'play/x.ts', "import { AnimationClock as clock } from '../rules/signals/animationClock';\nclock.now();", ['the animation clock']],
    ['the document in the rules', 'rules/x.ts', 'const w = document.body.clientWidth;', ['document']],
    ['the document by element access in the rules', 'rules/x.ts', "const body = document['body'];", ['document']],
    ['the document of the global object in the rules', 'rules/x.ts', 'const body = globalThis.document.body;', ['document']],
    ['the document by element access on the global object', 'rules/x.ts', "const body = globalThis['document'].body;", ['document']],
    ['the document of a global object held in parentheses', 'rules/x.ts', 'const body = (globalThis as any)?.document;', ['document']],
    ['the document destructured from the global object', 'rules/x.ts', 'const { document: page } = globalThis;', ['document']],
    ['the storage destructured by assignment', 'rules/x.ts', 'let store; ({ localStorage: store } = globalThis);', ['localStorage']],
    ['a fetch taken as a default from the global object', 'rules/x.ts', 'function get({ fetch: load } = globalThis) { return load; }', ['fetch']],
    ['the global object read by a computed name', 'rules/x.ts', 'const value = globalThis[key];', ['cannot see']],
    ['the global object handed on whole', 'rules/x.ts', 'const g = globalThis;\nconst page = g.document;', ['x.ts:1 hands globalThis on whole']],
    ['the rest of the global object', 'rules/x.ts', 'const { ...all } = globalThis;', ['cannot see']],
    ['the global object of the global object', 'rules/x.ts', 'const page = globalThis.self;', ['again']],
    ['the document after a block that declared its own', 'rules/x.ts', '{ const document = openPage(); show(document); }\nconst w = document.body;', ['x.ts:2 reaches the page through document']],
    ["the location beside a function whose parameter is one", 'rules/x.ts', 'function go(location: string) { return location; }\nlocation.reload();', ['x.ts:2 reaches the page through location']],
    ['an ambient declaration of the document', 'rules/x.ts', 'declare const document: { title: string };\nconst title = document.title;', ['x.ts:2 reaches the page through document']],
    ['the location in the rules', 'rules/x.ts', 'location.reload();', ['location']],
    ['the location of self in the rules', 'rules/x.ts', 'const here = self.location.href;', ['location']],
    ['the local storage in the rules', 'rules/x.ts', "const saved = localStorage.getItem('save');", ['localStorage']],
    ['the session storage in the items', 'items/x.ts', "sessionStorage.setItem('k', 'v');", ['sessionStorage']],
    ['the navigator in the rules', 'rules/x.ts', 'const agent = navigator.userAgent;', ['navigator']],
    ['a fetch in the items', 'items/x.ts', "const table = await fetch('/tables.json');", ['fetch']],
    ["the window's fetch in the rules", 'rules/x.ts', "window.fetch('/a');", ['through fetch', 'through window']],
    ["the page's history in the play layer", 'play/x.ts', 'history.back();', ['history']],
    ['the window in the items', 'items/x.ts', 'window.addEventListener("resize", f);', ['window']],
    ['the window in the play layer', 'play/x.ts', 'const w = window?.innerWidth;', ['window']],
    ['the window handed to a call in the rules', 'rules/x.ts', 'measure(window);', ['window']],
    ['the page in a test of the rules', 'rules/x.test.ts', 'it("reads", () => document.title);', ['document']],
    ['a view library in the rules', 'rules/x.ts', "import { useState } from 'react';", ['react']],
    ['the app from the panels', 'panels/x/y.tsx', "import { App } from '../../app/App';", ['(app)']],
    ['the developer tools statically from the game screen', 'game-screen/x.ts', "import { drawer } from '../devtools/drawer';", ['(devtools)']],
    ['the developer tools required from the game screen', 'game-screen/x.ts', "const tools = require('../devtools/drawer');", ['(devtools)']],
    ['the developer tools eagerly globbed from the game screen', 'game-screen/x.ts', "const tools = import.meta.glob('../devtools/*.ts', { eager: true });", ['(devtools)']],
    ["the tests' support from game code", 'rules/x.ts', "import { expectLog } from '../testing/logRecorder';", ['(testing)']],
    ["the tests' support from the support beside a module", 'rules/x/testing.ts', "import { expectLog } from '../../testing/logRecorder';", ['(testing)']],
    ["a wait in the support beside a module of the play layer", 'play/x/testing.ts', 'async function f() { await step(); }', ['awaits']],
    ["the tests' set-up from game code", 'rules/x.ts', "import '../test-setup';", ["unit tests' set-up"]],
  ])('refuses %s', (_case, file, text, named) => {
    expect(breaches(file, text)).toEqual(named.map((words) => expect.stringContaining(words)));
  });

  it('lets through what only names forbidden things in comments, strings, types, other objects and local bindings', () => {
    const text = [
      "// import { c } from '../app/nope';",
      '/** see ../game-screen/MainScene; requestAnimationFrame, document.body, then() */',
      "const note = 'window.open and .then( are only words here';",
      'const size = state.window.size + layout.document.length;',
      "const tools = await import('../devtools/drawer');",
      'const lazyTools = import.meta.glob("../devtools/*.ts");',
      'function weigh(history: readonly number[]) { return history.length; }',
      'const { history, location: where } = state;',
      'for (const navigator of navigators) count(navigator);',
      'try { read(); } catch (fetch) { report(fetch); }',
      'location: for (;;) break location;',
      'const labels = { document: 1, window: 2, [`fetch`]: 3 };',
      'class Page { document = 1; read() { return this.document; } }',
      'type Seen = typeof document | Window;',
      'const page = openPage();',
      'export function usesLater() { return localStorage(); }',
      'function localStorage() { return store; }',
      'const measure = (self: Layout) => self.width + globalThis.Math.max(1, 2);',
      'const { structuredClone: copy } = globalThis;',
      'if (ready) { var sessionStorage = openStore(); }',
      'sessionStorage.save();',
      'const rewind = function history() { return history; };',
    ].join('\n');
    expect(breaches('game-screen/x.ts', text)).toEqual([]);
    expect(breaches('rules/x.ts', text.replace('../devtools/drawer', '../items/y').replace('../devtools/*.ts', '../items/*.ts'))).toEqual([]);
  });

  it('lets the tests of the play layer wait, and tests and the set-up import by paths they compute', () => {
    const waits = 'it("plays", async () => { await step(); load().then(done); setTimeout(done, 1); globalThis.queueMicrotask(done); });';
    expect(breaches('play/x.test.ts', waits)).toEqual([]);
    const computed = "const owners = await Promise.all(names.map((name) => import(`./${name}`)));\nvi.mock(path);";
    expect(breaches('play/x.test.ts', computed)).toEqual([]);
    expect(breaches('gameWorld.test.ts', computed.replace('./', '../'))).toEqual([]);
  });

  it('reads static, re-exported, type, dynamic, required, globbed and mocked imports, and ignores paths named in comments', () => {
    const text = [
      "import { a } from '../rules/x';",
      "import type { B } from '../items/y';",
      "import d, { default as e } from '../items/z';",
      "export * from './z';",
      "export { f } from './f';",
      "export type { G } from './g';",
      'export const h = 1;',
      'export { h as i };',
      "import '../side-effect';",
      "import j = require('./j');",
      "type K = import('./k').K;",
      "const tools = await import('../devtools/drawer');",
      'const screen = import(`./screens/${name}.tsx`);',
      'const any = import(path);',
      "const l = require('./l');",
      "vi.mock('../app/mocked', () => ({}));",
      "const fonts = import.meta.glob(['./fonts/*.woff2', '!./fonts/old.woff2'], { eager: true });",
      "const lazy = import.meta.glob('*.json', { base: './tables' });",
      "// import { c } from '../app/nope';",
      '/** see ../game-screen/MainScene */',
    ].join('\n');
    const imports = importsOf(parseText('x.ts', text), text).map(({ form, specifier, dynamic }) => ({ form, specifier, dynamic }));
    expect(imports).toEqual([
      { form: 'path', specifier: '../rules/x', dynamic: false },
      { form: 'path', specifier: '../items/y', dynamic: false },
      { form: 'path', specifier: '../items/z', dynamic: false },
      { form: 'path', specifier: './z', dynamic: false },
      { form: 'path', specifier: './f', dynamic: false },
      { form: 'path', specifier: './g', dynamic: false },
      { form: 'path', specifier: '../side-effect', dynamic: false },
      { form: 'path', specifier: './j', dynamic: false },
      { form: 'path', specifier: './k', dynamic: false },
      { form: 'path', specifier: '../devtools/drawer', dynamic: true },
      { form: 'pattern', specifier: './screens/**.tsx', dynamic: true },
      { form: 'computed', specifier: 'path', dynamic: true },
      { form: 'path', specifier: './l', dynamic: false },
      { form: 'path', specifier: '../app/mocked', dynamic: true },
      { form: 'pattern', specifier: './fonts/*.woff2', dynamic: false },
      { form: 'pattern', specifier: './tables/*.json', dynamic: true },
    ]);
  });
});
