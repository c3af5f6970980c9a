/**
 * Small readings of the syntax tree that the source checks share: what an
 * expression is under its parentheses and type assertions, a callee's name
 * as written, the names a pattern declares, line numbers.
 */

/** A node of the syntax tree, read field by field (the walk covers every kind of node alike). */
export type AstNode = { readonly type: string; readonly start: number; readonly end: number; readonly [field: string]: any };

/** Fields that hold types, never values. */
export const TYPE_FIELDS: ReadonlySet<string> = new Set(['typeAnnotation', 'typeArguments', 'typeParameters', 'returnType', 'superTypeArguments', 'implements', 'decorators']);
/** TypeScript nodes around a value: the walk reads their expression and skips the type. */
export const TS_VALUE_WRAPPERS: ReadonlySet<string> = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSInstantiationExpression']);
const FUNCTIONS: ReadonlySet<string> = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** The expression inside parentheses, type assertions and `!`. */
export function unwrap(node: AstNode | null): AstNode | null {
  let inner = node;
  while (inner && (inner.type === 'ParenthesizedExpression' || inner.type === 'ChainExpression' || TS_VALUE_WRAPPERS.has(inner.type))) inner = inner.expression;
  return inner;
}

export function isFunction(node: AstNode | null): boolean {
  return node !== null && FUNCTIONS.has(node.type);
}

/** A callee as written, for matching: "createLogger", "Object.freeze", "import.meta.glob", "*.map" when the receiver is not a plain name. */
export function calleeName(callee: AstNode): string {
  const node = unwrap(callee)!;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MetaProperty') return `${node.meta.name}.${node.property.name}`;
  if (node.type === 'MemberExpression' && !node.computed) {
    const object = unwrap(node.object)!;
    const receiver = object.type === 'Identifier' || object.type === 'MemberExpression' || object.type === 'MetaProperty' ? calleeName(object) : '*';
    return `${receiver.startsWith('*') ? '*' : receiver}.${node.property.name}`;
  }
  return '*';
}

export function patternNames(pattern: AstNode | null, into: { name: string; node: AstNode }[] = []): { name: string; node: AstNode }[] {
  if (!pattern) return into;
  switch (pattern.type) {
    case 'Identifier':
      into.push({ name: pattern.name, node: pattern });
      break;
    case 'ObjectPattern':
      for (const property of pattern.properties) patternNames(property.type === 'RestElement' ? property.argument : property.value, into);
      break;
    case 'ArrayPattern':
      for (const element of pattern.elements) patternNames(element, into);
      break;
    case 'AssignmentPattern':
      patternNames(pattern.left, into);
      break;
    case 'RestElement':
      patternNames(pattern.argument, into);
      break;
    case 'TSParameterProperty':
      patternNames(pattern.parameter, into);
      break;
  }
  return into;
}

export function isReadonlyCollectionType(annotation: AstNode | null): boolean {
  const type = annotation?.type === 'TSTypeAnnotation' ? annotation.typeAnnotation : annotation;
  return type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && (type.typeName.name === 'ReadonlyMap' || type.typeName.name === 'ReadonlySet');
}

export function assertsReadonlyCollection(init: AstNode | null): boolean {
  for (let node = init; node && (node.type === 'ParenthesizedExpression' || TS_VALUE_WRAPPERS.has(node.type)); node = node.expression) {
    if ((node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') && isReadonlyCollectionType(node.typeAnnotation)) return true;
  }
  return false;
}

/** Offsets to 1-based line numbers, by a search over the line starts. */
export function lineIndex(text: string): (offset: number) => number {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return (offset) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
}
