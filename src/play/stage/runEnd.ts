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

/**
 * Whether a record has no life left, as the stage's outcome check sees it
 * once the stage is not won: the lifespan spent anywhere, or the health
 * spent in a tribulation. A damaged or hand-edited save can hold such a
 * record; it is shown fallen rather than played on.
 */
export function hasFallen(game: { flags?: { inTribulation?: boolean }; stats?: { health?: number; lifespan?: { remaining?: number } } }): boolean {
  const stats = game.stats;
  if (!((stats?.lifespan?.remaining ?? 0) > 0)) return true;
  return Boolean(game.flags?.inTribulation) && !((stats?.health ?? 0) > 0);
}

export function leaveAfterDeath(): void {
  const { overlays } = uiStore.getState();
  uiStore.setState({ game: null, scene: 'start', overlays: { ...overlays, deathPanelOpen: false } });
}
