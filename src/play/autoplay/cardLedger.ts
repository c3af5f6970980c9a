/**
 * The qi cards a headless run must still hold, by instance id. Cards move
 * between hand, draw pile, discard and banished freely, but a card may only
 * come into being or vanish through a technique that does so on purpose,
 * and then exactly as often as that technique's effect says; every other
 * appearance or loss is a broken invariant.
 */
import type { GameState } from '../../rules/state/gameState';

export interface CardLedger {
  /** Instance ids of the cards the four zones must hold. */
  held: Set<string>;
  /** Instance ids of cards destroyed on purpose; they never come back. */
  destroyed: Set<string>;
}

export interface CardChange {
  made: number;
  destroyed: number;
}

/** Techniques that make or destroy qi on purpose: what one successful trigger does to the count. */
export const CARD_CHANGING_GONGFA: Readonly<Record<string, CardChange>> = Object.freeze({
  // A new qi at the bottom of the draw pile.
  玄冥养灵诀: { made: 1, destroyed: 0 },
  异灵化生诀: { made: 1, destroyed: 0 },
  五行化异诀: { made: 1, destroyed: 0 },
  // A copy of the one played qi in the hand.
  单灵化影诀: { made: 1, destroyed: 0 },
  // A random qi of the draw pile, gone for good.
  灭灵诀: { made: 0, destroyed: 1 },
});

const NO_CHANGE: CardChange = Object.freeze({ made: 0, destroyed: 0 });

/** Instance ids over the four zones, in zone order (a repeated id appears twice). */
export function zoneInstanceIds(state: GameState): string[] {
  const { danTian, dongFu, discard, banished } = state.deck;
  return [...danTian, ...dongFu, ...discard, ...banished].map((card) => card.instanceId);
}

export function createCardLedger(state: GameState): CardLedger {
  return { held: new Set(zoneInstanceIds(state)), destroyed: new Set() };
}

/** What a technique may do to the cards when it ran with this success. */
export function allowedCardChange(name: string, success: boolean): CardChange {
  return success ? (CARD_CHANGING_GONGFA[name] ?? NO_CHANGE) : NO_CHANGE;
}

/**
 * After one technique ran: the cards it made join the ledger and the cards
 * it destroyed leave it, when they match what the technique may do; any
 * other difference is reported. The ledger then follows the zones, so one
 * fault is reported once.
 */
export function accountForTechnique(ledger: CardLedger, state: GameState, name: string, success: boolean): string[] {
  return accountForChange(ledger, state, `${name} (${success ? 'fired' : 'did not fire'})`, allowedCardChange(name, success));
}

function accountForChange(ledger: CardLedger, state: GameState, name: string, allowed: CardChange): string[] {
  const now = new Set(zoneInstanceIds(state));
  const made = [...now].filter((id) => !ledger.held.has(id));
  const lost = [...ledger.held].filter((id) => !now.has(id));
  const problems: string[] = [];
  if (made.length !== allowed.made || lost.length !== allowed.destroyed) {
    problems.push(
      `${name} made ${made.length} and destroyed ${lost.length} cards, expected ${allowed.made} and ${allowed.destroyed}`,
    );
  }
  const returned = made.filter((id) => ledger.destroyed.has(id));
  if (returned.length > 0) problems.push(`destroyed cards came back after ${name}: ${returned.join(', ')}`);
  for (const id of lost) ledger.destroyed.add(id);
  ledger.held = now;
  return problems;
}

/**
 * Played variant qi that change the draw pile: a dark qi adds a new dark qi,
 * a thunder qi destroys one unless the pile is empty or holds only thunder
 * and fire qi (its text then says so).
 */
const QI_EFFECT_CHANGES: Readonly<Record<string, CardChange>> = Object.freeze({
  暗: { made: 1, destroyed: 0 },
  雷: { made: 0, destroyed: 1 },
});
const THUNDER_FOUND_NOTHING = ['洞府无灵气', '无可摧毁灵气'];

/** What a played variant qi's effect may do to the cards, by its element and the text it gave. */
export function allowedQiEffectChange(element: string, text: string): CardChange {
  if (element === '雷' && THUNDER_FOUND_NOTHING.some((line) => text.endsWith(line))) return NO_CHANGE;
  return QI_EFFECT_CHANGES[element] ?? NO_CHANGE;
}

/** After the effects of one variant element (by their texts): as `accountForTechnique`, against what they may do together. */
export function accountForQiEffects(ledger: CardLedger, state: GameState, element: string, texts: readonly string[]): string[] {
  const allowed = texts.reduce<CardChange>(
    (sum, text) => {
      const change = allowedQiEffectChange(element, text);
      return { made: sum.made + change.made, destroyed: sum.destroyed + change.destroyed };
    },
    { made: 0, destroyed: 0 },
  );
  return accountForChange(ledger, state, `${element}灵气`, allowed);
}

/** What the zones hold against the ledger: cards from nowhere, cards lost, a card in two places. */
export function checkLedger(state: GameState, ledger: CardLedger): string[] {
  const ids = zoneInstanceIds(state);
  const problems: string[] = [];
  if (ids.some((id) => typeof id !== 'string' || id === '')) problems.push('a card without an instance id');
  const present = new Set(ids);
  const appeared = [...present].filter((id) => !ledger.held.has(id));
  const lost = [...ledger.held].filter((id) => !present.has(id));
  if (appeared.length > 0) problems.push(`${appeared.length} cards appeared from nowhere: ${appeared.join(', ')}`);
  if (lost.length > 0) problems.push(`${lost.length} cards vanished: ${lost.join(', ')}`);
  return problems;
}

/** Makes the ledger hold what the zones hold now (after a reported fault, so it is reported once). */
export function followZones(ledger: CardLedger, state: GameState): void {
  const now = new Set(zoneInstanceIds(state));
  for (const id of ledger.held) if (!now.has(id)) ledger.destroyed.add(id);
  ledger.held = now;
}
