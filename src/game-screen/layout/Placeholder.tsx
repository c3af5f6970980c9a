/**
 * The plain stand-in of a piece that is not built yet: a faint dashed frame
 * with its name, so the layout shows where it will sit and nothing covers
 * the pieces around it.
 */
import type { CSSProperties } from 'react';

export function Placeholder({ name }: { name: string }) {
  const box: CSSProperties = {
    width: '100%',
    height: '100%',
    minWidth: 40,
    minHeight: 24,
    boxSizing: 'border-box',
    border: '1px dashed rgba(230, 215, 184, 0.35)',
    borderRadius: 6,
    color: 'rgba(230, 215, 184, 0.55)',
    fontSize: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
  return (
    <div data-placeholder={name} style={box} aria-hidden>
      {name}
    </div>
  );
}
