/**
 * The score counter over the whole canvas, taking no pointer input. It stays
 * mounted for the screen's life: each new counter would cost a WebGL
 * context and a long frame, and a hidden counter looks exactly as a new one.
 */
import { useCallback } from 'react';
import { SpiritualCoreScorer, type ScorerHandle } from '../../ui-kit/scoreCounter/SpiritualCoreScorer';
import { Placed } from '../layout/Placed';
import { useScreenStore } from '../screenContext';

export function ScoreCounterLayer() {
  const screen = useScreenStore();
  const bind = useCallback(
    (handle: ScorerHandle | null) => {
      screen.getState().handles.scorer = handle;
    },
    [screen],
  );
  return (
    <Placed at="scoreCounter" passThrough>
      <SpiritualCoreScorer ref={bind} />
    </Placed>
  );
}
