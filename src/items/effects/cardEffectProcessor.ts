/**
 * The additional effects that transforming talismans attach to qi cards,
 * carried out when a card is played ("leilingfu", "yinlingfu",
 * "yanglingfu"), when it is discarded ("fenglingfu"), and for pile cards
 * handed over together ("binglingfu"), in the order the card lists them.
 * Only the record's zones and stats change; re-reading the zones into the
 * card-zone manager is the caller's task.
 */
import { randomInt } from '../../platform/random';
import type { GameState } from '../../rules/state/gameState';
import type { LogEntry } from '../../rules/state/logEntries';
import { createDarkQiCard } from '../../rules/qi/variantQiEffects';
import { logEffect } from './effectLogs';
import type { AdditionalEffect, CardWithEffects } from './fuluActions';
import {
  generateRandomFulu,
  generateWeightedRandomFulu,
  type RandomFuluResult,
  type RandomFuluStore,
} from './randomFulu';

function effectsOf(card: CardWithEffects | null | undefined): readonly AdditionalEffect[] {
  return Array.isArray(card?.additionalEffects) ? card.additionalEffects.filter((entry) => entry != null) : [];
}

function destroyRandomPileCard(state: GameState): LogEntry {
  const pile = state.deck?.dongFu;
  if (!Array.isArray(pile) || pile.length === 0) return logEffect('雷灵气效果：洞府无灵气');
  const [removed] = pile.splice(randomInt(pile.length), 1);
  return logEffect(`雷灵气效果：摧毁了一道${removed.name}`);
}

function addDarkQi(state: GameState): LogEntry {
  if (!Array.isArray(state.deck.dongFu)) state.deck.dongFu = [];
  state.deck.dongFu.push(createDarkQiCard());
  return logEffect('暗灵气效果：洞府+1道暗灵气');
}

function addFaAndTi(state: GameState): LogEntry {
  state.stats.fa = (state.stats.fa || 0) + 10;
  state.stats.ti = (state.stats.ti || 0) + 10;
  return logEffect('光灵气效果：法+10，体+10');
}

/** The card's on-play effects, in list order. */
export function processCardPlayEffects(card: CardWithEffects, state: GameState): LogEntry[] {
  const logs: LogEntry[] = [];
  for (const effect of effectsOf(card)) {
    if (effect.type === 'leilingfu') logs.push(destroyRandomPileCard(state));
    else if (effect.type === 'yinlingfu') logs.push(addDarkQi(state));
    else if (effect.type === 'yanglingfu') logs.push(addFaAndTi(state));
  }
  return logs;
}

/** The card's on-discard effects: a random talisman for each wind entry. */
export function processCardDiscardEffects(card: CardWithEffects, state: GameState): LogEntry[] {
  return effectsOf(card)
    .filter((effect) => effect.type === 'fenglingfu')
    .flatMap(() => generateRandomFulu(state));
}

/** Ice entries of pile cards: each multiplies the hun factor by 1.05. */
export function processDiscardPileEffects(cards: readonly CardWithEffects[], state: GameState): LogEntry[] {
  const logs: LogEntry[] = [];
  for (const card of cards ?? []) {
    for (const effect of effectsOf(card)) {
      if (effect.type !== 'binglingfu') continue;
      state.stats.hunMultiplier = 1.05 * (state.stats.hunMultiplier ?? 1);
      logs.push(logEffect('冰灵气效果：留在洞府，魂+5%'));
    }
  }
  return logs;
}

export class CardEffectProcessor {
  private constructor() {}

  static processCardPlayEffects(card: CardWithEffects, state: GameState): LogEntry[] {
    return processCardPlayEffects(card, state);
  }

  static processCardDiscardEffects(card: CardWithEffects, state: GameState): LogEntry[] {
    return processCardDiscardEffects(card, state);
  }

  static processDiscardPileEffects(cards: readonly CardWithEffects[], state: GameState): LogEntry[] {
    return processDiscardPileEffects(cards, state);
  }

  static generateRandomFulu(state: GameState): LogEntry[] {
    return generateRandomFulu(state);
  }

  static generateWeightedRandomFulu(state?: GameState, source = '未知来源', store?: RandomFuluStore): RandomFuluResult {
    return generateWeightedRandomFulu(state, source, store);
  }
}
