/**
 * One walk over a syntax tree that knows which names each scope declares,
 * so a check can tell a free name (a global of the page or the runtime) from
 * a local binding that happens to share it: a `history` parameter is not the
 * page's `history`. Types are walked for what they name (an `import('…')`
 * type) but hold no value references, and an ambient `declare const x`
 * binds nothing: at run time it is the global.
 *
 * A scope learns its names as the walk reaches their declarations, and a
 * function or a `var` may be declared after its first use, so ask a scope
 * about a name only once the walk has returned.
 */
import { visitorKeys, type Node, type Program } from 'oxc-parser';

export class Scope {
  private names: Set<string> | undefined;

  constructor(
    readonly parent: Scope | null,
    /** A function's, a static block's or the module's scope: where `var` lands. */
    readonly holdsVars: boolean,
  ) {}

  declare(name: string): void {
    (this.names ??= new Set()).add(name);
  }

  /** Whether this scope or one around it declares `name`; complete once the walk is over. */
  resolves(name: string): boolean {
    for (let scope: Scope | null = this; scope; scope = scope.parent) if (scope.names?.has(name)) return true;
    return false;
  }

  varScope(): Scope {
    let scope: Scope = this;
    while (!scope.holdsVars && scope.parent) scope = scope.parent;
    return scope;
  }
}

export interface Identifier {
  readonly type: 'Identifier';
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

export interface ScopedVisitor {
  /** Every node, types included, before its children. */
  enter?(node: Node, scope: Scope): void;
  /** Every identifier that reads or writes a value: not a type, a property name, a label or a declaration. */
  reference?(identifier: Identifier, scope: Scope): void;
}

/** Keys whose subtree is a type, whatever node holds them. */
const TYPE_KEYS: ReadonlySet<string> = new Set(['typeAnnotation', 'typeParameters', 'typeArguments', 'returnType', 'superTypeArguments', 'implements']);

/** Declarations that are types through and through. */
const TYPE_DECLARATIONS: ReadonlySet<string> = new Set(['TSInterfaceDeclaration', 'TSTypeAliasDeclaration', 'TSIndexSignature']);

const FUNCTIONS: ReadonlySet<string> = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'TSDeclareFunction',
  'TSEmptyBodyFunctionExpression',
]);

/** Class members whose key is a name unless computed. */
const MEMBERS: ReadonlySet<string> = new Set([
  'MethodDefinition',
  'PropertyDefinition',
  'AccessorProperty',
  'TSAbstractMethodDefinition',
  'TSAbstractPropertyDefinition',
  'TSAbstractAccessorProperty',
]);

// The tree's nodes are read by key here, as the parser's own visitor keys list them.
type Loose = { readonly type: string; readonly [key: string]: unknown };

function loose(node: unknown): Loose {
  return node as Loose;
}

