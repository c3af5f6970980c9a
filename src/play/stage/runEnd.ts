/**
 * The end of a lost run: the death panel's button drops the record and
 * goes back to the title. Nothing is saved and no save is removed, so the
 * automatic save of the last stage start can still be continued.
 */
import { uiStore } from '../../rules/appStore';

export type DeathCause = '生命值耗尽' | '寿命已尽' | '未知原因';

/** Why the cultivator fell: health gone first, then lifespan; else unknown. */
export function deathCauseOf(game: { stats: { health: number; lifespan: { remaining: number } } }): DeathCause {
  if (game.stats.health <= 0) return '生命值耗尽';
  if (game.stats.lifespan.remaining <= 0) return '寿命已尽';
  return '未知原因';
}

export function leaveAfterDeath(): void {
  const { overlays } = uiStore.getState();
  uiStore.setState({ game: null, scene: 'start', overlays: { ...overlays, deathPanelOpen: false } });
}
