/**
 * The meditate button (吐纳) and the meditation it starts. A press with a
 * running game and qi selected closes the formation panel and plays the
 * meditation on a copy of the record, holding the animation lock for its
 * whole length (its stage end and routing included) with a token the screen
 * cancels when it closes. A won stage that leads to the breakthrough dialog
 * opens it at the end.
 */
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { copyRecordForMeditation, meditationSequence, type MeditationResult } from '../../play/meditation';
import type { ScreenStore } from '../screenStore';
import { openBreakthroughDialog } from './breakthroughDialog';
import { playSequence } from './playSequence';

export const MEDITATION_HOLD = 'meditation';

export async function pressMeditateButton(screen: ScreenStore): Promise<MeditationResult | undefined> {
  const app = uiStore.getState();
  const game = app.game;
  if (!game) return undefined;
  if (app.overlays.lingShiPanelOpen) app.close('lingShiPanelOpen');
  const selected = globalDeckManager.getSelectedCards();
  if (selected.length === 0) return undefined;
  const result = await playSequence(screen, MEDITATION_HOLD, () => meditationSequence(copyRecordForMeditation(game), selected));
  if (result?.route?.dialog) openBreakthroughDialog(screen, result.route.dialog);
  return result;
}
