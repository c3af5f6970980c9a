import { lazy, Suspense } from 'react';
import { useUIState } from '../../hooks/useUIState';

// Fetched the first time it opens: the title's first drawing need not wait for the panel's code.
const ContinueGamePanel = lazy(() => import('../continue/ContinueGamePanel').then((module) => ({ default: module.ContinueGamePanel })));

/** The continue-game panel while its flag is set; closing it clears the flag. */
export function ContinueGameOverlay() {
  const open = useUIState((state) => state.overlays.continueGameOpen);
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ContinueGamePanel onClose={() => useUIState.getState().close('continueGameOpen')} />
    </Suspense>
  );
}
