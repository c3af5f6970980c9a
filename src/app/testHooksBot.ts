/**
 * What the screen bot of the browser tests reads before each of its clicks:
 * where the run stands, the autoplayer's advice for the hand (the qi to pick
 * as hand tiles, and whether to run or meditate), and the invariants of the
 * record that every action must keep, the stage's forecast (what it still
 * needs, the runs it still allows) and the grades of the offers a reward
 * panel shows. The bot then acts by clicking.
 */
import { DANYAO_CARDS } from '../items/tables/danyaoTable';
import { FABAO_CARDS } from '../items/tables/fabaoTable';
import { FULU_CARDS } from '../items/tables/fuluTable';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../items/tables/gongfaTable';
import { ZHENFA_CARDS } from '../items/tables/zhenfaTable';
import { ARTIFACT_GRADES, PILL_GRADES, TIERED_GRADES } from '../rules/tables/grades';
import { runsLeft, stillNeeded } from '../play/autoplay/chooseAction';
import { chooseBotAction } from './testHooksBotChoice';
import { cardCount, checkActionInvariants } from '../play/autoplay/invariants';
import { uiStore } from '../rules/appStore';
import type { GameState } from '../rules/state/gameState';

export interface BotAdvice {
  action: 'run' | 'meditate';
  /** Hand tiles to click, one per qi ("金-yang"), in order. */
  tiles: string[];
  expectedScore: number;
}

export interface BotView {
  scene: string;
  stage: string | null;
  progress: number;
  target: number;
  tribulationHp: number;
  lifespan: number;
  health: number;
  gamePhase: string | null;
  advice: BotAdvice | null;
  /** Score the stage still needs, and the runs it still allows (free, affordable or survivable). */
  stillNeeded: number;
  runsLeft: number;
  /** Broken invariants of the record now; empty while all hold. */
  problems: string[];
}

function stageOf(game: GameState): string {
  const { currentRealm, currentSmallStage } = game.flags;
  return `${currentRealm}-${currentSmallStage}`;
}

function adviceFor(game: GameState): BotAdvice | null {
  const hand = game.deck.danTian;
  if (hand.length === 0) return null;
  const choice = chooseBotAction(game, hand);
  return {
    action: choice.action === 'meditate' ? 'meditate' : 'run',
    tiles: choice.cards.map((card) => `${card.element}-${card.metadata?.yinYang === 'yin' ? 'yin' : 'yang'}`),
    expectedScore: choice.expectedScore,
  };
}

export function botView(): BotView {
  const { scene, game } = uiStore.getState();
  if (!game) {
    return { scene, stage: null, progress: 0, target: 0, tribulationHp: 0, lifespan: 0, health: 0, gamePhase: null, advice: null, stillNeeded: 0, runsLeft: 0, problems: [] };
  }
  return {
    scene,
    stage: stageOf(game),
    progress: game.level.progress,
    target: game.level.target,
    tribulationHp: game.level.tribulationHp,
    lifespan: game.stats.lifespan.remaining,
    health: game.stats.health,
    gamePhase: game.gamePhase ?? null,
    advice: adviceFor(game),
    stillNeeded: stillNeeded(game),
    runsLeft: runsLeft(game),
    // Wind qi lengthen the total lifespan past its cap until the next stage bounds it, so the cap is not checked here.
    problems: checkActionInvariants(game, cardCount(game), { windLifespan: Number.POSITIVE_INFINITY }),
  };
}

type OfferCategory = '功法' | '法宝' | '阵法' | '丹药' | '符箓';

interface GradedItem {
  name?: unknown;
  grade?: unknown;
}

const GRADED: Record<OfferCategory, { items: () => readonly GradedItem[]; grades: readonly string[] }> = {
  功法: { items: () => ALL_UNIFIED_GONGFA_EFFECTS, grades: TIERED_GRADES },
  法宝: { items: () => FABAO_CARDS, grades: ARTIFACT_GRADES },
  阵法: { items: () => ZHENFA_CARDS, grades: TIERED_GRADES },
  丹药: { items: () => DANYAO_CARDS, grades: PILL_GRADES },
  符箓: { items: () => FULU_CARDS, grades: TIERED_GRADES },
};

/** The grade of each named offer of a category, lowest 0; -1 for a name its table does not hold. */
export function offerGrades(category: OfferCategory, names: readonly string[]): number[] {
  const { items, grades } = GRADED[category];
  const table = items();
  return names.map((name) => {
    const grade = table.find((item) => item.name === name)?.grade;
    return typeof grade === 'string' ? grades.indexOf(grade) : -1;
  });
}
