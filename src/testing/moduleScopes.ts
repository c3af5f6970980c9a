/**
 * What a module's code does with its module-level bindings, read from its
 * syntax tree in one walk: each binding and how it was declared, each place
 * that reassigns it or writes into it (its members, a mutating method, a
 * `delete`), and, for each top-level piece of code, the module-level names
 * it refers to and those it changes or calls a method of (a property of an
 * object handed straight to a top-level call is a piece of its own). Local
 * names shadow module-level ones as the language says, so a function's own
 * `cache` is not the module's, and type positions are never read as values.
 *
 * Writes through an import are found too: `linkModules` hands a write to an
 * imported binding to the module that declares it, through re-exports.
 */
import type { Program } from 'oxc-parser';
import { visitorKeys } from 'oxc-parser';
import { resolveImport } from './moduleLinks';
import {
  assertsReadonlyCollection,
  calleeName,
  isFunction,
  isReadonlyCollectionType,
  lineIndex,
  patternNames,
  TS_VALUE_WRAPPERS,
  TYPE_FIELDS,
  unwrap,
  type AstNode,
} from './syntax';

export type BindingKind = 'let' | 'var' | 'const' | 'function' | 'class' | 'static' | 'import' | 'other';

export interface BindingWrite {
  readonly path: string;
  readonly line: number;
  /** "reassigned", "written into" or the mutating method, as ".push()". */
  readonly how: string;
}

export interface ModuleBinding {
  readonly path: string;
  /** The name, or "Class.field" for a static field. */
  readonly name: string;
  readonly kind: BindingKind;
  readonly line: number;
  /** What it starts as: the initialiser of a variable or a static field. */
  readonly init: AstNode | null;
  /** Declared (or asserted) as a ReadonlyMap or ReadonlySet. */
  readonly readonlyType: boolean;
  /** A static field marked `readonly`. */
  readonly readonlyStatic: boolean;
  /** For an import: the module it comes from (a path under src/), and the name it has there ("*" for the namespace). */
  readonly importOf: { readonly from: string; readonly name: string } | null;
  readonly writes: BindingWrite[];
}

type ExportTarget = { readonly local: string } | { readonly from: string; readonly name: string };

export interface ModuleFacts {
  readonly path: string;
  readonly text: string;
  readonly program: AstNode;
  readonly bindings: ReadonlyMap<string, ModuleBinding>;
  /** `let` and `var` in blocks of module-level code (not in a function), which live as long as the module. */
  readonly blockLets: readonly { readonly name: string; readonly line: number }[];
  /** Per top-level piece of code (keyed by `ownerOf`, or `ownerOfProperty` for a property of its own): the module-level names it refers to. */
  readonly refersTo: ReadonlyMap<string, ReadonlySet<string>>;
  /** Per top-level piece of code: the module-level names it writes, or calls a method of. */
  readonly touches: ReadonlyMap<string, ReadonlySet<string>>;
  readonly exports: ReadonlyMap<string, ExportTarget>;
  readonly starExports: readonly string[];
  /** Writes this module makes through an import: the module and name imported, and the write (for `linkModules`). */
  readonly importWrites: readonly { readonly from: string; readonly name: string; readonly write: BindingWrite }[];
  lineAt(offset: number): number;
}

