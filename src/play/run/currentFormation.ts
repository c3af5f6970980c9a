/**
 * The formation of the run's cards as each technique of a phase sees it.
 * Every technique is told the formation the cards form at its own turn, so
 * one that changes a card, a level or an artifact changes what the next one
 * sees; but scoring five cards again for every technique costs more than
 * the technique itself. So the score is kept with everything scoring reads
 * (the cards' elements, polarities and levels, the record's level flags and
 * temporary effects, the formation levels of the run, the item store's
 * artifacts through its change count) and taken again only when one of
 * them differs.
 */
import { globalInventoryManager } from '../../items/itemStore';
import { scoreFormation, type FormationScore } from '../../rules/formations/formationScoring';
import { getItemStoreView, type ItemStoreView } from '../../rules/ports/itemStoreView';
import { getScoringTrackers, type ScoringTrackers } from '../../rules/ports/scoringPorts';
import type { Card, GameState } from '../../rules/state/gameState';

/** Per card, what scoring reads of it. */
const CARD_FIELDS = 7;

/** What scoring read when the kept score was taken; compared field by field, with nothing allocated. */
interface Kept {
  score: FormationScore<Card>;
  flags: unknown[];
  effects: unknown;
  effectCount: number;
  lastEffect: unknown;
  view: ItemStoreView;
  storeVersion: number;
  trackers: ScoringTrackers;
  /** The base level of the kind the cards formed (a change of card changes the kind and is seen first). */
  baseLevel: number;
  cards: unknown[];
}

function flagsOf(state: GameState): unknown[] {
  const flags = state.flags;
  return [flags.primaryRoot, flags.fixedElementBonus, flags.elementLevelBonus, flags.elementLevelPenalty, flags.fabaoFormationBonus];
}

function cardFields(cards: readonly Card[], into: unknown[]): unknown[] {
  for (let i = 0; i < cards.length; i += 1) {
    const card = cards[i];
    const metadata = card.metadata;
    const at = i * CARD_FIELDS;
    into[at] = card.element;
    into[at + 1] = card.tempLevelBonus;
    into[at + 2] = card.rootLevelShift;
    into[at + 3] = card.level;
    into[at + 4] = metadata;
    into[at + 5] = metadata?.yinYang;
    into[at + 6] = metadata?.levelBonus;
  }
  return into;
}

function take(state: GameState, cards: readonly Card[], known?: FormationScore<Card>): Kept {
  const score = known ?? scoreFormation(cards, state.flags.primaryRoot, state);
  const effects = state.temporaryEffects;
  const trackers = getScoringTrackers();
  return {
    score,
    flags: flagsOf(state),
    effects,
    effectCount: effects?.length ?? 0,
    lastEffect: effects?.[effects.length - 1],
    view: getItemStoreView(),
    storeVersion: globalInventoryManager.version,
    trackers,
    baseLevel: trackers.getFormationBaseLevel(score.formation),
    cards: cardFields(cards, []),
  };
}

function stillHolds(kept: Kept, state: GameState, cards: readonly Card[]): boolean {
  const effects = state.temporaryEffects;
  if (
    kept.effects !== effects ||
    kept.effectCount !== (effects?.length ?? 0) ||
    kept.lastEffect !== effects?.[effects.length - 1] ||
    kept.view !== getItemStoreView() ||
    kept.storeVersion !== globalInventoryManager.version ||
    kept.trackers !== getScoringTrackers() ||
    kept.baseLevel !== kept.trackers.getFormationBaseLevel(kept.score.formation)
  ) {
    return false;
  }
  const flags = state.flags;
  const keptFlags = kept.flags;
  if (
    keptFlags[0] !== flags.primaryRoot ||
    keptFlags[1] !== flags.fixedElementBonus ||
    keptFlags[2] !== flags.elementLevelBonus ||
    keptFlags[3] !== flags.elementLevelPenalty ||
    keptFlags[4] !== flags.fabaoFormationBonus
  ) {
    return false;
  }
  for (let i = 0; i < cards.length; i += 1) {
    const card = cards[i];
    const metadata = card.metadata;
    const at = i * CARD_FIELDS;
    const seen = kept.cards;
    if (
      seen[at] !== card.element ||
      seen[at + 1] !== card.tempLevelBonus ||
      seen[at + 2] !== card.rootLevelShift ||
      seen[at + 3] !== card.level ||
      seen[at + 4] !== metadata ||
      seen[at + 5] !== metadata?.yinYang ||
      seen[at + 6] !== metadata?.levelBonus
    ) {
      return false;
    }
  }
  return true;
}

/**
 * A reader of the cards' current formation for the phases of one run (the
 * same list of cards throughout); `scored`, when given, is their score
 * taken just now (the formation phase's), kept until something changes.
 */
export function currentFormationOf(
  state: GameState,
  cards: readonly Card[],
  scored?: FormationScore<Card>,
): () => FormationScore<Card> {
  let kept: Kept | null = scored ? take(state, cards, scored) : null;
  return () => {
    if (!kept || !stillHolds(kept, state, cards)) kept = take(state, cards);
    return kept.score;
  };
}

/** One reader per list of run cards (a run keeps its list from the first phase to the last). */
const readers = new WeakMap<readonly Card[], { state: GameState; read: () => FormationScore<Card> }>();

/** The reader of this run's cards, made on first use. */
export function formationReaderOf(state: GameState, cards: readonly Card[]): () => FormationScore<Card> {
  const known = readers.get(cards);
  if (known && known.state === state) return known.read;
  const read = currentFormationOf(state, cards);
  readers.set(cards, { state, read });
  return read;
}
