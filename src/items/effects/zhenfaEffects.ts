/**
 * What a formation (阵法) does while it sits in the formation slots, keyed by
 * its full name ("天阶·大衍周天阵"). The four grades of a family share one
 * entry; they differ only in how long they last. Limits are raised on equip
 * and lowered again on unequip by the item-effect executor; the flagged
 * families switch a rule of the run on and off through the trackers' set of
 * active formation families.
 */
import { createLogger } from '../../platform/logger';
import { deepFreeze } from '../../rules/tables/freeze';
import type { GameState } from '../../rules/state/gameState';
import { TIERED_GRADES } from '../../rules/tables/grades';
import type { EquipMode, ItemKind } from '../itemStore/types';

/** What a formation's own effect may reach beyond the limits. */
export interface ZhenfaApplyContext {
  /** The formations in the formation slots now (the leaving one already out on unequip). */
  formationSlots(): readonly { readonly name?: string; readonly id?: string }[];
  setZhenfaActive(familyName: string, on: boolean): void;
}

export interface ZhenfaEquipEffect {
  /** Added to the technique slot limit while equipped. */
  readonly gongfaSlotsDelta?: number;
  /** Added to the record's hand size while equipped. */
  readonly maxHandSizeDelta?: number;
  /** Added to the storage-bag limits while equipped. */
  readonly storageBagDelta?: Readonly<Partial<Record<ItemKind, number>>>;
  /** Added to the pill and talisman slot limits while equipped. */
  readonly consumableSlotsDelta?: Readonly<{ danyao?: number; fulu?: number }>;
  /** Anything else; runs after the fields above. */
  readonly customApply?: (state: GameState, mode: EquipMode, context: ZhenfaApplyContext) => void;
}

/** The nine families in table order. */
export const ZHENFA_FAMILY_NAMES = deepFreeze([
  '万法归一阵',
  '本命牵星阵',
  '乾坤无量阵',
  '九霄御雷阵',
  '万象随心阵',
  '灵台方寸阵',
  '大衍周天阵',
  '吞天纳地阵',
  '万宝朝宗阵',
] as const);

export type ZhenfaFamilyName = (typeof ZHENFA_FAMILY_NAMES)[number];

/**
 * A family whose effect is a rule switch: on while any formation of the
 * family is in the slots, off when the last one leaves.
 */
function familyFlag(family: ZhenfaFamilyName): ZhenfaEquipEffect {
  return {
    customApply: (_state, mode, context) => {
      if (mode === 'equip') {
        context.setZhenfaActive(family, true);
        return;
      }
      const stillEquipped = context.formationSlots().some((item) => (item.name || item.id || '').includes(family));
      if (!stillEquipped) context.setZhenfaActive(family, false);
    },
  };
}

const FAMILY_EFFECTS: Readonly<Record<ZhenfaFamilyName, ZhenfaEquipEffect>> = {
  万法归一阵: { gongfaSlotsDelta: 1 },
  本命牵星阵: familyFlag('本命牵星阵'),
  乾坤无量阵: { storageBagDelta: { gongfa: 1, danyao: 1, fulu: 1, zhenfa: 1, fabao: 1 } },
  九霄御雷阵: familyFlag('九霄御雷阵'),
  万象随心阵: familyFlag('万象随心阵'),
  灵台方寸阵: { maxHandSizeDelta: 1 },
  大衍周天阵: familyFlag('大衍周天阵'),
  吞天纳地阵: familyFlag('吞天纳地阵'),
  万宝朝宗阵: { consumableSlotsDelta: { danyao: 1, fulu: 1 } },
};

function buildEquipEffects(): Record<string, ZhenfaEquipEffect> {
  const table: Record<string, ZhenfaEquipEffect> = {};
  for (const grade of TIERED_GRADES) {
    for (const family of ZHENFA_FAMILY_NAMES) table[`${grade}·${family}`] = FAMILY_EFFECTS[family];
  }
  return table;
}

export const ZHENFA_EQUIP_EFFECTS: Readonly<Record<string, ZhenfaEquipEffect>> = deepFreeze(buildEquipEffects());

const keys = Object.keys(ZHENFA_EQUIP_EFFECTS);
createLogger('zhenfaExecutor').info(`已注册的阵法效果共 ${keys.length} 个:`, keys);

/** The entry of a formation name; nothing for any other text (own keys only). */
export function getZhenfaEquipEffect(name: string): ZhenfaEquipEffect | undefined {
  return Object.prototype.hasOwnProperty.call(ZHENFA_EQUIP_EFFECTS, name) ? ZHENFA_EQUIP_EFFECTS[name] : undefined;
}
