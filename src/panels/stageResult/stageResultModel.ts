/**
 * What the stage result overlay says and what its buttons do. The texts are
 * read from the last result and the record; the retry is a step of the play
 * layer (`play/stage/retryStage`).
 */
import type { UIStore } from '../../rules/appStore';
import type { GameState } from '../../rules/state/gameState';
import { switchToThemeMusic } from '../../ui-kit/audio/themeMusic';

export interface ResultTexts {
  title: string;
  message: string;
  canRetry: boolean;
}

const RESULT_TEXTS: Readonly<Record<string, ResultTexts>> = Object.freeze({
  fail: { title: '小关失败', message: '是否重试本小关？', canRetry: true },
  majorWin: { title: '大关完成', message: '恭喜完成大关！', canRetry: false },
  clear: { title: '通关', message: '恭喜通关！', canRetry: false },
});

const OTHER_RESULT: ResultTexts = Object.freeze({ title: '结果', message: '', canRetry: false });

export function resultTexts(lastResult: string | undefined): ResultTexts {
  return (lastResult !== undefined && Object.hasOwn(RESULT_TEXTS, lastResult) ? RESULT_TEXTS[lastResult] : undefined) ?? OTHER_RESULT;
}

/** The local time of day of a wall-clock timestamp, in the platform's default format. */
export function timeOfDay(timestamp: number): string {
  return new Date(timestamp).toLocaleTimeString();
}

export function spiritStoneLine(game: GameState): string {
  return `当前气运：${game.resources?.spiritStones ?? 0}`;
}

/** "最近奖励：" with the time and the offered categories of the last reward, or null without one. */
export function lastRewardLine(game: GameState): string | null {
  const history = game.resources?.rewardHistory;
  const last = Array.isArray(history) && history.length > 0 ? history[history.length - 1] : undefined;
  if (!last) return null;
  const options = (last.options ?? []).map((option) => `${option.type}×${option.cardIds?.length ?? 0}`).join('、');
  return `最近奖励：${timeOfDay(last.timestamp)}，${options}`;
}

/**
 * "返回主菜单": the stage music fades out, the theme comes in half a second
 * later, and the title is shown. The record stays in the store; nothing is
 * saved.
 */
export function returnToMenu(store: UIStore): void {
  switchToThemeMusic();
  store.getState().goScene('start');
  store.getState().close('resultOpen');
}
