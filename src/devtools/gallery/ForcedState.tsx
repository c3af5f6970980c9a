import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Shows a framed button in its hovered or pressed look by sending the pointer
 * events it would get, so the gallery can show every state side by side.
 */
export function ForcedState({ state, children }: { state: 'hover' | 'press'; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = ref.current?.querySelector('[data-component="Rect1"]');
    if (!target) return;
    target.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: document.body }));
    if (state === 'press') target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  }, [state]);
  return (
    <div ref={ref} style={{ pointerEvents: 'none' }} data-forced={state}>
      {children}
    </div>
  );
}
