/**
 * The tribulation's debuffs in a row under the stage bar, in the order they
 * were laid; nothing outside a tribulation. The row follows the record, not
 * its debuff list: a debuff is laid into the list in place and the record
 * republished as a shallow copy, so the list itself keeps its identity.
 */
import { useUIState } from '../../../hooks/useUIState';
import { Placed } from '../../layout/Placed';
import { MAIN_LAYOUT } from '../../layout/layoutTable';
import { TribulationDebuffBadge } from './TribulationDebuffBadge';

export function DebuffRow() {
  const game = useUIState((state) => state.game);
  const debuffs = game?.flags?.inTribulation === true ? game.combat?.tribulation?.debuffs : undefined;
  if (!debuffs || debuffs.length === 0) return null;
  return (
    <Placed at="debuffRow" style={{ display: 'flex' }}>
      {debuffs.map((debuff, index) => (
        <TribulationDebuffBadge key={debuff.id} debuff={debuff} index={index} size={MAIN_LAYOUT.debuffRow.height} />
      ))}
    </Placed>
  );
}
