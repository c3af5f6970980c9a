import { useUIState } from '../../hooks/useUIState';
import { ContinueGamePanel } from '../continue/ContinueGamePanel';

/** The continue-game panel while its flag is set; closing it clears the flag. */
export function ContinueGameOverlay() {
  const open = useUIState((state) => state.overlays.continueGameOpen);
  return open ? <ContinueGamePanel onClose={() => useUIState.getState().close('continueGameOpen')} /> : null;
}
