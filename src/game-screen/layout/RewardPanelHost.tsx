/**
 * The reward panel over the main screen: sized to the window as the layout
 * asks (1200 wide, min(1080, window height in design pixels − 180) high),
 * its timed steps played by the screen's driver under holds of their own,
 * with the screen's cancellation, so closing the screen stops them.
 */
import { useCallback } from 'react';
import type { Beats } from '../../play/beats';
import { panelHeight } from '../../panels/rewards/model';
import { RewardPanel, type PlaySteps } from '../../panels/rewards/RewardPanel';
import { useScreen, useScreenStore } from '../screenContext';
import { viewportScale } from '../screenState';
import { playSequence } from '../sequences/playSequence';
import { OverlayFrame } from './OverlayFrame';

export const REWARD_PANEL_WIDTH = 1200;

export function RewardPanelHost() {
  const screen = useScreenStore();
  const viewport = useScreen((state) => state.viewport);
  const play = useCallback<PlaySteps>(
    <R,>(owner: string, start: () => Beats<R>) => playSequence(screen, owner, start),
    [screen],
  );
  return (
    <OverlayFrame slot="rewardPanel">
      <RewardPanel width={REWARD_PANEL_WIDTH} height={panelHeight(viewport.height, viewportScale(viewport))} play={play} />
    </OverlayFrame>
  );
}
