/**
 * What a qi's tooltip says: its relation to the run's primary root, the
 * formation-level shift it brings, and for a variant qi what it counts as and
 * does when played.
 */
import { dataCache } from '../../rules/data/dataCache';
import { isBaseElement } from '../../rules/qi/elements';
import { ownEntry } from '../../rules/tables/freeze';
import { roundInt } from '../../rules/numbers/math';
import { findLingqiByElement, lingqiElementWord } from '../../items/tables/lingqiLookup';
import type { LingqiCard } from '../../items/tables/itemTableTypes';
import { readTooltipGame } from './tooltipGameSource';
import { finiteOr } from '../../rules/numbers/finite';

type QiDefinition = Partial<Pick<LingqiCard, 'element' | 'alias' | 'tempLevelBonus' | 'rootLevelShift'>> & { id?: string };

export const QI_VARIANT_LINES: Readonly<Record<string, string>> = Object.freeze({
  风: '当作木灵气：打出时+5%总寿命。',
  雷: '当作火灵气：摧毁洞府雷火以外的一道灵气。',
  冰: '当作水灵气：留在丹田时魂+50%。',
  暗: '当作土灵气：洞府加一道暗灵气。',
  光: '当作金灵气：打出时+10气运。',
});


/** The loaded qi card of an element character, or nothing. */
export function findQiCardDefinition(element: string): QiDefinition | undefined {
  const word = lingqiElementWord(element);
  if (!word) return undefined;
  const table = dataCache.getCache()?.lingqiData as readonly { cards?: readonly QiDefinition[] }[] | undefined;
  return findLingqiByElement(table, word);
}

/** The card's own bonus plus its shift for the root: the qi's relation to the root. */
function relationValue(card: QiDefinition, primaryRoot: string): number {
  const rootWord = lingqiElementWord(primaryRoot);
  const shift = rootWord && card.rootLevelShift ? ownEntry(card.rootLevelShift as Record<string, number>, rootWord) : undefined;
  return finiteOr(card.tempLevelBonus) + finiteOr(shift);
}

/** The formation-level shift a qi of that element brings under the primary root, the game's penalty included. */
export function getQiFormationBonus(element: string, primaryRoot: string): number {
  const card = findQiCardDefinition(element);
  if (!card || !isBaseElement(primaryRoot)) return 0;
  return relationValue(card, primaryRoot) + finiteOr(readTooltipGame()?.flags?.elementLevelPenalty);
}

export function qiRelationWord(element: string, primaryRoot: string): string {
  const card = findQiCardDefinition(element);
  const value = card && isBaseElement(primaryRoot) ? relationValue(card, primaryRoot) : 0;
  if (value === 3 || element === primaryRoot) return '同源';
  if (value === 2) return '相生';
  if (value === 1) return '相克';
  return '无关';
}

/** The uncoloured content of a qi's tooltip. */
export function qiTooltipText(element: string, primaryRoot: string): string {
  const shift = getQiFormationBonus(element, primaryRoot);
  const variant = ownEntry(QI_VARIANT_LINES, element);
  return `${qiRelationWord(element, primaryRoot)} 法诀倍率${shift > 0 ? '+' : ''}${roundInt(shift)}${variant ? `\n${variant}` : ''}`;
}
