/**
 * The offer cards of the reward panel, built from the definitions of a
 * reward set, and the spirit stones a won stage pays: 10 × (1 + remaining
 * lifespan / total lifespan), to the nearest whole number.
 */
import { now } from '../../platform/wallClock';
import { dataCache } from '../../rules/data/dataCache';
import type { RewardCard } from '../../rules/rewards';
import type { GameState } from '../../rules/state/gameState';
import { CATEGORY_ICONS, type RewardCategory, type RewardOption } from './types';

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function stoneAmount(game: GameState | null | undefined): number {
  const lifespan = game?.stats?.lifespan;
  const remaining = finite(lifespan?.remaining) ?? 0;
  const total = finite(lifespan?.total) || 1;
  return Math.round(10 * (1 + remaining / total));
}

/** The loaded picture of an item id, when the texture cache holds one. */
export function itemTexture(id: unknown): unknown {
  return typeof id === 'string' && id !== '' ? dataCache.getItemIconImage(id) : undefined;
}

export interface OptionBuild {
  /** Options of a reward set carry an instance id as well (formations in their own form). */
  withInstanceId?: boolean;
  /** The time that stamps the ids; now when not given. */
  at?: number;
}

/** One offer card of a definition at a position of its category's offer. */
export function buildRewardOption(
  category: RewardCategory,
  definition: RewardCard,
  position: number,
  { withInstanceId = false, at = now() }: OptionBuild = {},
): RewardOption {
  const definitionId = String(definition.id ?? '');
  const id = `${definitionId}-${position}-${at}`;
  const texture = itemTexture(definitionId);
  const option: RewardOption = {
    id,
    name: String(definition.name || definitionId),
    iconFallback: CATEGORY_ICONS[category],
    type: category,
    quantity: 1,
    originalData: definition,
    description: typeof definition.description === 'string' ? definition.description : '',
  };
  if (texture) option.iconImage = texture;
  else option.icon = CATEGORY_ICONS[category];
  if (withInstanceId) option.instanceId = category === '阵法' ? `zhenfa_${at}_${definitionId}` : id;
  if (category === '丹药') {
    option.pillType = definition.pillType;
    option.effectValue = definition.effectValue;
    option.grade = definition.grade;
  }
  return option;
}

export function buildRewardOptions(
  category: RewardCategory,
  definitions: readonly RewardCard[],
  build: OptionBuild = {},
): RewardOption[] {
  const at = build.at ?? now();
  return definitions.map((definition, position) => buildRewardOption(category, definition, position, { ...build, at }));
}

/** The definition id an option was built from. */
export function optionDefinitionId(option: RewardOption): string {
  return String(option.originalData?.id ?? '');
}
