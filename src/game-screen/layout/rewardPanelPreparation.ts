/**
 * What the reward panel's first showing draws, asked for while the game
 * screen stands: the slices of its own glyphs and, while the guide that
 * opens over that first showing on this device is still to come, the
 * guide's. They are then in when the panel opens, instead of coming one
 * after another over its first frames and setting the page again each time.
 */
import { useEffect } from 'react';
import { prepareRewardPanelFonts } from '../../panels/rewards/panelFonts';
import { prepareTutorialFonts } from '../../panels/tutorial/TutorialOverlay';
import { readString } from '../../platform/storage';
import { after } from '../../platform/timers';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';

/** How long the game screen stands before they are asked for: past its own first loads. */
export const PREPARE_REWARD_PANEL_MS = 1500;

function prepareRewardPanel(): void {
  prepareRewardPanelFonts();
  if (readString(TUTORIAL_KEYS.rewardPanelSeen) !== 'true') prepareTutorialFonts('reward-panel');
}

/** For a screen the reward panel opens over. */
export function usePreparedRewardPanel(): void {
  useEffect(() => after(PREPARE_REWARD_PANEL_MS, prepareRewardPanel), []);
}
