/**
 * The hand-card phase: each qi left in the hand shows its hand effects in
 * display order, and every equipped 周天回响法 repeats exactly those effects
 * once more. When the hand is done, the run's counters are brought up to
 * date before the techniques of the technique phase read them.
 */
import { identifyFormation } from '../../rules/formations/formations';
import { ODD_FORMATION_GONGFA } from '../../rules/flow/runResolution';
import { finiteOr } from '../../rules/numbers/finite';
import { getCardYinYang } from '../../rules/qi/yinYang';
import type { Card } from '../../rules/state/gameState';
import {
  getHighestLevelFormationType,
  hasGongfa,
  increaseFormationPlayCount,
  increaseQishuTongxuandianCounter,
  updateDonglingJufajueCounter,
  updateWanxiangQianyinCounter,
  updateWuxingYuntiCounter,
} from '../../rules/trackers';
import type { Beat, Beats } from '../beats';
import { nextGlowingHandCard } from './cardsPhase';
import { applyHandEffect, collectHandEffects, copyLabel, ECHO_GONGFA, type HandEffect } from './handEffects';
import { addToTotal, copiesEquipped, slotsOf, type RunInProgress } from './runInProgress';
import { clear, GAP_MS, MESSAGE_MS, ONE_FRAME, pause, setRun, show } from './runBeats';

/** Carries one effect out: a soul effect moves the technique soul factor to the record's, a 法 effect adds its 法. */
function carryOut(run: RunInProgress, effect: HandEffect): Pick<Beat, 'add' | 'hun'> {
  const { fa } = applyHandEffect(run.state, effect);
  if (effect.kind === 'fa') return { add: addToTotal(run, fa, 0) };
  run.hun.technique = finiteOr(run.state.stats.hunMultiplier, 1);
  return { hun: { technique: run.hun.technique } };
}

function* echo(run: RunInProgress, card: Card, effects: readonly HandEffect[]): Beats {
  const look = { element: card.element, yinYang: getCardYinYang(card) };
  const slots = slotsOf(ECHO_GONGFA);
  for (const [k, slot] of slots.entries()) {
    yield show([copyLabel(ECHO_GONGFA, k + 1, slots.length)], { glow: { slot }, waitMs: MESSAGE_MS });
    yield clear({ glow: { slot: -1 }, waitMs: GAP_MS });
    for (const [i, effect] of effects.entries()) {
      if (i > 0) yield pause(GAP_MS);
      yield { glow: { handCard: null }, waitMs: ONE_FRAME };
      const change = carryOut(run, effect);
      yield show(effect.lines, { ...change, glow: { handCard: look }, waitMs: MESSAGE_MS });
      yield clear();
    }
    yield pause(GAP_MS);
  }
}

function* handCardStep(run: RunInProgress, hand: readonly Card[], index: number): Beats {
  const card = hand[index];
  const effects = collectHandEffects(card, copiesEquipped);
  if (effects.length > 0) {
    for (const [i, effect] of effects.entries()) {
      if (i > 0) yield pause(GAP_MS);
      const change = carryOut(run, effect);
      yield show(effect.lines, { ...change, waitMs: MESSAGE_MS });
      yield clear();
    }
    yield pause(GAP_MS);
    yield* echo(run, card, effects);
  }
  yield setRun({ currentDantianCardIndex: index + 1, currentGlowingDantianCard: nextGlowingHandCard(hand, index + 1) });
}

/** The run's counters once the hand is done: 五行运体, 万象牵引, 洞灵聚法, the formation's play count, 气数通玄. */
function updateRunCounters(run: RunInProgress): void {
  updateWuxingYuntiCounter(run.cards);
  updateWanxiangQianyinCounter(run.state);
  updateDonglingJufajueCounter(run.state);
  const kind = identifyFormation(run.cards, run.root);
  increaseFormationPlayCount(kind);
  if (hasGongfa(ODD_FORMATION_GONGFA) && kind !== getHighestLevelFormationType(run.state)) {
    increaseQishuTongxuandianCounter(1);
  }
}

export function* handPhase(run: RunInProgress, hand: readonly Card[]): Beats {
  for (let index = 0; index < hand.length; index++) yield* handCardStep(run, hand, index);
  updateRunCounters(run);
  yield setRun({ phase: 'gongfa', currentGongfaIndex: -1, currentGlowingDantianCard: null }, { glow: { slot: -1 } });
}
