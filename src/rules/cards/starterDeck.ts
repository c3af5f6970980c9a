/**
 * The fifty qi cards a run starts with: ten of each base element, carrying
 * the level data of the qi-card table when it has been loaded.
 */
import { BASE_ELEMENTS, ELEMENT_WORDS, FIVE_ELEMENT_SEQUENCE, type BaseElement } from '../qi/elements';
import { QI_CARD_KIND, type Card } from '../state/gameState';
import { findLingqiByElement } from '../../items/tables/lingqiLookup';
import { createInstanceId } from '../state/ids';

export const STARTER_COPIES_PER_ELEMENT = 10;

export interface QiLevelData {
  tempLevelBonus: number;
  rootLevelShift?: Partial<Record<BaseElement, number>>;
}

const WORD_TO_BASE: ReadonlyMap<string, BaseElement> = new Map(
  BASE_ELEMENTS.map((element) => [ELEMENT_WORDS[element], element]),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first card of the table (groups in order, cards in order) whose `element` word matches. */
function findQiDefinition(table: unknown, word: string): Record<string, unknown> | undefined {
  if (!Array.isArray(table)) return undefined;
  return findLingqiByElement(table as readonly { cards?: readonly Record<string, unknown>[] }[], word);
}

/** English-keyed shift record to element characters, keeping only finite numbers. */
function toRootShift(raw: unknown): Partial<Record<BaseElement, number>> | undefined {
  if (!isRecord(raw)) return undefined;
  const shift: Partial<Record<BaseElement, number>> = {};
  for (const [word, value] of Object.entries(raw)) {
    const element = WORD_TO_BASE.get(word);
    if (element && typeof value === 'number' && Number.isFinite(value)) shift[element] = value;
  }
  return shift;
}

/** Level data for one base element from a loaded qi-card table; undefined without a table or entry. */
export function readQiLevelData(table: unknown, element: BaseElement): QiLevelData | undefined {
  const definition = findQiDefinition(table, ELEMENT_WORDS[element]);
  if (!definition) return undefined;
  const bonus = definition.tempLevelBonus;
  const data: QiLevelData = { tempLevelBonus: typeof bonus === 'number' && Number.isFinite(bonus) ? bonus : 0 };
  const shift = toRootShift(definition.rootLevelShift);
  if (shift) data.rootLevelShift = shift;
  return data;
}

function createStarterCard(element: BaseElement, n: number, levelData: QiLevelData | undefined): Card {
  const id = `starter_${element}_${n}`;
  const card: Card = {
    id,
    name: `${element}灵气`,
    kind: QI_CARD_KIND,
    element,
    zone: '洞府',
    instanceId: createInstanceId(id),
    metadata: {},
  };
  if (levelData) {
    card.tempLevelBonus = levelData.tempLevelBonus;
    if (levelData.rootLevelShift) card.rootLevelShift = { ...levelData.rootLevelShift };
  }
  return card;
}

/** Ten cards per base element in generating order (金, 水, 木, 火, 土), all in the draw pile, unshuffled. */
export function createStarterDeck(qiCardTable?: unknown): Card[] {
  return FIVE_ELEMENT_SEQUENCE.flatMap((element) => {
    const levelData = readQiLevelData(qiCardTable, element);
    return Array.from({ length: STARTER_COPIES_PER_ELEMENT }, (_, n) => createStarterCard(element, n, levelData));
  });
}
