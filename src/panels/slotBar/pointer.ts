/** The client point of a mouse or touch event: its first touch, else its first changed touch, else its own point. */
export interface PointLike {
  clientX?: number;
  clientY?: number;
}

interface PointerEventLike extends PointLike {
  touches?: ArrayLike<PointLike>;
  changedTouches?: ArrayLike<PointLike>;
  nativeEvent?: PointerEventLike;
}

export function getPointerPosition(event: PointerEventLike): { x: number; y: number } {
  const source = event.nativeEvent ?? event;
  const touch = source.touches && source.touches.length > 0 ? source.touches[0] : source.changedTouches && source.changedTouches.length > 0 ? source.changedTouches[0] : source;
  return { x: touch.clientX ?? 0, y: touch.clientY ?? 0 };
}
