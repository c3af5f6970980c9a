/**
 * What lies under the HUD: the tribulation's storm cloud (its lightning
 * fired by each rise of the app store's counter) and the framed backdrop of
 * the lower area, with the large 法 and 体 labels over the stage.
 */
import { useUIState } from '../../hooks/useUIState';
import { FramedPanel } from '../../ui-kit/frames/FramedPanel';
import { ThunderCloud } from '../../ui-kit/progress/ThunderCloud';
import { BrushText } from '../../ui-kit/text/BrushText';
import { MAIN_LAYOUT } from '../layout/layoutTable';
import { Placed } from '../layout/Placed';

export function StageBackdrop() {
  const inTribulation = useUIState((state) => state.game?.flags?.inTribulation === true);
  const lightning = useUIState((state) => state.lightningTrigger);
  const { thunderCloud, framedPanel } = MAIN_LAYOUT;
  return (
    <>
      {inTribulation ? (
        <Placed at="thunderCloud" passThrough>
          <ThunderCloud width={thunderCloud.width} height={thunderCloud.height} cloudWidth={2560} cloudHeight={700} cloudVisible lightningDuration={500} trigger={lightning} />
        </Placed>
      ) : null}
      <Placed at="framedPanel" passThrough>
        <FramedPanel width={framedPanel.width} height={framedPanel.height} style={{ margin: 0 }} />
      </Placed>
    </>
  );
}

export function StatLabels() {
  return (
    <>
      <Placed at="faLabel" passThrough>
        <BrushText text="法" width={360} height={120} fontSize={82} color="#413e34" thickness={7} />
      </Placed>
      <Placed at="tiLabel" passThrough>
        <BrushText text="体" width={360} height={120} fontSize={82} color="#35332c" thickness={7} />
      </Placed>
    </>
  );
}
