/**
 * The cards phase: the played qi one by one in selection order. A card's
 * level bonus raises (or lowers) the formation by its levels; a variant qi
 * then carries out its own effect, a base qi the variant effects the
 * techniques lend it; then the techniques that answer the card by name act,
 * some of them playing the card again. Once every card is played, the qi
 * left in the hand are put in display order for the hand-card phase.
 */
import { globalInventoryManager } from '../../items/itemStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import {
  applyDarkQiEffect,
  applyGongfaVariantEffects,
  applyLightQiEffect,
  applyThunderQiEffect,
  applyWindQiEffect,
  type VariantEffectResult,
} from '../../rules/qi/variantQiEffects';
import { VARIANT_BASE_ELEMENT, VARIANT_ELEMENTS } from '../../rules/qi/elements';
import { getCardYinYang } from '../../rules/qi/yinYang';
import { QI_CARD_KIND, type Card, type GameState } from '../../rules/state/gameState';
import { getCurrentRunElements } from '../../rules/trackers';
import type { Beats } from '../beats';
import { collectCardReactions, levelBonusText, type CardReaction } from './cardReactions';
import { sortByDisplayOrder } from './elementDisplayOrder';
import { hasHandEffect } from './handEffects';
import { addLevels, addToTotal, copiesEquipped, type RunInProgress } from './runInProgress';
import { clear, GAP_MS, linesOf, MESSAGE_MS, ONE_FRAME, pause, setRun, show } from './runBeats';
import type { RunCardGroup } from './runSequenceState';

/** A variant qi's own effect when played; 冰 has none (it acts from the hand). */
const QI_EFFECTS: Readonly<Record<string, ((state: GameState) => VariantEffectResult) | null>> = Object.freeze({
  风: (state: GameState) => applyWindQiEffect(state),
  雷: (state: GameState) => applyThunderQiEffect(state, globalDeckManager),
  暗: (state: GameState) => applyDarkQiEffect(state, globalDeckManager),
  光: (state: GameState) => applyLightQiEffect(state),
  冰: null,
});

/** The variant whose effect a technique lends a played base qi. */
function lentVariant(base: string): string {
  return VARIANT_ELEMENTS.find((variant) => VARIANT_BASE_ELEMENT[variant] === base) ?? base;
}

function isVariantQi(element: string): boolean {
  return Object.prototype.hasOwnProperty.call(QI_EFFECTS, element);
}

/** Carries out a variant qi's effect; its text lines, or none (冰). */
function qiEffect(run: RunInProgress, element: string): string[] | null {
  const effect = QI_EFFECTS[element];
  if (!effect) return null;
  const result = effect(run.state);
  run.observer?.qiEffects?.(element, [result]);
  return linesOf(result.text);
}

function* variantEffect(run: RunInProgress, element: string): Beats {
  yield clear({ waitMs: GAP_MS });
  const lines = qiEffect(run, element);
  if (!lines) return;
  yield show(lines, { waitMs: MESSAGE_MS });
  yield clear();
}

function* lentVariantEffects(run: RunInProgress, element: string): Beats {
  yield clear();
  const results = applyGongfaVariantEffects(run.state, element, globalDeckManager, globalInventoryManager);
  if (results.length > 0) run.observer?.qiEffects?.(lentVariant(element), results);
  for (const result of results) {
    if (!result.text) continue;
    yield pause(GAP_MS);
    yield show(linesOf(result.text), { waitMs: MESSAGE_MS });
    yield clear();
  }
}

/** The card played again: its levels, and a variant's own effect; no lent effects or reactions. */
function* replayCard(run: RunInProgress, group: RunCardGroup): Beats {
  const element = group.card.element;
  yield { glow: { card: null }, waitMs: ONE_FRAME };
  yield show([levelBonusText(group.cardBonus)], {
    glow: { card: group.cardId },
    add: addLevels(run, group.cardBonus),
    waitMs: MESSAGE_MS,
  });
  yield clear();
  if (!isVariantQi(element)) return;
  yield pause(GAP_MS);
  const lines = qiEffect(run, element);
  if (lines) yield show(lines, { waitMs: MESSAGE_MS });
  else yield pause(MESSAGE_MS);
  yield clear();
}

function* showReaction(run: RunInProgress, group: RunCardGroup, reaction: CardReaction): Beats {
  yield pause(GAP_MS);
  const atShow = reaction.tiAtShow !== 0 ? { add: addToTotal(run, 0, reaction.tiAtShow) } : {};
  if (reaction.soulAtShow !== 1) run.hun.technique *= reaction.soulAtShow;
  const soul = reaction.soulAtShow !== 1 ? { hun: { technique: run.hun.technique } } : {};
  yield show(reaction.lines, { glow: { slot: reaction.slot }, ...atShow, ...soul, waitMs: MESSAGE_MS });
  const after = reaction.levelTimesAfter !== 0 ? { add: addLevels(run, reaction.levelTimesAfter * group.cardBonus) } : {};
  yield clear({ glow: { slot: -1 }, ...after });
  if (reaction.replay && group.cardId) {
    yield pause(GAP_MS);
    yield* replayCard(run, group);
  }
}

function* cardStep(run: RunInProgress, index: number): Beats {
  const group = run.groups[index];
  const bonus = group.cardBonus;
  if (bonus !== 0) {
    const element = group.card.element;
    yield show([levelBonusText(bonus)], { add: addLevels(run, bonus), waitMs: MESSAGE_MS });
    if (isVariantQi(element)) yield* variantEffect(run, element);
    else yield* lentVariantEffects(run, element);
    const reactions = collectCardReactions(
      {
        state: run.state,
        card: { element, bonus, isLast: index === run.groups.length - 1 },
        runElements: getCurrentRunElements(),
      },
      globalInventoryManager.getGongfaSlots(),
    );
    for (const reaction of reactions) yield* showReaction(run, group, reaction);
  }
  yield setRun({ currentCardIndex: index + 1, currentGlowingCardId: run.groups[index + 1]?.cardId ?? null });
}

/** The hand's qi that were not played, as the card-zone manager holds them, in display order. */
export function unplayedHandCards(run: RunInProgress): Card[] {
  const { zones, selection } = globalDeckManager.getState();
  const selected = new Set(selection.selectedDanTianIds);
  const left = zones.danTian.filter((card) => card.kind === QI_CARD_KIND && !selected.has(card.instanceId));
  return sortByDisplayOrder(left, run.state.flags.primaryRoot, run.sortMode);
}

/** The look of the first hand card from `from` on that has a hand effect; null when none has. */
export function nextGlowingHandCard(cards: readonly Card[], from: number) {
  const card = cards.slice(from).find((candidate) => hasHandEffect(candidate, copiesEquipped));
  return card ? { element: card.element, yinYang: getCardYinYang(card) } : null;
}

export function* cardsPhase(run: RunInProgress): Beats<Card[]> {
  for (let index = 0; index < run.groups.length; index++) yield* cardStep(run, index);
  const hand = unplayedHandCards(run);
  yield setRun({
    phase: 'dantian_cards',
    dantianCards: hand,
    currentDantianCardIndex: 0,
    currentGlowingCardId: null,
    currentGlowingDantianCard: nextGlowingHandCard(hand, 0),
  });
  return hand;
}
