/**
 * What the screen bot of the browser tests reads before each of its clicks:
 * where the run stands, the autoplayer's advice for the hand (the qi to pick
 * as hand tiles, and whether to run or meditate), and the invariants of the
 * record that every action must keep. The bot then acts by clicking.
 */
import { chooseAction } from '../play/autoplay/chooseAction';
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
  const choice = chooseAction(game, hand);
  return {
    action: choice.action === 'meditate' ? 'meditate' : 'run',
    tiles: choice.cards.map((card) => `${card.element}-${card.metadata?.yinYang === 'yin' ? 'yin' : 'yang'}`),
    expectedScore: choice.expectedScore,
  };
}

export function botView(): BotView {
  const { scene, game } = uiStore.getState();
  if (!game) {
    return { scene, stage: null, progress: 0, target: 0, tribulationHp: 0, lifespan: 0, health: 0, gamePhase: null, advice: null, problems: [] };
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
    // Wind qi lengthen the total lifespan past its cap until the next stage bounds it, so the cap is not checked here.
    problems: checkActionInvariants(game, cardCount(game), { windLifespan: Number.POSITIVE_INFINITY }),
  };
}
