/**
 * Finds the state that lives as long as the page, in the shipped sources,
 * and holds it against the world registry. Anything at a module's top that
 * can change after the module loaded must be covered by a registered entry
 * of its own module (its reset reaches it) or be on the allow-list:
 *
 * - a `let` or `var`, also in a block of module-level code;
 * - a class's static field that is not `readonly`;
 * - a Map or Set not typed ReadonlyMap or ReadonlySet, and any WeakMap or WeakSet;
 * - anything at all that some module writes into after load: a member
 *   assigned or deleted, a mutating method called (`push`, `set`, `clear`, …);
 * - what a call made at load (`const x = f(…)`, `new X(…)`, a closure
 *   called at once), whose insides the check cannot see.
 *
 * An entry covers the variables its reset assigns, writes into or calls a
 * method of, and the constants it refers to, directly or through the
 * module's own functions.
 */
import type { Program } from 'oxc-parser';
import { linkModules } from './moduleLinks';
import { ownerOfProperty, readModule, type ModuleBinding, type ModuleFacts } from './moduleScopes';
import { calleeName, isFunction, unwrap, type AstNode } from './syntax';

/** Why something the check would refuse is not world state. */
export type Allowance =
  | {
      /** A call whose result does not change: its callee as written ("createLogger", "Object.freeze", "new RegExp", "*.map" for any receiver). */
      readonly call: string;
      /** Only in this module (a module's own builders). */
      readonly in?: string;
      /** It freezes what it is handed: that value itself, or (deep) every plain value inside it. */
      readonly freezes?: 'shallow' | 'deep';
      readonly reason: string;
    }
  | {
      /** One binding, as "path under src/: name". */
      readonly binding: string;
      readonly reason: string;
    };

export interface WorldRegistration {
  readonly name: string;
  readonly path: string;
  readonly line: number;
  /** The module-level bindings its reset reaches. */
  readonly covers: readonly string[];
}

export interface WorldReading {
  readonly registrations: readonly WorldRegistration[];
  /** One line per piece of state in no entry: "path:line name: what it is". */
  readonly loose: readonly string[];
  /** What is wrong with a registration itself. */
  readonly registrationProblems: readonly string[];
  /** Allowances that nothing in the sources needed. */
  readonly unusedAllowances: readonly Allowance[];
}

export interface ParsedFile {
  readonly path: string;
  readonly text: string;
  readonly program: Program;
}

const REGISTRY = 'platform/worldRegistry.ts';
const COLLECTIONS: ReadonlySet<string> = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);

/**
 * The calls an initialiser makes while the module loads (not those inside
 * the functions it builds) that no allowance lets through. What goes
 * straight into a freeze is frozen: the value handed to `Object.freeze`,
 * and every plain call's value inside `deepFreeze` (a `new` object still
 * counts: freezing does not reach a Map's entries).
 */
function unallowedCallsAtLoad(node: AstNode | null, allowanceFor: (call: AstNode) => Allowance | null, into: AstNode[] = [], frozen: 'no' | 'this' | 'deep' = 'no'): AstNode[] {
  if (!node || typeof node.type !== 'string' || isFunction(node) || node.type === 'ClassExpression') return into;
  let inside: 'no' | 'this' | 'deep' = frozen === 'deep' ? 'deep' : 'no';
  if (node.type === 'CallExpression' || node.type === 'NewExpression' || node.type === 'TaggedTemplateExpression') {
    const allowance = allowanceFor(node);
    const frozenHere = node.type === 'CallExpression' && frozen !== 'no';
    if (!allowance && !frozenHere) into.push(node);
    if (allowance && 'call' in allowance && allowance.freezes) inside = allowance.freezes === 'deep' ? 'deep' : 'this';
  }
  for (const key in node) {
    if (key === 'typeAnnotation' || key === 'typeArguments') continue;
    const child = node[key];
    const childFrozen = inside === 'this' && key === 'arguments' ? 'this' : inside === 'deep' ? 'deep' : 'no';
    if (Array.isArray(child)) {
      for (const item of child) if (item && typeof item === 'object') unallowedCallsAtLoad(unwrap(item), allowanceFor, into, childFrozen);
    } else if (child && typeof child === 'object' && typeof child.type === 'string') unallowedCallsAtLoad(child, allowanceFor, into, key === 'callee' ? 'no' : childFrozen);
  }
  return into;
}

