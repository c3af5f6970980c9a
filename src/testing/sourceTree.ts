/**
 * The game's TypeScript sources as the source checks see them: every file
 * under `src/`, read once, and parsed into a syntax tree on first asking.
 * The checks walk the tree instead of matching text, so a rewording (a
 * template string, a destructured global, a second declaration on one line)
 * reads the same as the plain form.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { parseSync, rawTransferSupported, type Program } from 'oxc-parser';

export interface SourceFile {
  /** Path under `src/`, with forward slashes: "play/wiring.ts". */
  readonly path: string;
  readonly text: string;
}

export const SRC_DIR = resolve(import.meta.dirname, '..');

/**
 * Files that only tests load: the test files themselves, the set-up, and the
 * support they share (a `testing/` folder or a `testing.ts` beside a module).
 * Everything else ships in some build and is held to the checks.
 */
export function isTestSource(path: string): boolean {
  return (
    /\.test\.tsx?$/.test(path) ||
    path === 'test-setup.ts' ||
    /(^|\/)testing\//.test(path) ||
    /(^|\/)testing\.tsx?$/.test(path)
  );
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return walk(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

let files: readonly SourceFile[] | undefined;

/** Every `.ts` and `.tsx` file under `src/` (declaration files aside), in a stable order. */
export function sourceFiles(): readonly SourceFile[] {
  files ??= walk(SRC_DIR)
    .map((full) => ({ path: relative(SRC_DIR, full).split(sep).join('/'), text: readFileSync(full, 'utf8') }))
    .sort((a, b) => a.path.localeCompare(b.path));
  return files;
}

/** The sources that ship: every file `isTestSource` leaves out. */
export function shippedSourceFiles(): readonly SourceFile[] {
  return sourceFiles().filter((file) => !isTestSource(file.path));
}

const RAW_TRANSFER = rawTransferSupported();
const parsed = new Map<string, Program>();

/**
 * The syntax tree of a text named like a source file (its extension picks
 * TypeScript or TSX). Nodes carry `start` and `end` offsets into the text.
 * A syntax error throws, naming the file: a check never passes over a file
 * it could not read.
 */
export function parseText(path: string, text: string): Program {
  const result = parseSync(path, text, { rawTransfer: RAW_TRANSFER });
  if (result.errors.length > 0) throw new Error(`${path} does not parse: ${result.errors[0].message}`);
  return result.program;
}

/** The syntax tree of a source file, parsed once per test process. */
export function parseSource(file: SourceFile): Program {
  let program = parsed.get(file.path);
  if (!program) {
    program = parseText(file.path, file.text);
    parsed.set(file.path, program);
  }
  return program;
}

/** The 1-based line of an offset into a text, for messages that point at code. */
export function lineOf(text: string, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset && i < text.length; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}
