/** The tribulation's debuffs in a row under the stage bar, in the order they were laid; nothing outside a tribulation. */
import { useUIState } from '../../../hooks/useUIState';
import { Placed } from '../../layout/Placed';
import { MAIN_LAYOUT } from '../../layout/layoutTable';
import { TribulationDebuffBadge } from './TribulationDebuffBadge';

export function DebuffRow() {
  const inTribulation = useUIState((state) => state.game?.flags?.inTribulation === true);
  const debuffs = useUIState((state) => state.game?.combat?.tribulation?.debuffs);
  if (!inTribulation || !debuffs || debuffs.length === 0) return null;
  return (
    <Placed at="debuffRow" style={{ display: 'flex' }}>
      {debuffs.map((debuff, index) => (
        <TribulationDebuffBadge key={debuff.id} debuff={debuff} index={index} size={MAIN_LAYOUT.debuffRow.height} />
      ))}
    </Placed>
  );
}
