/**
 * Technique effects that read how often, in which order or at which level a
 * formation was played: 万法归宗诀, 凝神术, 法诀筑体功, 连环诀 and 重魂诀.
 */
import { isBaseElement } from '../../rules/qi/elements';
import { getFabaoBoundFormation, getFabaoFlagBonus } from '../../rules/formations/fabaoLevels';
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { GameState } from '../../rules/state/gameState';
import { getItemStoreView, type ViewItem } from '../../rules/ports/itemStoreView';
import {
  getFormationBaseLevel,
  getFormationLiteralNumber,
  getFormationPlayCount,
  getHuiguangYanglingjueCounter,
  getPlayedFormationsThisStage,
  updateHuiguangYanglingjueCounter,
} from '../../rules/trackers';
import { effectFailure } from '../gongfa/effectKit';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { hunPercentText, hunSuccess, registration, statSuccess } from './shared';
import { finiteOrUndefined } from '../../rules/numbers/finite';

const wanfaGuizong: GongfaEffectFunction = (state, context) => {
  const kind = context.formationType;
  if (!kind) return effectFailure('未打出法诀');
  const count = getFormationPlayCount(kind);
  const amount = 2 * count;
  return statSuccess(state, 'fa', amount, 'both', `法 +${amount} (${kind}运转次数: ${count}×2)`);
};

const ningshen: GongfaEffectFunction = (state, context) => {
  const kind = context.formationType;
  if (!kind) return effectFailure('未检测到法诀类型');
  const count = getFormationPlayCount(kind);
  if (count <= 0) return effectFailure('计数器为0，无加成效果');
  // A tenth per run, as count / 10 so 3 runs give exactly 0.3.
  const x = count / 10;
  return hunSuccess(state, x, `魂 +${hunPercentText(x, 0)}% (${kind}×${count})`);
};

// ---------------------------------------------------------------- 法诀筑体功

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** An artifact's grade level: its metadata's, else its own, else its definition's, else 1. */
function artifactGradeLevel(item: ViewItem): number {
  const metadata = record(item.metadata);
  return finiteOrUndefined(metadata?.gradeLevel) ?? finiteOrUndefined(item.gradeLevel) ?? finiteOrUndefined(record(metadata?.definition)?.gradeLevel) ?? 1;
}

/** Artifact levels of the kind: once per bag artifact, twice per slotted one, each with the flags' bonus. */
function artifactLevels(kind: FormationKind, state: GameState): number {
  const store = getItemStoreView();
  const value = (item: ViewItem): number => artifactGradeLevel(item) + getFabaoFlagBonus(state);
  let levels = 0;
  for (const { item } of store.getStorageBagItemsByType('fabao')) {
    if (getFabaoBoundFormation(item) === kind) levels += value(item);
  }
  for (const item of store.getConsumableSlots('fabao')) {
    if (getFabaoBoundFormation(item) === kind) levels += 2 * value(item);
  }
  return levels;
}

const fajueZhuti: GongfaEffectFunction = (state, context) => {
  const kind = context.formationType;
  if (!kind) return effectFailure('未打出法诀');
  const level = 1 + getFormationBaseLevel(kind) + artifactLevels(kind, state);
  const amount = 5 * level;
  return statSuccess(state, 'ti', amount, 'both', `体 +${amount} (${kind}倍率: Lv.${level})`);
};

// ---------------------------------------------------------------- 连环诀

/** An N转 run stores N; the next N转 run pays 魂 +N×100% and clears it. */
const lianhuan: GongfaEffectFunction = (state, context) => {
  const kind = context.formationType;
  if (!kind) return effectFailure('未检测到法诀类型');
  const number = getFormationLiteralNumber(kind);
  if (number === 0) return effectFailure('非计数法诀');
  const stored = getHuiguangYanglingjueCounter();
  if (stored === 0) {
    updateHuiguangYanglingjueCounter(number);
    return effectFailure('首次运转，已记录');
  }
  updateHuiguangYanglingjueCounter(0);
  return hunSuccess(state, stored, `连环诀：魂 +${hunPercentText(stored, 0)}% (上次${stored}转)`);
};

// ---------------------------------------------------------------- 重魂诀

const CHONGHUN_HUN = 1.2;

/** Pays when every played qi is of a base element and the formation was already run in this minor stage. */
const chonghun: GongfaEffectFunction = (state, context) => {
  if (!context.selectedCards.every((card) => isBaseElement(card.element))) return effectFailure('不全是五行灵气');
  const kind = context.formationType;
  if (!kind || !getPlayedFormationsThisStage().includes(kind)) return effectFailure('法诀未在本小关卡打出过');
  return hunSuccess(state, CHONGHUN_HUN, '魂+120% (重复法诀)');
};

export const FORMATION_HISTORY_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  registration('unified_gongfa_048', '万法归宗诀', wanfaGuizong),
  registration('tianjie_022', '凝神术', ningshen),
  registration('unified_gongfa_044', '法诀筑体功', fajueZhuti),
  registration('unified_gongfa_057', '连环诀', lianhuan),
  registration('unified_gongfa_058', '重魂诀', chonghun),
]);
