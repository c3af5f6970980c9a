import { useUIState } from '../../../hooks/useUIState';
import { uiStore } from '../../../rules/appStore';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../ui-kit/stage/stageGeometry';
import { DesignOverlay } from '../DesignOverlay';
import { ItemTreasury } from './ItemTreasury';

const WIDTH = 1200;
const HEIGHT = 800;

/** The treasury over either scene while its flag is set; it opens afresh (on 功法, at the top) every time. */
export function ItemTreasuryOverlay() {
  const open = useUIState((state) => state.overlays.componentBrowserOpen);
  if (!open) return null;
  return (
    <DesignOverlay name="treasury" zIndex={10001} backdrop={{ background: 'rgba(0, 0, 0, 0.55)', zIndex: 10000 }}>
      <div style={{ position: 'absolute', left: (DESIGN_WIDTH - WIDTH) / 2, top: (DESIGN_HEIGHT - HEIGHT) / 2, pointerEvents: 'auto' }}>
        <ItemTreasury width={WIDTH} height={HEIGHT} onClose={() => uiStore.getState().close('componentBrowserOpen')} />
      </div>
    </DesignOverlay>
  );
}
