/**
 * How the modules reach each other's bindings: the file an import names,
 * the binding an exported name stands for through re-exports, and each
 * write made through an import handed to the module that declares it.
 */
import type { ModuleBinding, ModuleFacts } from './moduleScopes';

/** The path under src/ an import names, or null for a package. */
export function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  let base: string;
  if (specifier.startsWith('/src/')) base = specifier.slice('/src/'.length);
  else if (specifier.startsWith('.')) {
    const parts = from.split('/').slice(0, -1);
    for (const part of specifier.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.') parts.push(part);
    }
    base = parts.join('/');
  } else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) if (known.has(candidate)) return candidate;
  return null;
}

/** The binding an exported name stands for, through re-exports. */
export function exportedBinding(modules: ReadonlyMap<string, ModuleFacts>, from: string, name: string, seen = new Set<string>()): ModuleBinding | null {
  const key = `${from}#${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const module = modules.get(from);
  if (!module) return null;
  const target = module.exports.get(name);
  if (target && 'local' in target) {
    const binding = module.bindings.get(target.local) ?? null;
    return binding?.kind === 'import' && binding.importOf ? exportedBinding(modules, binding.importOf.from, binding.importOf.name, seen) : binding;
  }
  if (target) return exportedBinding(modules, target.from, target.name, seen);
  for (const star of module.starExports) {
    const found = exportedBinding(modules, star, name, seen);
    if (found) return found;
  }
  return null;
}

/** Hands each write made through an import to the binding it names in the module that declares it. */
export function linkModules(modules: ReadonlyMap<string, ModuleFacts>): void {
  for (const module of modules.values()) {
    for (const { from, name, write } of module.importWrites) exportedBinding(modules, from, name)?.writes.push(write);
  }
}
