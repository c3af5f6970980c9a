/**
 * Whole headless runs through the real rule modules: runs per second and
 * actions (runs and meditations) per second of the autoplayer, over a fixed
 * set of seeds for a plain 天灵根 run, a strong 双灵根 build that reaches
 * the endless cycles, and that build with six random techniques equipped
 * (their executors run at every run). Every run plays all its phases
 * through the run's beat generators, drained without waits.
 */
import { autoplay, type AutoplayOptions } from '../src/play/autoplay';
import { headless, measure, type BenchResult } from './harness';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

const STRONG_BUILD: AutoplayOptions['formationBaseLevels'] = { 一转: 215, 五行轮转: 108, 纯阳: 150, 纯阴: 150 };

/*
 * Each scenario's `before`: whole runs per second on the shared development
 * machine when a run still scored only its formation, technique and pill
 * phases (no played qi, hand qi or debuff phase), to read today's figures against.
 */

const SCENARIOS: { name: string; options: Omit<AutoplayOptions, 'seed'>; before: string }[] = [
  { name: '天灵根', options: { rootDifficultyId: 'root_single' }, before: '124 runs/s before every phase was played' },
  {
    name: '双灵根 strong build',
    options: { rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD },
    before: '98 runs/s before every phase was played',
  },
  {
    name: '双灵根 strong build, six techniques',
    options: { rootDifficultyId: 'root_dual', formationBaseLevels: STRONG_BUILD, randomGongfa: 6, extraGongfaSlots: 5 },
    before: '60 runs/s before every phase was played',
  },
];

export function autoplayBench(): BenchResult[] {
  return headless(() =>
    SCENARIOS.flatMap(({ name, options, before }) => {
      let played = 0;
      let actions = 0;
      const runs: BenchResult = {
        ...measure(`autoplay ${name}`, 'runs', () => {
          for (const seed of SEEDS) actions += autoplay({ ...options, seed }).actions;
          played += SEEDS.length;
          return SEEDS.length;
        }),
        reference: before,
      };
      // The warm-up pass is in `played` too, so the ratio is actions per run over everything played.
      const perRun = actions / played;
      const actionRate: BenchResult = {
        ...runs,
        reference: undefined,
        name: `autoplay ${name} actions`,
        unit: 'actions',
        operations: Math.round(runs.operations * perRun),
        perSecond: runs.perSecond * perRun,
      };
      return [runs, actionRate];
    }),
  );
}
