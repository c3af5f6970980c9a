/*
 * Keeps the hover, click and anchor state of one piece and returns the handlers that its element
 * calls. Entering measures the element and starts a timer that sets isHovered; clicking shows the
 * tooltip at once; leaving undoes both. The handlers share one timer ref, so at most one delayed
 * show is pending.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { computeTooltipAnchor, type TooltipAnchor } from './tooltipAnchor';

export interface HoverTooltipOptions {
  delay?: number;
  enabled?: boolean;
}

type PieceEvent = SyntheticEvent<Element> | MouseEvent<Element>;

/**
 * Measures currentTarget, the element that carries the handler, so a child under the pointer does
 * not shift the anchor.
 */
function anchorOf(event: PieceEvent): TooltipAnchor {
  const box = (event.currentTarget as Element).getBoundingClientRect();
  return computeTooltipAnchor(box, window.innerWidth, window.innerHeight);
}

/** Hover intent for one piece: shows after a delay, and works out where its tooltip opens. */
export function useHoverTooltip({ delay = 200, enabled = true }: HoverTooltipOptions = {}) {
  const [isHovered, setIsHovered] = useState(false);
  const [isClicked, setIsClicked] = useState(false);
  const [tooltipPosition, setTooltipPosition] = useState<TooltipAnchor>({ x: 0, y: 0, above: false });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };

  // The effect does nothing on mount; it returns cancelPending as the cleanup, so no timer fires
  // after unmounting.
  useEffect(() => cancelPending, []);

  const handleMouseEnter = useCallback(
    (event: PieceEvent, callback?: () => void) => {
      if (!enabled) return;
      // A repeated enter restarts the delay; without this the earlier timer would lose its handle
      // and could no longer be cancelled.
      cancelPending();
      setTooltipPosition(anchorOf(event));
      pending.current = setTimeout(() => {
        pending.current = null;
        setIsHovered(true);
      }, delay);
      callback?.();
    },
    [delay, enabled],
  );

  const handleMouseLeave = useCallback((_event?: PieceEvent, callback?: () => void) => {
    cancelPending();
    setIsHovered(false);
    setIsClicked(false);
    callback?.();
  }, []);

  const handleClick = useCallback(
    (event: PieceEvent, callback?: () => void) => {
      if (!enabled) return;
      event.stopPropagation();
      setTooltipPosition(anchorOf(event));
      setIsHovered(true);
      // A second click clears isClicked but leaves isHovered true, so the tooltip stays until the
      // pointer leaves.
      setIsClicked((clicked) => !clicked);
      callback?.();
    },
    [enabled],
  );

  return { isHovered, isClicked, tooltipPosition, handleMouseEnter, handleMouseLeave, handleClick, setIsClicked };
}
