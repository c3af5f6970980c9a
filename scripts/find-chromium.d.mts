/**
 * Types for callers in TypeScript; null means no binary or no version line.
 */
export function findChromium(): string | null;
export function chromiumVersion(binary: string): string | null;
