import type { CSSProperties } from 'react';

/** Where the five dots stand on the design canvas, and how large each is. */
const DOTS: readonly { x: number; y: number; size: number }[] = [
  { x: 260, y: 180, size: 6 },
  { x: 1650, y: 240, size: 5 },
  { x: 420, y: 820, size: 4 },
  { x: 1500, y: 760, size: 6 },
  { x: 1120, y: 120, size: 4 },
];

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** Five faint points of gold light over a view of the title; they take no input. */
export function GoldDots() {
  return (
    <div data-layer="gold-dots" style={layer} aria-hidden="true">
      {DOTS.map((dot, index) => (
        <div
          key={index}
          style={{
            position: 'absolute',
            left: dot.x,
            top: dot.y,
            width: dot.size,
            height: dot.size,
            borderRadius: '50%',
            background: 'rgba(255, 215, 0, 0.35)',
            boxShadow: '0 0 12px 4px rgba(255, 215, 0, 0.18)',
          }}
        />
      ))}
    </div>
  );
}