const MUTATING_METHODS: ReadonlySet<string> = new Set([
  'push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin', 'set', 'add', 'delete', 'clear',
]);
/** Functions that write into their first argument. */
const WRITES_FIRST_ARGUMENT: ReadonlySet<string> = new Set(['Object.assign', 'Object.defineProperty', 'Object.defineProperties', 'Object.setPrototypeOf', 'Reflect.set', 'Reflect.defineProperty', 'Reflect.deleteProperty']);
/** The key of a top-level statement's code in `refersTo` and `touches`: its binding's name, or where it starts. */
export function ownerOf(statement: AstNode): string {
  const declaration = statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration' ? (statement.declaration ?? statement) : statement;
  if (declaration.type === 'VariableDeclaration') return patternNames(declaration.declarations[0].id)[0]?.name ?? `@${statement.start}`;
  if ((declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') && declaration.id) return declaration.id.name;
  if (statement.type === 'ExportDefaultDeclaration') return 'default';
  return `@${statement.start}`;
}

/**
 * The properties of an object literal handed straight to a top-level call
 * (`register('x', { read, reset })`): each is a piece of code of its own,
 * so that what one of them does is not taken for what its siblings do.
 */
function ownPropertiesOf(statement: AstNode): AstNode[] {
  const call = statement.type === 'ExpressionStatement' ? unwrap(statement.expression) : null;
  if (call?.type !== 'CallExpression') return [];
  return (call.arguments as AstNode[]).flatMap((argument) => {
    const object = unwrap(argument);
    return object?.type === 'ObjectExpression' ? (object.properties as AstNode[]).filter((property) => property.type === 'Property') : [];
  });
}

/** The key of such a property's code in `refersTo` and `touches`. */
export function ownerOfProperty(property: AstNode): string {
  return `@${property.start}`;
}

class Scope {
  readonly names = new Set<string>();
  constructor(readonly parent: Scope | null) {}
}

/** Reads one module. `known` is every path under src/, to resolve its imports. */
export function readModule(path: string, text: string, program: Program, known: ReadonlySet<string>): ModuleFacts {
  const root = program as unknown as AstNode;
  const lineAt = lineIndex(text);
  const bindings = new Map<string, ModuleBinding>();
  const blockLets: { name: string; line: number }[] = [];
  const refersTo = new Map<string, Set<string>>();
  const touches = new Map<string, Set<string>>();
  const exports = new Map<string, ExportTarget>();
  const starExports: string[] = [];
  const importWrites: { from: string; name: string; write: BindingWrite }[] = [];
  const moduleScope = new Scope(null);

  const declare = (name: string, node: AstNode, kind: BindingKind, extra: Partial<ModuleBinding> = {}) => {
    moduleScope.names.add(name);
    bindings.set(name, { path, name, kind, line: lineAt(node.start), init: null, readonlyType: false, readonlyStatic: false, importOf: null, writes: [], ...extra });
  };

  // Pass 1: the module's own names, what it exports, and what it imports from where.
  for (const statement of root.body as AstNode[]) {
    if (statement.type === 'ImportDeclaration') {
      if (statement.importKind === 'type') continue;
      const from = resolveImport(path, statement.source.value, known);
      for (const specifier of statement.specifiers as AstNode[]) {
        if (specifier.importKind === 'type') continue;
        const name = specifier.type === 'ImportNamespaceSpecifier' ? '*' : specifier.type === 'ImportDefaultSpecifier' ? 'default' : (specifier.imported.name ?? specifier.imported.value);
        declare(specifier.local.name, specifier, 'import', { importOf: from ? { from, name } : null });
      }
      continue;
    }
    if (statement.type === 'ExportAllDeclaration') {
      const from = resolveImport(path, statement.source.value, known);
      if (from && !statement.exported) starExports.push(from);
      else if (from) exports.set(statement.exported.name, { from, name: '*' });
      continue;
    }
    if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      if (statement.exportKind === 'type') continue;
      const from = statement.source ? resolveImport(path, statement.source.value, known) : null;
      for (const specifier of statement.specifiers as AstNode[]) {
        const local = specifier.local.name ?? specifier.local.value;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (statement.source) {
          if (from) exports.set(exported, { from, name: local });
        } else exports.set(exported, { local });
      }
      continue;
    }
    const exported = statement.type === 'ExportNamedDeclaration';
    const declaration = statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration' ? statement.declaration : statement;
    if (!declaration) continue;
    if (declaration.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations as AstNode[]) {
        const simple = declarator.id.type === 'Identifier';
        for (const { name, node } of patternNames(declarator.id)) {
          declare(name, node, declaration.kind === 'let' || declaration.kind === 'var' ? declaration.kind : 'const', {
            init: declarator.init,
            readonlyType: (simple && isReadonlyCollectionType(declarator.id.typeAnnotation)) || assertsReadonlyCollection(declarator.init),
          });
          if (exported) exports.set(name, { local: name });
        }
      }
    } else if ((declaration.type === 'FunctionDeclaration' || declaration.type === 'TSDeclareFunction') && declaration.id) {
      declare(declaration.id.name, declaration, 'function', { init: declaration });
      if (exported) exports.set(declaration.id.name, { local: declaration.id.name });
    } else if (declaration.type === 'ClassDeclaration' && declaration.id) {
      declare(declaration.id.name, declaration, 'class', { init: declaration });
      if (exported) exports.set(declaration.id.name, { local: declaration.id.name });
      for (const member of declaration.body.body as AstNode[]) {
        if (!member.static || member.computed || (member.type !== 'PropertyDefinition' && member.type !== 'AccessorProperty')) continue;
        const field = member.key.name ?? member.key.value;
        bindings.set(`${declaration.id.name}.${field}`, {
          path, name: `${declaration.id.name}.${field}`, kind: 'static', line: lineAt(member.start), init: member.value,
          readonlyType: isReadonlyCollectionType(member.typeAnnotation) || assertsReadonlyCollection(member.value),
          readonlyStatic: member.readonly === true, importOf: null, writes: [],
        });
      }
    } else if (declaration.type === 'TSEnumDeclaration' || declaration.type === 'TSModuleDeclaration') {
      if (declaration.id?.type === 'Identifier') declare(declaration.id.name, declaration, 'other');
    } else if (statement.type === 'ExportDefaultDeclaration') {
      const expression = unwrap(declaration);
      if (expression?.type === 'Identifier') exports.set('default', { local: expression.name });
      else {
        declare('default', declaration, isFunction(expression) || expression?.type === 'ClassExpression' ? 'function' : 'const', { init: declaration });
        exports.set('default', { local: 'default' });
      }
    }
    if (statement.type === 'ExportDefaultDeclaration' && declaration.id) exports.set('default', { local: declaration.id.name });
  }

  // Pass 2: one walk over the code, resolving each name through the scopes it sits in.
  let owner = '';
  /** The properties of the statement being walked that are pieces of code of their own. */
  let ownProperties: ReadonlySet<AstNode> = new Set();
  let functionDepth = 0;
  /** The class whose static code is running (its `this` is the class), or null. */
  let staticClass: string | null = null;

  const record = (into: Map<string, Set<string>>, name: string) => {
    let names = into.get(owner);
    if (!names) into.set(owner, (names = new Set()));
    names.add(name);
  };
  const resolve = (name: string, scope: Scope): ModuleBinding | null => {
    for (let at: Scope | null = scope; at; at = at.parent) if (at.names.has(name)) return at === moduleScope ? (bindings.get(name) ?? null) : null;
    return null;
  };
  /** The binding a member chain starts from: `a.b.c` → a, `Class.field.x` → the static field, `this.field` in static code. */
  const rootOf = (target: AstNode, scope: Scope): ModuleBinding | null => {
    let node = unwrap(target);
    let first: AstNode | null = null;
    while (node && node.type === 'MemberExpression') {
      first = node;
      node = unwrap(node.object);
    }
    const property = first && !first.computed ? first.property.name : null;
    let base: ModuleBinding | null = null;
    if (node?.type === 'Identifier') base = resolve(node.name, scope);
    else if (node?.type === 'ThisExpression' && staticClass) base = bindings.get(staticClass) ?? null;
    if (!base) return null;
    if (property && (base.kind === 'class' || (base.kind === 'import' && base.importOf?.name === '*'))) {
      const field = bindings.get(`${base.name}.${property}`);
      if (field) return field;
      if (base.kind === 'import') return { ...base, name: `${base.name}.${property}`, importOf: { from: base.importOf!.from, name: property } };
    }
    return base;
  };
  const write = (target: AstNode, how: string, scope: Scope) => {
    const binding = rootOf(target, scope);
    if (!binding) return;
    record(touches, binding.name);
    // What module-level code writes it writes once, while the module loads: the value's making, not a change.
    if (functionDepth === 0) return;
    const entry = { path, line: lineAt(target.start), how };
    if (binding.kind !== 'import') binding.writes.push(entry);
    else if (binding.importOf) importWrites.push({ from: binding.importOf.from, name: binding.importOf.name, write: entry });
  };
  const writePattern = (pattern: AstNode, scope: Scope) => {
    const node = unwrap(pattern)!;
    if (node.type === 'MemberExpression') write(node, 'written into', scope);
    else if (node.type === 'Identifier') write(node, 'reassigned', scope);
    else if (node.type === 'ObjectPattern') for (const property of node.properties) writePattern(property.type === 'RestElement' ? property.argument : property.value, scope);
    else if (node.type === 'ArrayPattern') {
      for (const element of node.elements) if (element) writePattern(element, scope);
    } else if (node.type === 'AssignmentPattern') writePattern(node.left, scope);
    else if (node.type === 'RestElement') writePattern(node.argument, scope);
  };

  const hoist = (statements: readonly AstNode[], scope: Scope) => {
    for (const raw of statements) {
      const statement = raw.type === 'ExportNamedDeclaration' || raw.type === 'ExportDefaultDeclaration' ? raw.declaration : raw;
      if (!statement) continue;
      if (statement.type === 'VariableDeclaration') for (const declarator of statement.declarations) for (const { name } of patternNames(declarator.id)) scope.names.add(name);
      else if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration' || statement.type === 'TSEnumDeclaration') && statement.id) scope.names.add(statement.id.name);
    }
  };

  /** `thisClass`: the class a method's `this` is (a static method's); an arrow keeps the `this` around it. */
  const walkFunction = (node: AstNode, scope: Scope, thisClass: string | null = null) => {
    const inner = new Scope(scope);
    if (node.type === 'FunctionExpression' && node.id) inner.names.add(node.id.name);
    for (const param of node.params) for (const { name } of patternNames(param)) inner.names.add(name);
    const outerStatic = staticClass;
    if (node.type !== 'ArrowFunctionExpression') staticClass = thisClass;
    functionDepth += 1;
    for (const param of node.params) walkPatternDefaults(param, inner);
    if (node.body?.type === 'BlockStatement') {
      hoist(node.body.body, inner);
      for (const statement of node.body.body) walk(statement, inner);
    } else if (node.body) walk(node.body, inner);
    functionDepth -= 1;
    staticClass = outerStatic;
  };
  /** The values inside a declaring pattern: defaults and computed keys. */
  const walkPatternDefaults = (pattern: AstNode | null, scope: Scope) => {
    if (!pattern) return;
    if (pattern.type === 'AssignmentPattern') {
      walkPatternDefaults(pattern.left, scope);
      walk(pattern.right, scope);
    } else if (pattern.type === 'ObjectPattern') {
      for (const property of pattern.properties) {
        if (property.type === 'RestElement') continue;
        if (property.computed) walk(property.key, scope);
        walkPatternDefaults(property.value, scope);
      }
    } else if (pattern.type === 'ArrayPattern') for (const element of pattern.elements) walkPatternDefaults(element, scope);
    else if (pattern.type === 'TSParameterProperty') walkPatternDefaults(pattern.parameter, scope);
  };
  const walkClass = (node: AstNode, scope: Scope) => {
    if (node.superClass) walk(node.superClass, scope);
    const inner = new Scope(scope);
    if (node.type === 'ClassExpression' && node.id) inner.names.add(node.id.name);
    const className = node.type === 'ClassDeclaration' && node.id && functionDepth === 0 ? node.id.name : null;
    for (const member of node.body.body as AstNode[]) {
      if (member.computed) walk(member.key, inner);
      const outerStatic = staticClass;
      staticClass = member.static || member.type === 'StaticBlock' ? className : null;
      if (member.type === 'StaticBlock') {
        const block = new Scope(inner);
        hoist(member.body, block);
        for (const statement of member.body) walk(statement, block);
      } else if (member.type === 'MethodDefinition') walkFunction(member.value, inner, staticClass);
      else if (member.value) walk(member.value, inner);
      staticClass = outerStatic;
    }
  };

  const walk = (node: AstNode | null, scope: Scope): void => {
    if (!node || typeof node.type !== 'string') return;
    switch (node.type) {
      case 'Identifier': {
        const binding = resolve(node.name, scope);
        if (binding) record(refersTo, binding.name);
        return;
      }
      case 'MemberExpression': {
        const field = rootOf(node, scope);
        if (field?.kind === 'static') record(refersTo, field.name);
        walk(node.object, scope);
        if (node.computed) walk(node.property, scope);
        return;
      }
      case 'Property': {
        if (node.computed) walk(node.key, scope);
        const outer = owner;
        if (ownProperties.has(node)) owner = ownerOfProperty(node);
        walk(node.value, scope);
        owner = outer;
        return;
      }
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        walkFunction(node, scope);
        return;
      case 'ClassDeclaration':
      case 'ClassExpression':
        walkClass(node, scope);
        return;
      case 'BlockStatement':
      case 'StaticBlock': {
        const inner = new Scope(scope);
        hoist(node.body, inner);
        for (const statement of node.body) walk(statement, inner);
        return;
      }
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement': {
        const inner = new Scope(scope);
        const head = node.type === 'ForStatement' ? node.init : node.left;
        if (head?.type === 'VariableDeclaration') hoist([head], inner);
        else if (head && node.type !== 'ForStatement') writePattern(head, inner);
        // A loop's own variables live as long as the loop, even in module code.
        if (head?.type === 'VariableDeclaration') for (const declarator of head.declarations) walk(declarator.init, inner);
        else walk(head, inner);
        for (const key of ['right', 'test', 'update', 'body']) walk(node[key], inner);
        return;
      }
      case 'CatchClause': {
        const inner = new Scope(scope);
        for (const { name } of patternNames(node.param)) inner.names.add(name);
        walk(node.body, inner);
        return;
      }
      case 'VariableDeclaration':
        if (functionDepth === 0 && scope !== moduleScope && node.kind !== 'const' && node.kind !== 'using') {
          for (const declarator of node.declarations) for (const { name, node: id } of patternNames(declarator.id)) blockLets.push({ name, line: lineAt(id.start) });
        }
        for (const declarator of node.declarations) {
          walkPatternDefaults(declarator.id, scope);
          walk(declarator.init, scope);
        }
        return;
      case 'AssignmentExpression':
        writePattern(node.left, scope);
        walk(node.left, scope);
        walk(node.right, scope);
        return;
      case 'UpdateExpression':
        writePattern(node.argument, scope);
        walk(node.argument, scope);
        return;
      case 'UnaryExpression':
        if (node.operator === 'delete' && unwrap(node.argument)?.type === 'MemberExpression') write(node.argument, 'written into', scope);
        walk(node.argument, scope);
        return;
      case 'CallExpression': {
        const callee = unwrap(node.callee)!;
        if (callee.type === 'MemberExpression' && !callee.computed) {
          const method = callee.property.name;
          if (MUTATING_METHODS.has(method)) write(callee.object, `.${method}()`, scope);
          else {
            const binding = rootOf(callee.object, scope);
            if (binding) record(touches, binding.name);
          }
        }
        if (WRITES_FIRST_ARGUMENT.has(calleeName(node.callee)) && node.arguments[0]) write(node.arguments[0], 'written into', scope);
        walk(node.callee, scope);
        for (const argument of node.arguments) walk(argument, scope);
        return;
      }
      case 'LabeledStatement':
        walk(node.body, scope);
        return;
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
      case 'MetaProperty':
      case 'JSXText':
      case 'JSXClosingElement':
        return;
      case 'ExportNamedDeclaration':
        if (node.declaration) walk(node.declaration, scope);
        else if (!node.source) for (const specifier of node.specifiers) walk(specifier.local, scope);
        return;
      case 'JSXIdentifier': {
        // A component named in markup: `<Panel />` refers to Panel; `<div>` to no binding.
        const binding = /^[A-Z]/.test(node.name) ? resolve(node.name, scope) : null;
        if (binding) record(refersTo, binding.name);
        return;
      }
      case 'JSXMemberExpression':
        walk(node.object, scope);
        return;
      case 'JSXAttribute':
        walk(node.value, scope);
        return;
      case 'JSXNamespacedName':
        return;
    }
    if (node.type.startsWith('TS')) {
      if (TS_VALUE_WRAPPERS.has(node.type)) walk(node.expression, scope);
      else if (node.type === 'TSEnumDeclaration') for (const member of node.body.members) walk(member.initializer, scope);
      else if (node.type === 'TSExportAssignment') walk(node.expression, scope);
      return;
    }
    for (const key of visitorKeys[node.type] ?? []) {
      if (TYPE_FIELDS.has(key)) continue;
      const child = node[key];
      if (Array.isArray(child)) for (const item of child) walk(item, scope);
      else if (child) walk(child, scope);
    }
  };

  for (const statement of root.body as AstNode[]) {
    owner = ownerOf(statement);
    ownProperties = new Set(ownPropertiesOf(statement));
    if (statement.type === 'VariableDeclaration' || statement.declaration?.type === 'VariableDeclaration') {
      // Each declarator is its own piece of code: `const a = f(), b = g()` keeps a's calls apart from b's.
      const declaration = statement.type === 'VariableDeclaration' ? statement : statement.declaration;
      for (const declarator of declaration.declarations) {
        owner = patternNames(declarator.id)[0]?.name ?? owner;
        walkPatternDefaults(declarator.id, moduleScope);
        walk(declarator.init, moduleScope);
      }
    } else walk(statement, moduleScope);
  }

  return { path, text, program: root, bindings, blockLets, refersTo, touches, exports, starExports, importWrites, lineAt };
}
