/**
 * Moving cards between the record's piles and its inventory lists, and
 * copying or finding a card. A card belongs to the pile whose list holds it:
 * its `zone` field is a label for display and is not kept current by the
 * card-zone manager, so nothing here trusts it for membership.
 */
import {
  STORAGE_ZONE_LABEL,
  ZONE_LABELS,
  type Card,
  type CardZone,
  type Deck,
  type DeckZoneKey,
  type GameInventory,
  type GameInventoryKey,
  type InventoryListItem,
} from '../state/gameState';

const PILE_BY_LABEL: Readonly<Record<string, DeckZoneKey>> = Object.freeze({
  [ZONE_LABELS.dongFu]: 'dongFu',
  [ZONE_LABELS.discard]: 'discard',
  [ZONE_LABELS.banished]: 'banished',
});

/** The deck's list for a zone label; "丹田" and every unknown label give the hand. */
export function getPile(deck: Deck, label: string): Card[] {
  const key = PILE_BY_LABEL[label] ?? 'danTian';
  // A record restored from an old save may lack a list (the banished pile was added later).
  if (!Array.isArray(deck[key])) deck[key] = [];
  return deck[key];
}

/**
 * Moves the cards with these ids, one card per id and in id order, from the
 * source pile to the end of the target pile, relabelling each. Ids with no
 * card in the source pile are skipped. Returns the moved cards.
 */
export function moveCards(deck: Deck, ids: readonly string[], from: CardZone, to: CardZone): Card[] {
  if (from === to || ids.length === 0) return [];
  const source = getPile(deck, from);
  const target = getPile(deck, to);
  const moved: Card[] = [];
  for (const id of ids) {
    const index = source.findIndex((card) => card.id === id);
    if (index < 0) continue;
    const [card] = source.splice(index, 1);
    card.zone = to;
    target.push(card);
    moved.push(card);
  }
  return moved;
}

const REMOVAL_ORDER: readonly DeckZoneKey[] = ['danTian', 'dongFu', 'discard'];

/**
 * Takes every card the predicate accepts out of the hand, the draw pile and
 * the discard (never the banished pile), each scanned from its last card to
 * its first, and returns them in that order.
 */
export function removeCardsFromZones(deck: Deck, predicate: (card: Card) => boolean): Card[] {
  const removed: Card[] = [];
  for (const key of REMOVAL_ORDER) {
    const pile = deck[key];
    if (!Array.isArray(pile)) continue;
    for (let i = pile.length - 1; i >= 0; i--) {
      if (predicate(pile[i])) removed.push(...pile.splice(i, 1));
    }
  }
  return removed;
}

// ---------------------------------------------------------------- inventory lists

/** The six item kinds by their Chinese names, each to the inventory list that holds it. */
export const INVENTORY_KEY_BY_KIND_NAME: Readonly<Record<string, GameInventoryKey>> = Object.freeze({
  功法: 'gongfa',
  符箓: 'fulu',
  丹药: 'danyao',
  法宝: 'fabao',
  阵法: 'zhenfa',
  灵气: 'lingqi',
});

const INVENTORY_KEY_BY_KIND: Readonly<Record<string, GameInventoryKey>> = Object.freeze({
  ...INVENTORY_KEY_BY_KIND_NAME,
  // The list keys themselves name their own lists too, so an item typed by key
  // does not end up among the "others".
  ...Object.fromEntries(Object.values(INVENTORY_KEY_BY_KIND_NAME).map((key) => [key, key])),
});

/** The inventory list of a kind; any kind outside the six goes to `others`. */
export function getInventoryCategory(inventory: GameInventory, kind: string): InventoryListItem[] {
  const key = Object.hasOwn(INVENTORY_KEY_BY_KIND, kind) ? INVENTORY_KEY_BY_KIND[kind] : 'others';
  if (!Array.isArray(inventory[key])) inventory[key] = [];
  return inventory[key];
}

/** Appends the card to the list of its kind and marks it as held in the storage bag. */
export function addCardToInventory(inventory: GameInventory, card: InventoryListItem): void {
  card.zone = STORAGE_ZONE_LABEL;
  getInventoryCategory(inventory, card.kind).push(card);
}

/**
 * Takes the first card of that kind with this id (and this instance id, when
 * one is given) out of its list and marks it destroyed.
 */
export function removeCardFromInventory(
  inventory: GameInventory,
  kind: string,
  id: string,
  instanceId?: string,
): InventoryListItem | undefined {
  const list = getInventoryCategory(inventory, kind);
  const index = list.findIndex((item) => item.id === id && (instanceId === undefined || item.instanceId === instanceId));
  if (index < 0) return undefined;
  const [item] = list.splice(index, 1);
  item.zone = ZONE_LABELS.banished;
  return item;
}

// ---------------------------------------------------------------- copying and finding

interface CloneableCard {
  metadata?: Record<string, unknown>;
  tags?: string[];
}

/**
 * A copy of the card with its own `metadata` (one level deep) and `tags`, so
 * marking the copy never marks the original; the overrides are laid over it.
 */
export function cloneCard<T extends CloneableCard>(card: T, overrides: Partial<T> = {}): T {
  const copy: T = { ...card };
  if (card.metadata) copy.metadata = { ...card.metadata };
  if (card.tags) copy.tags = [...card.tags];
  return Object.assign(copy, overrides);
}

/** The list's copy of this card: by instance id when it has one, else the first with its id. */
export function findMatchingCard<T extends { id: string; instanceId?: string }>(
  list: readonly T[],
  card: { id: string; instanceId?: string },
): T | undefined {
  if (card.instanceId) return list.find((candidate) => candidate.instanceId === card.instanceId);
  return list.find((candidate) => candidate.id === card.id);
}