function describeCall(call: AstNode): string {
  const callee = unwrap(call.type === 'TaggedTemplateExpression' ? call.tag : call.callee)!;
  if (isFunction(callee)) return 'a function called at load (a closure keeps what it made)';
  const name = calleeName(callee);
  return call.type === 'NewExpression' ? `new ${name}(…)` : `${name}(…)`;
}

function allowanceKey(call: AstNode): string {
  const callee = unwrap(call.type === 'TaggedTemplateExpression' ? call.tag : call.callee)!;
  if (isFunction(callee)) return '(closure)';
  return (call.type === 'NewExpression' ? 'new ' : '') + calleeName(callee);
}

/** What about a binding lets it change after load, or null. */
function looseness(binding: ModuleBinding, module: ModuleFacts, allowanceFor: (call: AstNode) => Allowance | null): string | null {
  const why: string[] = [];
  if (binding.kind === 'let' || binding.kind === 'var') why.push(`a module-level ${binding.kind}`);
  if (binding.kind === 'static' && !binding.readonlyStatic) why.push('a static field that is not readonly');
  if (binding.kind === 'const' || binding.kind === 'static') {
    const init = unwrap(binding.init);
    const collection = init?.type === 'NewExpression' && unwrap(init.callee)?.type === 'Identifier' && COLLECTIONS.has(unwrap(init.callee)!.name) ? (unwrap(init.callee)!.name as string) : null;
    if (collection?.startsWith('Weak')) why.push(`a ${collection}`);
    else if (collection && !binding.readonlyType) why.push(`a ${collection} not typed Readonly${collection}`);
    const calls = unallowedCallsAtLoad(init, allowanceFor).filter((call) => call !== (collection ? init : null));
    if (calls.length > 0) why.push(`holds what ${describeCall(calls[0])} made at load`);
  }
  if (binding.writes.length > 0) {
    const first = binding.writes[0];
    why.push(`written after load (${first.how} at ${first.path}:${first.line})`);
  }
  return why.length > 0 ? why.join('; ') : null;
}

function registrationsOf(module: ModuleFacts): { statement: AstNode; call: AstNode }[] {
  const found: { statement: AstNode; call: AstNode }[] = [];
  for (const statement of module.program.body as AstNode[]) {
    const call = statement.type === 'ExpressionStatement' ? unwrap(statement.expression) : null;
    if (call?.type !== 'CallExpression') continue;
    const callee = unwrap(call.callee)!;
    const binding = callee.type === 'Identifier' ? module.bindings.get(callee.name) : undefined;
    if (binding?.importOf?.from === REGISTRY && binding.importOf.name === 'registerWorldEntry') found.push({ statement, call });
  }
  return found;
}

/** The `reset` written in a registration's entry, or null when the entry is not an object written out there. */
function resetPropertyOf(call: AstNode): AstNode | null {
  const entry = unwrap(call.arguments[1]);
  if (entry?.type !== 'ObjectExpression') return null;
  return (entry.properties as AstNode[]).find((property) => property.type === 'Property' && !property.computed && (property.key.name ?? property.key.value) === 'reset') ?? null;
}

/**
 * The bindings of its own module that a registration's reset reaches,
 * through the module's own functions: a variable it assigns (or writes
 * into, or calls a method of), and a constant it refers to at all (the
 * reset can only act on the object by reaching it). Only the reset counts:
 * what the entry's `read` looks at, the reset may still leave as it is.
 */
