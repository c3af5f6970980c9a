/**
 * The reward panel over the main screen: sized to the window as the layout
 * asks (1200 wide, min(1080, window height in design pixels − 180) high),
 * its timed steps played by the screen's driver under holds of their own,
 * with the screen's cancellation, so closing the screen stops them.
 *
 * Opening it is more work than one frame holds (the blurred still of the
 * screen under its dim, its session and offers, the making and first layout
 * of its sections), so it opens unseen and makes itself ready over the
 * frames after the one it is put on the page in: the panel's session and
 * the first piece of the still in the first, the rest of the still over the
 * next few, then the panel unfolding one part a frame; then it shows whole
 * at once. A breakthrough dialog whose confirm opened it stays drawn over it
 * until then.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Beats } from '../../play/beats';
import { panelHeight } from '../../panels/rewards/model';
import { RewardPanel, type PlaySteps } from '../../panels/rewards/RewardPanel';
import { getKitFrameDriver } from '../../ui-kit/kitPorts';
import { useScreen, useScreenStore } from '../screenContext';
import { viewportScale } from '../screenState';
import { playSequence } from '../sequences/playSequence';
import { OverlayFrame } from './OverlayFrame';

export const REWARD_PANEL_WIDTH = 1200;

/** Whether the panel is put on the page yet (a frame after the overlay), the dim's still is there, and every part of the panel is drawn. */
function useOpening() {
  const [panelMounted, setPanelMounted] = useState(false);
  const [stillReady, setStillReady] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  useEffect(() => {
    const driver = getKitFrameDriver();
    const next = driver.request(() => setPanelMounted(true));
    return () => driver.cancel(next);
  }, []);
  return {
    panelMounted,
    stillReady,
    shown: panelMounted && stillReady && unfolded,
    onStillReady: useCallback(() => setStillReady(true), []),
    onUnfolded: useCallback(() => setUnfolded(true), []),
  };
}

export function RewardPanelHost() {
  const screen = useScreenStore();
  const viewport = useScreen((state) => state.viewport);
  const held = useScreen((state) => state.heldRealmDialog !== null);
  const opening = useOpening();
  const play = useCallback<PlaySteps>(
    <R,>(owner: string, start: () => Beats<R>) => playSequence(screen, owner, start),
    [screen],
  );
  // Seen: a dialog held over the panel goes (also one held after the panel had shown), and a frame
  // later the screen hears of it (the panel's guide comes then, apart from the frame the panel first shows in).
  useEffect(() => {
    if (opening.shown) screen.getState().releaseHeldRealmDialog();
  }, [screen, opening.shown, held]);
  useEffect(() => {
    if (!opening.shown) return;
    const driver = getKitFrameDriver();
    const next = driver.request(() => screen.getState().setRewardPanelShown(true));
    return () => driver.cancel(next);
  }, [screen, opening.shown]);
  useEffect(
    () => () => {
      screen.getState().setRewardPanelShown(false);
      screen.getState().releaseHeldRealmDialog();
    },
    [screen],
  );
  return (
    <OverlayFrame slot="rewardPanel" shown={opening.shown} stillOverFrames onStillReady={opening.onStillReady}>
      {opening.panelMounted ? (
        <RewardPanel
          width={REWARD_PANEL_WIDTH}
          height={panelHeight(viewport.height, viewportScale(viewport))}
          play={play}
          unfold
          holdUnfolding={!opening.stillReady}
          onUnfolded={opening.onUnfolded}
        />
      ) : null}
    </OverlayFrame>
  );
}
