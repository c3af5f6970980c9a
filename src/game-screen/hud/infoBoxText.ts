/**
 * The texts of the three framed boxes beside the hand: the realm and root,
 * the stage number and spirit stones, and the free actions with what a
 * charged action costs.
 */
import { FREE_ACTION_POOL_ORDER, type GameState } from '../../rules/state/gameState';
import { formatRealmLabel, formatStageLabel, previewActionLifespanCost } from '../../rules/state/stageLabels';
import { finiteOr } from '../../rules/numbers/finite';

export function realmBoxLines(game: GameState | null): [string, string] {
  const root = game?.flags?.primaryRoot || '金';
  return [`修为: ${game ? formatRealmLabel(game) : '凡人'}`, `灵根: ${root}灵根`];
}

export function stageBoxLines(game: GameState | null): [string, string] {
  return [`关卡: ${formatStageLabel(game)}`, `气运: ${finiteOr(game?.resources?.spiritStones, 0)}`];
}

/** The sum over the four free-action pools of one action kind (a missing pool counts 0). */
export function poolSum(game: GameState | null, kind: 'run' | 'meditate'): number {
  const pools = game?.resources?.freeActions?.pools ?? {};
  return FREE_ACTION_POOL_ORDER.reduce((sum, name) => sum + finiteOr(pools[name]?.[kind], 0), 0);
}

const withExtra = (count: number, extra: number) => (extra > 0 ? `${count}+${extra}` : String(count));

export interface FreeActionBox {
  inTribulation: boolean;
  lines: string[];
  /** In a tribulation: the lifespan, shown at the right. */
  lifespan?: string;
}

export interface FormationFreeUses {
  /** Free runs left of the slotted 大衍周天阵. */
  dayanRuns: number;
  /** Free meditations left of the slotted 吞天纳地阵. */
  tuntianMeditates: number;
}

export function freeActionBox(game: GameState | null, formations: FormationFreeUses): FreeActionBox {
  const resources = game?.resources;
  if (game?.flags?.inTribulation === true) {
    const meditations = finiteOr(resources?.tribulationMeditationLimit, 3) + poolSum(game, 'meditate');
    const lifespan = game.stats?.lifespan;
    return {
      inTribulation: true,
      lines: ['运转不消耗寿元', `无消耗吐纳次数：${meditations}次`],
      lifespan: `寿元 ${finiteOr(lifespan?.remaining, 0)}/${finiteOr(lifespan?.total, 100)}`,
    };
  }
  const runs = withExtra(poolSum(game, 'run'), formations.dayanRuns);
  const meditations = withExtra(finiteOr(resources?.cultivationMeditationLimit, 3) + poolSum(game, 'meditate'), formations.tuntianMeditates);
  return {
    inTribulation: false,
    lines: [
      `无消耗运转次数：${runs}次  消耗寿元: ${previewActionLifespanCost(game, 'run')}`,
      `无消耗吐纳次数：${meditations}次  消耗寿元: ${previewActionLifespanCost(game, 'meditate')}`,
    ],
  };
}
