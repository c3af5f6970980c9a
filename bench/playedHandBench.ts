/**
 * One played hand through the play layer's run (its phases from the
 * formation to the formula, then the run applied), with no
 * technique equipped and with six, side by side: the technique phases may
 * cost at most as much again as the rest of the hand. Each case is timed in
 * a process of its own, so neither inherits code the engine compiled for the
 * other (whichever ran first would otherwise look faster).
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { globalInventoryManager } from '../src/items/itemStore';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../src/items/tables/gongfaTable';
import { createSeededRandom, setRandomSource, resetRandomSource } from '../src/platform/random';
import { prepareAutoplayWorld, withRunningGame, withTickingClock } from '../src/play/autoplay';
import { drainBeats } from '../src/play/beats';
import { applyRunTotals } from '../src/play/run/applyRunTotals';
import { resolveRun } from '../src/play/run/resolveRun';
import { techniqueItem } from '../src/play/slots/techniqueLoadout';
import { globalDeckManager } from '../src/rules/cards/cardZoneManager';
import { createInitialGameState } from '../src/rules/state/createGameState';
import type { GameState } from '../src/rules/state/gameState';
import { headless, measure, ratioResult, type BenchResult } from './harness';

/** Six techniques of different families that all act in a run's technique phase. */
export const SIX_TECHNIQUES = ['纯阳炼神诀', '五行聚法诀', '相生锻体诀', '纯阳凝魂诀', '水火炼魂诀', '法诀筑体功'];
const HANDS_PER_BODY = 200;
/** Enough hands before the timing that both measurements see compiled code, not the warm-up of the first. */
const WARM_UP_HANDS = 4000;

function newGame(techniques: readonly string[]): GameState {
  prepareAutoplayWorld();
  const state = createInitialGameState({ rootDifficultyId: 'root_single', selectedRoots: ['水'] });
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  globalInventoryManager.updateGongfaMaxSlots(techniques.length + 1);
  for (const name of techniques) {
    const definition = ALL_UNIFIED_GONGFA_EFFECTS.find((entry) => entry.name === name);
    if (!definition) throw new Error(`no technique named ${name}`);
    globalInventoryManager.smartAddItem(techniqueItem(definition));
  }
  return state;
}

/** Plays the first five qi of the hand, over and over (the hand refills; the discard is shuffled back in). */
function playHands(state: GameState): number {
  for (let hand = 0; hand < HANDS_PER_BODY; hand += 1) {
    // As the run button plays it: the run's phases to the formula, then the run applied.
    applyRunTotals(drainBeats(resolveRun(state, globalDeckManager.getDanTian().slice(0, 5))));
  }
  return HANDS_PER_BODY;
}

function measureHands(name: string, techniques: readonly string[]): BenchResult {
  setRandomSource(createSeededRandom(7));
  try {
    return withTickingClock(() => {
      const state = newGame(techniques);
      return withRunningGame(state, () => {
        for (let played = 0; played < WARM_UP_HANDS; played += HANDS_PER_BODY) playHands(state);
        return measure(name, 'hands', () => playHands(state));
      });
    });
  } finally {
    resetRandomSource();
  }
}

const CASES = {
  none: { name: 'played hand, no technique', techniques: [] as readonly string[] },
  six: { name: 'played hand, six techniques', techniques: SIX_TECHNIQUES },
};

type CaseName = keyof typeof CASES;

/** Times one case here, in this process. */
export function measurePlayedHands(which: CaseName): BenchResult {
  const { name, techniques } = CASES[which];
  return headless(() => measureHands(name, techniques));
}

/** Times one case in a fresh process. */
function measureApart(which: CaseName): BenchResult {
  const script = fileURLToPath(new URL('./playedHandCase.ts', import.meta.url));
  const output = execFileSync(process.execPath, ['--import', 'tsx', script, which], { encoding: 'utf8' });
  const line = output.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as BenchResult;
}

export function playedHandBench(): BenchResult[] {
  const none = measureApart('none');
  const six = measureApart('six');
  return [none, six, ratioResult('played hand, time with six techniques over time with none (at most 2)', none.perSecond / six.perSecond)];
}