function coveredBy(module: ModuleFacts, call: AstNode): Set<string> {
  const covered = new Set<string>();
  const reset = resetPropertyOf(call);
  if (!reset) return covered;
  const seen = new Set<string>();
  const queue = [ownerOfProperty(reset)];
  while (queue.length > 0) {
    const owner = queue.pop()!;
    if (seen.has(owner)) continue;
    seen.add(owner);
    for (const name of module.touches.get(owner) ?? []) covered.add(name);
    for (const name of module.refersTo.get(owner) ?? []) {
      const binding = module.bindings.get(name);
      if (binding && (binding.kind === 'function' || (binding.kind === 'const' && isFunction(unwrap(binding.init))))) queue.push(name);
      else if (binding && (binding.kind === 'const' || (binding.kind === 'static' && binding.readonlyStatic))) covered.add(name);
    }
  }
  return covered;
}

/** Reads the sources once and holds what they keep at their tops against the registrations and the allow-list. */
export function readWorld(files: readonly ParsedFile[], allowances: readonly Allowance[]): WorldReading {
  const known = new Set(files.map((file) => file.path));
  const modules = new Map<string, ModuleFacts>();
  for (const file of files) modules.set(file.path, readModule(file.path, file.text, file.program, known));
  linkModules(modules);

  const used = new Set<Allowance>();
  const allowanceOfCall = (call: AstNode, path: string): Allowance | null => {
    const key = allowanceKey(call);
    const wildcard = key.replace(/^(new )?.*\./, '$1*.');
    const allowance = allowances.find((entry) => 'call' in entry && (entry.call === key || entry.call === wildcard) && (!entry.in || entry.in === path));
    if (allowance) used.add(allowance);
    return allowance ?? null;
  };
  const allowedBinding = (path: string, name: string) => {
    const allowance = allowances.find((entry) => 'binding' in entry && entry.binding === `${path}: ${name}`);
    if (allowance) used.add(allowance);
    return allowance !== undefined;
  };

  const registrations: WorldRegistration[] = [];
  const registrationProblems: string[] = [];
  const loose: string[] = [];
  for (const module of modules.values()) {
    const covered = new Set<string>();
    for (const { statement, call } of registrationsOf(module)) {
      const line = module.lineAt(statement.start);
      const name = call.arguments[0]?.type === 'Literal' && typeof call.arguments[0].value === 'string' ? (call.arguments[0].value as string) : null;
      if (!name) {
        registrationProblems.push(`${module.path}:${line} registers an entry whose name is not written out`);
        continue;
      }
      const covers = [...coveredBy(module, call)].filter((binding) => module.bindings.get(binding)?.kind !== 'import');
      if (covers.length === 0) registrationProblems.push(`${module.path}:${line} registers ${name}, whose reset reaches no state of its module`);
      for (const binding of covers) covered.add(binding);
      registrations.push({ name, path: module.path, line, covers });
    }
    for (const binding of module.bindings.values()) {
      if (binding.kind === 'import' || binding.kind === 'function' || binding.kind === 'other' || covered.has(binding.name)) continue;
      if (binding.kind === 'class' && binding.writes.length === 0) continue;
      const why = looseness(binding, module, (call) => allowanceOfCall(call, module.path));
      if (why && !allowedBinding(module.path, binding.name)) loose.push(`${module.path}:${binding.line} ${binding.name}: ${why}`);
    }
    for (const { name, line } of module.blockLets) {
      if (!covered.has(name) && !allowedBinding(module.path, name)) loose.push(`${module.path}:${line} ${name}: a module-level let inside a block`);
    }
  }
  const seenNames = new Map<string, WorldRegistration>();
  for (const registration of registrations) {
    const earlier = seenNames.get(registration.name);
    if (earlier) registrationProblems.push(`${registration.path}:${registration.line} registers ${registration.name}, which ${earlier.path}:${earlier.line} registers too`);
    seenNames.set(registration.name, registration);
  }
  return { registrations, loose, registrationProblems, unusedAllowances: allowances.filter((allowance) => !used.has(allowance)) };
}
