import { uiStore } from '../../../rules/appStore';
import { audioManager } from '../../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../../ui-kit/audio/soundAssets';
import { MAIN_LAYOUT } from '../../layout/layoutTable';
import { ReservePileButton } from './ReservePileButton';

const CLICK_SOUND_MS = 500;

/** The draw pile in its place of the screen: a click sounds and opens the qi distribution. */
export function ReservePile() {
  const { width, height } = MAIN_LAYOUT.reservePile;
  return (
    <ReservePileButton
      width={width}
      height={height}
      onClick={() => {
        audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: CLICK_SOUND_MS });
        uiStore.getState().open('deckOpen');
      }}
    />
  );
}
