/**
 * The lines of the tribulation log: the latest attack and disruption
 * entries and the tribulation's counts, read from the record's combat part.
 * Missing lists count as empty.
 */
import type { GameState } from '../../rules/state/gameState';

export const LOG_LINES_SHOWN = 20;
export const EMPTY_LOG_TEXT = '暂无日志';

export interface TribulationLogView {
  /** The latest entries, oldest first; empty when the log is. */
  logLines: string[];
  statusLines: string[];
  debuffLines: string[];
}

const timeOfDay = (timestamp: number) => new Date(timestamp).toLocaleTimeString();

export function buildTribulationLogView(game: GameState): TribulationLogView {
  const tribulation = game.combat?.tribulation;
  const logs = Array.isArray(tribulation?.logs) ? tribulation.logs : [];
  const destroyed = Array.isArray(tribulation?.destroyedItems) ? tribulation.destroyedItems : [];
  const debuffs = Array.isArray(tribulation?.debuffs) ? tribulation.debuffs : [];
  const logLines = logs.slice(-LOG_LINES_SHOWN).map((entry) => `• ${timeOfDay(entry.timestamp)} ${entry.message}`);
  return {
    logLines,
    statusLines: [
      `行动：${tribulation?.actionCount ?? 0} 次；攻击：${tribulation?.attackCount ?? 0} 次`,
      `损毁法宝：${destroyed.length > 0 ? destroyed.join('、') : '无'}`,
      `Debuff（${debuffs.length}）：`,
    ],
    debuffLines: debuffs.map((debuff) => `- ${debuff.name}（剩余${debuff.remainingTurns}回合）`),
  };
}
