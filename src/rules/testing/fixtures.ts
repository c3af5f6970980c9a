/**
 * One-line builders of cards, records and inventory entries for rule tests.
 * Each builds the smallest valid record; a test overrides only what it checks.
 */
import type { Element } from '../qi/elements';
import {
  QI_CARD_KIND,
  ZONE_LABELS,
  createEmptyDeck,
  createEmptyFreeActions,
  createEmptyInventory,
  createTribulationCombat,
  type Card,
  type Deck,
  type GameFlags,
  type GameInventory,
  type GameLevel,
  type GameResources,
  type GameState,
  type GameStats,
  type InventoryListItem,
  type Lifespan,
  type YinYang,
} from '../state/gameState';

let serial = 0;

/** A qi card with a readable, unique id ("金_3") and instance id ("金_3#"). */
export function makeCard(element: Element, yinYang: YinYang = 'yang', overrides: Partial<Card> = {}): Card {
  serial += 1;
  const id = `${element}_${serial}`;
  return {
    id,
    name: `${element}灵气`,
    kind: QI_CARD_KIND,
    element,
    zone: ZONE_LABELS.dongFu,
    instanceId: `${id}#`,
    metadata: { yinYang },
    tempLevelBonus: 0,
    ...overrides,
  };
}

/** Cards from labels such as "阳金 阴水 阳火": polarity character, then element. */
export function makeCards(labels: string, overrides: Partial<Card> = {}): Card[] {
  return labels
    .split(/\s+/)
    .filter(Boolean)
    .map((label) => {
      const [polarity, element] = [...label];
      if ((polarity !== '阳' && polarity !== '阴') || !element) throw new Error(`bad card label "${label}"`);
      return makeCard(element as Element, polarity === '阴' ? 'yin' : 'yang', overrides);
    });
}

/** An entry of the record's own item lists. */
export function makeInventoryItem(kind: string, id: string, overrides: Partial<InventoryListItem> = {}): InventoryListItem {
  serial += 1;
  return {
    id,
    name: id,
    kind,
    tags: [],
    zone: '储物袋',
    metadata: {},
    instanceId: `${id}#${serial}`,
    ...overrides,
  };
}

export interface GameStateOverrides {
  stats?: Partial<Omit<GameStats, 'lifespan'>> & { lifespan?: Partial<Lifespan> };
  resources?: Partial<GameResources>;
  deck?: Partial<Deck>;
  inventory?: Partial<GameInventory>;
  flags?: Partial<GameFlags>;
  level?: Partial<GameLevel>;
}

/** A 凡人 cultivation-stage record with an empty deck, as a new run has it before dealing. */
export function makeGameState(overrides: GameStateOverrides = {}): GameState {
  const { lifespan, ...stats } = overrides.stats ?? {};
  return {
    stats: {
      fa: 0,
      ti: 0,
      hunMultiplier: 1,
      health: 100,
      ...stats,
      lifespan: { baseline: 40, total: 40, remaining: 40, max: 60, ...lifespan },
    },
    resources: {
      spiritStones: 0,
      maxHandSize: 7,
      freeActions: createEmptyFreeActions(),
      tribulationMeditationLimit: 3,
      cultivationMeditationLimit: 3,
      rewardHistory: [],
      ...overrides.resources,
    },
    deck: { ...createEmptyDeck(), ...overrides.deck },
    inventory: { ...createEmptyInventory(), ...overrides.inventory },
    flags: {
      currentRealm: '凡人',
      currentSmallStage: '修炼',
      inTribulation: false,
      mainRoots: ['金'],
      primaryRoot: '金',
      lifespanCostModifierPercent: 0,
      rootDifficultyId: 'root_single',
      rootDifficultyName: '天灵根',
      identityFreeActions: { run: 0, meditate: 0 },
      ...overrides.flags,
    },
    level: { progress: 0, target: 200, tribulationHp: 0, tribulationHpMax: 0, ...overrides.level },
    temporaryEffects: [],
    combat: { tribulation: createTribulationCombat() },
  };
}
