/** A piece of the main screen at its place of the layout table. */
import type { CSSProperties, ReactNode } from 'react';
import { MAIN_LAYOUT, type LayoutSlot } from './layoutTable';

export interface PlacedProps {
  at: LayoutSlot;
  /** Takes no pointer input (layers that only show). */
  passThrough?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

export function Placed({ at, passThrough = false, style, children }: PlacedProps) {
  const place = MAIN_LAYOUT[at];
  const box: CSSProperties = {
    position: 'absolute',
    left: place.left,
    top: place.top,
    width: 'width' in place ? place.width : undefined,
    height: 'height' in place ? place.height : undefined,
    zIndex: place.layer,
    ...('scale' in place ? { transform: `scale(${place.scale})`, transformOrigin: '0 0' } : {}),
    ...(passThrough ? { pointerEvents: 'none' } : {}),
    ...style,
  };
  return (
    <div data-slot={at} style={box}>
      {children}
    </div>
  );
}
