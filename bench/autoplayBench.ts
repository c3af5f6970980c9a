/**
 * Whole headless runs through the play layer: runs per second and actions
 * (runs and meditations really played) per second of the autoplayer, over a fixed
 * set of seeds for a plain 天灵根 run, a strong 双灵根 build that reaches
 * the endless cycles, and that build with six random techniques equipped
 * (their executors run at every run). Every run plays all its phases
 * through the run's beat generators, drained without waits.
 */
import { autoplay, type AutoplayOptions } from '../src/play/autoplay';
import { headless, measureCounts, type BenchResult } from './harness';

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
      // Runs and the actions really played in them, counted over the same timed loop.
      const [runs, actions] = measureCounts(
        [
          { name: `autoplay ${name}`, unit: 'runs' },
          { name: `autoplay ${name} actions`, unit: 'actions' },
        ],
        () => {
          let played = 0;
          for (const seed of SEEDS) played += autoplay({ ...options, seed }).actions;
          return [SEEDS.length, played];
        },
      );
      return [{ ...runs, reference: before }, actions];
    }),
  );
}
