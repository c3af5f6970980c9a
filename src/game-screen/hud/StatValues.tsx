/**
 * The 法, 体 and 魂 numbers of the screen: before a run the formation the
 * selection would make at its present level, during a run the run's own
 * 法 and 体 and its soul factor. They start from 0 on a new stage (a new
 * realm, small stage or tribulation), and 魂 also when the technique or
 * debuff factor of the run changes.
 */
import { useMemo } from 'react';
import { useDeckState } from '../../hooks/useDeckState';
import { useUIState } from '../../hooks/useUIState';
import { runSoulFactor } from '../../play/run/runSequenceState';
import { stageKeyWithoutCycle } from '../../rules/state/stageKey';
import { MAIN_LAYOUT } from '../layout/layoutTable';
import { useScreen } from '../screenContext';
import { AnimatedStatValue } from './AnimatedStatValue';
import { selectionPreview } from './selectionModel';

export function StatValues() {
  const game = useUIState((state) => state.game);
  const deck = useDeckState();
  const run = useScreen((state) => state.runSequence);
  const score = useScreen((state) => state.scoreAccumulator);
  const preview = useMemo(() => selectionPreview(game, deck.zones.danTian, deck.selection), [game, deck]);
  const stage = stageKeyWithoutCycle(game);
  const playing = run.isPlaying;
  const hasSelection = playing || preview.hasSelection;
  const inTribulationStage = game?.flags?.currentSmallStage === '天劫';
  const { faValue, tiValue, hunValue } = MAIN_LAYOUT;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: faValue.layer, pointerEvents: 'none' }}>
      <AnimatedStatValue key={`fa-${stage}`} type="fa" left={faValue.left} top={faValue.top} baseValue={playing ? score.fa : preview.fa} hasSelection={hasSelection} />
      <AnimatedStatValue key={`ti-${stage}`} type="ti" left={tiValue.left} top={tiValue.top} baseValue={playing ? score.ti : preview.ti} hasSelection={hasSelection} />
      <AnimatedStatValue
        key={`hun-${stage}-${run.gongfaHunMultiplier}-${run.debuffHunMultiplier}`}
        type="hun"
        left={hunValue.left}
        top={hunValue.top}
        baseValue={playing ? runSoulFactor(run) : 1}
        hasSelection={hasSelection}
        color={inTribulationStage ? '#ffffff' : undefined}
      />
    </div>
  );
}
