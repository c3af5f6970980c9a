/**
 * Whole headless runs through the real rule modules: runs per second and
 * actions (runs and meditations) per second of the autoplayer, over a fixed
 * set of seeds for a plain 天灵根 run, a strong 双灵根 build that reaches
 * the endless cycles, and that build with six random techniques equipped
 * (their executors run at every run).
 */
import { autoplay, type AutoplayOptions } from '../src/play/autoplay';
import { headless, measure, type BenchResult } from './harness';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

const STRONG_BUILD: AutoplayOptions['formationBaseLevels'] = { 一转: 215, 五行轮转: 108, 纯阳: 150, 纯阴: 150 };

const SCENARIOS: { name: string; options: Omit<AutoplayOptions, 'seed'> }[] = [
  { name: '天灵根', options: { rootDifficultyId: 'root_single' } },
  { name: '双灵根 strong build', options: { rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD } },
  {
    name: '双灵根 strong build, six techniques',
    options: { rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD, randomGongfa: 6, extraGongfaSlots: 5 },
  },
];

export function autoplayBench(): BenchResult[] {
  return headless(() =>
    SCENARIOS.flatMap(({ name, options }) => {
      let played = 0;
      let actions = 0;
      const runs = measure(`autoplay ${name}`, 'runs', () => {
        for (const seed of SEEDS) actions += autoplay({ ...options, seed }).actions;
        played += SEEDS.length;
        return SEEDS.length;
      });
      // The warm-up pass is in `played` too, so the ratio is actions per run over everything played.
      const perRun = actions / played;
      const actionRate: BenchResult = {
        ...runs,
        name: `autoplay ${name} actions`,
        unit: 'actions',
        operations: Math.round(runs.operations * perRun),
        perSecond: runs.perSecond * perRun,
      };
      return [runs, actionRate];
    }),
  );
}