export function walkScoped(program: Program, visitor: ScopedVisitor): void {
  const enter = visitor.enter;
  const reference = visitor.reference;

  function children(node: Loose, scope: Scope, inType: boolean, skip?: string): void {
    const keys = visitorKeys[node.type];
    if (!keys) return;
    for (const key of keys) {
      if (key === skip) continue;
      const child = node[key];
      if (child === null || child === undefined) continue;
      const childInType = inType || TYPE_KEYS.has(key);
      if (Array.isArray(child)) {
        for (const item of child) if (item) visit(loose(item), scope, childInType);
      } else visit(loose(child), scope, childInType);
    }
  }

  function statements(body: unknown, scope: Scope): void {
    for (const statement of body as Loose[]) visit(statement, scope, false);
  }

  /** Declares the names a binding pattern holds in `into` (or, with null, writes them as references), and walks its defaults and computed keys. */
  function pattern(node: Loose | null, scope: Scope, into: Scope | null): void {
    if (!node) return;
    enter?.(node as unknown as Node, scope);
    switch (node.type) {
      case 'Identifier':
        if (into) into.declare(node.name as string);
        else reference?.(node as unknown as Identifier, scope);
        if (node.typeAnnotation) visit(loose(node.typeAnnotation), scope, true);
        return;
      case 'ObjectPattern':
        for (const property of node.properties as Loose[]) {
          if (property.type === 'RestElement') pattern(loose(property.argument), scope, into);
          else {
            enter?.(property as unknown as Node, scope);
            if (property.computed) visit(loose(property.key), scope, false);
            pattern(loose(property.value), scope, into);
          }
        }
        break;
      case 'ArrayPattern':
        for (const element of node.elements as (Loose | null)[]) pattern(element, scope, into);
        break;
      case 'AssignmentPattern':
        pattern(loose(node.left), scope, into);
        visit(loose(node.right), scope, false);
        break;
      case 'RestElement':
        pattern(loose(node.argument), scope, into);
        break;
      case 'TSParameterProperty':
        for (const decorator of node.decorators as Loose[]) visit(decorator, scope, false);
        pattern(loose(node.parameter), scope, into);
        return;
      default:
        // An assignment's target may be any expression: `[a.b] = pair`.
        visit(node, scope, false);
        return;
    }
    if (node.typeAnnotation) visit(loose(node.typeAnnotation), scope, true);
  }

  function fn(node: Loose, scope: Scope): void {
    const own = new Scope(scope, true);
    const id = node.id as Loose | null | undefined;
    if (id && node.type === 'FunctionExpression') own.declare(id.name as string);
    if (node.typeParameters) visit(loose(node.typeParameters), own, true);
    for (const param of node.params as Loose[]) pattern(param, own, own);
    if (node.returnType) visit(loose(node.returnType), own, true);
    const body = node.body as Loose | null;
    if (!body) return;
    if (body.type === 'BlockStatement') {
      enter?.(body as unknown as Node, own);
      statements(body.body, own);
    } else visit(body, own, false);
  }

  function visit(node: Loose, scope: Scope, inType: boolean): void {
    enter?.(node as unknown as Node, scope);
    if (inType || TYPE_DECLARATIONS.has(node.type)) {
      children(node, scope, true);
      return;
    }
    if (FUNCTIONS.has(node.type)) {
      const id = node.id as Loose | null | undefined;
      if (id && node.type === 'FunctionDeclaration' && !node.declare) scope.declare(id.name as string);
      fn(node, scope);
      return;
    }
    if (MEMBERS.has(node.type)) {
      children(node, scope, false, node.computed ? undefined : 'key');
      return;
    }
    switch (node.type) {
      case 'Identifier':
        reference?.(node as unknown as Identifier, scope);
        return;
      case 'MemberExpression':
        visit(loose(node.object), scope, false);
        if (node.computed) visit(loose(node.property), scope, false);
        return;
      case 'Property':
        // An object literal's entry; a pattern's entries are read by `pattern`.
        if (node.computed) visit(loose(node.key), scope, false);
        visit(loose(node.value), scope, false);
        return;
      case 'TSQualifiedName':
        visit(loose(node.left), scope, false);
        return;
      case 'MetaProperty':
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'ExportAllDeclaration':
      case 'TSNamespaceExportDeclaration':
        return;
      case 'LabeledStatement':
        visit(loose(node.body), scope, false);
        return;
      case 'ImportDeclaration':
        for (const specifier of node.specifiers as Loose[]) scope.declare(loose(specifier.local).name as string);
        return;
      case 'TSImportEqualsDeclaration':
        scope.declare(loose(node.id).name as string);
        visit(loose(node.moduleReference), scope, false);
        return;
      case 'ExportNamedDeclaration':
        if (node.declaration) visit(loose(node.declaration), scope, false);
        if (!node.source) {
          for (const specifier of node.specifiers as Loose[]) {
            const local = loose(specifier.local);
            if (local.type === 'Identifier') reference?.(local as unknown as Identifier, scope);
          }
        }
        return;
      case 'VariableDeclaration': {
        const into = node.declare ? null : node.kind === 'var' ? scope.varScope() : scope;
        for (const declarator of node.declarations as Loose[]) {
          enter?.(declarator as unknown as Node, scope);
          // An ambient declaration names a global: it binds nothing, and its name is no reference either.
          if (into) pattern(loose(declarator.id), scope, into);
          else if (loose(declarator.id).typeAnnotation) visit(loose(loose(declarator.id).typeAnnotation), scope, true);
          if (declarator.init) visit(loose(declarator.init), scope, false);
        }
        return;
      }
      case 'ClassDeclaration':
      case 'ClassExpression': {
        const id = node.id as Loose | null;
        let own = scope;
        if (id && node.type === 'ClassDeclaration' && !node.declare) scope.declare(id.name as string);
        else if (id && node.type === 'ClassExpression') (own = new Scope(scope, false)).declare(id.name as string);
        children(node, own, false, 'id');
        return;
      }
      case 'TSEnumDeclaration':
        if (!node.declare) scope.declare(loose(node.id).name as string);
        visit(loose(node.body), scope, false);
        return;
      case 'TSEnumMember':
        if (node.initializer) visit(loose(node.initializer), scope, false);
        return;
      case 'TSModuleDeclaration': {
        const id = loose(node.id);
        if (id.type === 'Identifier' && !node.declare && node.kind !== 'global') scope.declare(id.name as string);
        if (node.body) visit(loose(node.body), scope, false);
        return;
      }
      case 'BlockStatement':
      case 'StaticBlock':
      case 'TSModuleBlock':
        statements(node.body, node.type === 'BlockStatement' ? new Scope(scope, false) : new Scope(scope, true));
        return;
      case 'ForStatement':
        children(node, new Scope(scope, false), false);
        return;
      case 'ForInStatement':
      case 'ForOfStatement': {
        const own = new Scope(scope, false);
        const left = loose(node.left);
        if (left.type === 'VariableDeclaration') visit(left, own, false);
        else pattern(left, own, null);
        visit(loose(node.right), own, false);
        visit(loose(node.body), own, false);
        return;
      }
      case 'SwitchStatement': {
        visit(loose(node.discriminant), scope, false);
        const own = new Scope(scope, false);
        for (const branch of node.cases as Loose[]) visit(branch, own, false);
        return;
      }
      case 'CatchClause': {
        const own = new Scope(scope, false);
        pattern(node.param as Loose | null, own, own);
        visit(loose(node.body), own, false);
        return;
      }
      case 'AssignmentExpression': {
        const left = loose(node.left);
        if (left.type === 'ObjectPattern' || left.type === 'ArrayPattern') pattern(left, scope, null);
        else visit(left, scope, false);
        visit(loose(node.right), scope, false);
        return;
      }
      default:
        children(node, scope, false);
    }
  }

  const module = new Scope(null, true);
  enter?.(program, module);
  statements(program.body, module);
}
