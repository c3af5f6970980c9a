/**
 * Throughput of formation identification and scoring over a large, seeded set
 * of selections: a realistic mix of hand sizes, elements, variants and
 * polarities, scored against a new run's record with artifacts held.
 */
import { createSeededRandom, resetRandomSource, setRandomSource, type RandomSource } from '../src/platform/random';
import { createInitialGameState } from '../src/rules/state/createGameState';
import { ALL_ELEMENTS, BASE_ELEMENTS, ELEMENT_BASE_MAP, getRootLevelShift, type Element } from '../src/rules/qi/elements';
import { identifyFormation } from '../src/rules/formations/formations';
import { scoreFormation } from '../src/rules/formations/formationScoring';
import type { Card, GameState, YinYang } from '../src/rules/state/gameState';
import { resetScoringPorts } from '../src/rules/ports/scoringPorts';
import { createMemoryItemStoreView, setItemStoreView, type ViewItem } from '../src/rules/ports/itemStoreView';
import { headless, measure, type BenchResult } from './harness';

/**
 * A fixed seed makes the generator repeat its sequence, so figures from different runs compare the
 * same work.
 */
const SEED = 20_240_611;
const SELECTION_COUNT = 20_000;
/** Five-card runs are the common case; a few selections overshoot. */
const SELECTION_SIZES = [1, 2, 3, 4, 5, 5, 5, 5, 6];

/**
 * Scales a draw to an index, which needs a non-empty list and draws from 0 up to but not including
 * 1. Repeated entries raise the odds: in SELECTION_SIZES a draw of 0.5 gives floor(4.5) = 4, a
 * five, and fives hold four of the nine places.
 */
function pick<T>(rng: RandomSource, items: readonly T[]): T {
  return items[Math.floor(rng.next() * items.length)];
}

function makeCard(rng: RandomSource, element: Element, yinYang: YinYang, n: number): Card {
  return {
    id: `bench_${element}_${n}`,
    name: `${element}灵气`,
    kind: '灵气',
    element,
    zone: '丹田',
    instanceId: `bench_${n}`,
    metadata: { yinYang },
    tempLevelBonus: 0,
    rootLevelShift: rng.next() < 0.5 ? getRootLevelShift(element) : undefined,
  };
}

/** Same-element selections (with variants mixed in) often enough that every kind shows up. */
function makeSelection(rng: RandomSource, n: number): Card[] {
  const size = pick(rng, SELECTION_SIZES);
  const themed = rng.next() < 0.4;
  const base = pick(rng, BASE_ELEMENTS);
  // The base element together with its variants, so a themed selection can mix them and still
  // share one base.
  const themeElements = ALL_ELEMENTS.filter((element) => ELEMENT_BASE_MAP[element] === base);
  // When undefined, each card below draws its own polarity. The number of draws therefore varies,
  // and adding or reordering one changes every later selection.
  const onePolarity: YinYang | undefined = rng.next() < 0.5 ? pick(rng, ['yin', 'yang'] as const) : undefined;
  return Array.from({ length: size }, (_, i) => {
    const element = themed ? pick(rng, themeElements) : pick(rng, ALL_ELEMENTS);
    const yinYang = onePolarity ?? pick(rng, ['yin', 'yang'] as const);
    // Sizes stay below ten, so the numbers never collide between selections: card 3 of selection
    // 12 gets 123.
    return makeCard(rng, element, yinYang, n * 10 + i);
  });
}

function artifact(formation: string, gradeLevel: number): ViewItem {
  return { id: `bench_fabao_${formation}`, name: formation, type: 'fabao', formation, gradeLevel, metadata: { definition: { formation, gradeLevel } } };
}

function setUp(): { selections: Card[][]; state: GameState } {
  const rng = createSeededRandom(SEED);
  // Installed before the game state is created, so random draws made through the shared source are
  // seeded too. The selections continue from this same generator.
  setRandomSource(rng);
  const state = createInitialGameState({
    rootDifficultyId: 'root_dual',
    identityId: 'identity_primordial_body',
    selectedRoots: ['火'],
  });
  setItemStoreView(
    createMemoryItemStoreView({
      gongfaSlots: [{ id: 'bench_gongfa_1', name: '清心静气法' }, { id: 'bench_gongfa_2', name: '五行固本诀' }],
      fabaoBag: [artifact('三转', 2), null, artifact('五转', 1), artifact('纯阳', 3)],
      fabaoSlots: [artifact('五行轮转', 4)],
    }),
  );
  // Built ahead of the timing, so generating cards does not count towards either rate.
  const selections = Array.from({ length: SELECTION_COUNT }, (_, n) => makeSelection(rng, n));
  return { selections, state };
}

function tearDown(): void {
  resetScoringPorts();
  resetRandomSource();
}

export function scoringBench(): BenchResult[] {
  return headless(scoreSelections);
}

function scoreSelections(): BenchResult[] {
  const { selections, state } = setUp();
  const root = state.flags.primaryRoot;
  // Both bodies add to this sum, warm-up calls included, so the engine cannot discard the results
  // as unused.
  let checksum = 0;
  try {
    const results = [
      measure('formation scoring', 'selections', () => {
        for (const selection of selections) checksum += scoreFormation(selection, root, state).points;
        // The harness divides this count by the elapsed time, so one call is a full pass over the
        // set.
        return selections.length;
      }),
      measure('formation identification', 'selections', () => {
        for (const selection of selections) checksum += identifyFormation(selection, root).length;
        return selections.length;
      }),
    ];
    // A single NaN or infinite score keeps the sum non-finite through all later additions, so one
    // check at the end covers every pass.
    if (!Number.isFinite(checksum)) throw new Error('scoring produced a non-finite total');
    return results;
  } finally {
    tearDown();
  }
}
