/**
 * How the storage bag's controls answer the pointer: the current tab stands
 * out (full opacity, brightened), another tab is dimmed and darkened until
 * the pointer is over it; the close mark grows and brightens under the
 * pointer and shrinks while pressed.
 */
export type PressState = 'rest' | 'hover' | 'pressed';

export function tabLook(current: boolean, hovered: boolean): { opacity: number; brightness: number } {
  if (current) return { opacity: 1, brightness: 1.2 };
  return { opacity: 0.6, brightness: hovered ? 1 : 0.8 };
}

export function closeMarkLook(state: PressState): { scale: number; brightness: number } {
  if (state === 'hover') return { scale: 1.15, brightness: 1.3 };
  if (state === 'pressed') return { scale: 0.95, brightness: 1 };
  return { scale: 1, brightness: 1 };
}
