/*
 * Plays automatic runs with techniques equipped and checks the transcripts: first random picks by
 * seed, then the whole definitions table in groups of six, then single techniques whose shown
 * bonuses can be worked out from the run's history. The last block registers deliberately broken
 * effects and expects the autoplayer to report them as violations. The random runs are played once
 * and shared, so their expected warnings are declared only where they are first played.
 */
import { describe, expect, it } from 'vitest';
import { effectFailure, effectSuccess, registerGongfaEffect } from '../../items/gongfa';
import type { GongfaEffectFunction } from '../../items/gongfa';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import type { FormationKind } from '../../rules/formations/formationKinds';
import { makeCard } from '../../rules/testing/fixtures';
import { expectLog } from '../../testing/logRecorder';
import { autoplay, type AutoplayOptions, type AutoplayResult, type TranscriptEntry } from '.';

/**
 * Base levels by formation, given to the runs with two roots; the random and grouped runs with one
 * root get an empty record instead.
 */
const STRONG_BUILD: Partial<Record<FormationKind, number>> = { 一转: 215, 五行轮转: 108, 纯阳: 150, 纯阴: 150 };
const TECHNIQUES_PER_RUN = 6;
/** Slots for all six from the start (凡人 has one). */
const EXTRA_SLOTS = TECHNIQUES_PER_RUN - 1;

function fired(result: AutoplayResult): string[] {
  return result.transcript.flatMap((entry) => entry.techniques ?? []);
}

function firedNames(result: AutoplayResult): Set<string> {
  // A fired text starts with the technique's name and a space, so '金灵锻体诀 体+10' gives '金灵锻体诀'. The
  // set drops repeats over the run.
  return new Set(fired(result).map((text) => text.split(' ')[0]));
}

/**
 * Putting a mirror technique back at a stage end looks up its icon, which a
 * headless run has not loaded: each such restore warns.
 */
const MIRROR_TECHNIQUES = ['镜花水月功', '风花雪月功'];
const MISSING_MIRROR_ICON = /^\[镜花水月\] 未找到 (镜花水月功|风花雪月功) 的图标$/;

function expectMirrorIconWarnings(techniques: readonly string[]): void {
  for (const name of techniques.filter((technique) => MIRROR_TECHNIQUES.includes(technique))) {
    expectLog('warn', `未找到 ${name} 的图标`);
  }
}

function expectSoundEnd(result: AutoplayResult): void {
  expect(result.violations).toEqual([]);
  expect(['ascended', 'died']).toContain(result.end);
  // Each action must be either a run or a meditation; one counted as neither or as both breaks the
  // sum.
  expect(result.runs + result.meditations).toBe(result.actions);
}

describe('autoplay with random techniques from the definitions table', () => {
  // Even seeds pair two roots with the strong build, odd seeds one root with none: seed 2 gives
  // [2, 'root_dual', true].
  const CASES: [number, string, boolean][] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((seed) => [
    seed,
    seed % 2 === 0 ? 'root_dual' : 'root_single',
    seed % 2 === 0,
  ]);
  const results = new Map<number, AutoplayResult>();
  /**
   * The twelve runs, played once, by the first test that asks: what they
   * log is that test's, and it declares only the mirror techniques' missing
   * icons, so any other warning or error fails it.
   */
  function playedRuns(): ReadonlyMap<number, AutoplayResult> {
    // Returning before the `expectLog` below keeps later callers from declaring warnings that
    // their own test will not produce.
    if (results.size > 0) return results;
    expectLog('warn', MISSING_MIRROR_ICON);
    for (const [seed, root, strong] of CASES) {
      const options: AutoplayOptions = {
        seed,
        rootDifficultyId: root,
        randomGongfa: TECHNIQUES_PER_RUN,
        extraGongfaSlots: EXTRA_SLOTS,
        formationBaseLevels: strong ? STRONG_BUILD : {},
      };
      results.set(seed, autoplay(options));
    }
    return results;
  }

  it('logs no warning or error but the missing icons of mirror techniques', () => {
    expect(playedRuns().size).toBe(CASES.length);
  });

  it.each(CASES)('seed %i (%s, strong build %s): a whole run without a broken invariant', (seed) => {
    const result = playedRuns().get(seed)!;
    expectSoundEnd(result);
    // The set drops duplicates, so a size of six means six different techniques were equipped.
    expect(new Set(result.gongfa).size).toBe(TECHNIQUES_PER_RUN);
  });

  it('covers many different techniques across the seeds, and many of them fire', () => {
    const equipped = new Set([...playedRuns().values()].flatMap((result) => result.gongfa));
    const triggered = new Set([...playedRuns().values()].flatMap((result) => [...firedNames(result)]));
    expect(equipped.size).toBeGreaterThanOrEqual(50);
    expect(triggered.size).toBeGreaterThanOrEqual(20);
    // A technique that fires without being equipped in some run fails here. The check is over all
    // seeds together, not run by run.
    for (const name of triggered) expect(equipped).toContain(name);
  });

  it('gives the same transcript and techniques for the same seed, and other techniques for another seed', () => {
    // These options must repeat what the case table gives seed 2, an even seed: two roots and the
    // strong build. Any difference would make the comparison below meaningless.
    const again = autoplay({
      seed: 2,
      rootDifficultyId: 'root_dual',
      randomGongfa: TECHNIQUES_PER_RUN,
      extraGongfaSlots: EXTRA_SLOTS,
      formationBaseLevels: STRONG_BUILD,
    });
    expect(again).toEqual(playedRuns().get(2));
    expect(playedRuns().get(4)!.gongfa).not.toEqual(playedRuns().get(2)!.gongfa);
  });
});

describe('autoplay with every technique of the definitions table', () => {
  const names = ALL_UNIFIED_GONGFA_EFFECTS.map((definition) => definition.name);
  const groups: [number, string[]][] = [];
  // Groups are numbered from 1, and the number doubles as the seed. The last group may be shorter:
  // 14 names would give groups of 6, 6 and 2.
  for (let start = 0; start < names.length; start += TECHNIQUES_PER_RUN) {
    groups.push([groups.length + 1, names.slice(start, start + TECHNIQUES_PER_RUN)]);
  }

  it.each(groups)('group %i (%j) plays whole runs under one and two roots', (group, techniques) => {
    expectMirrorIconWarnings(techniques);
    for (const rootDifficultyId of ['root_single', 'root_dual']) {
      const result = autoplay({
        seed: group,
        rootDifficultyId,
        gongfa: techniques,
        extraGongfaSlots: EXTRA_SLOTS,
        formationBaseLevels: rootDifficultyId === 'root_dual' ? STRONG_BUILD : {},
      });
      expectSoundEnd(result);
      // The order counts too: the techniques must still be reported as they were handed in at the
      // end of the run.
      expect(result.gongfa).toEqual(techniques);
    }
  });
});

describe('the run sequence of a played run', () => {
  // One slot is there from the start, so the default asks for one fewer than the techniques: none
  // extra for a single technique, one for two.
  const metalRun = (gongfa: string[], extra = gongfa.length - 1): AutoplayResult =>
    autoplay({ seed: 2, rootDifficultyId: 'root_single', selectedRoots: ['金'], gongfa, extraGongfaSlots: extra });

  it('shows each technique\'s returned bonus, growing with the stages won', () => {
    const result = metalRun(['金灵锻体诀']);
    expectSoundEnd(result);
    // A text of any other form gives NaN, which the remainder check below turns into a failure, as
    // NaN is not 0.
    const bonuses = fired(result).map((text) => Number(/^金灵锻体诀 体\+(\d+)$/.exec(text)?.[1]));
    expect(bonuses[0]).toBe(10);
    // Every completed stage adds 3. The step from 凡人 to 炼气 completes no major stage, so 炼气's first stage
    // sees one completed stage; a won tribulation's realm step counts it once, as a major stage.
    expect(new Set(bonuses.map((bonus) => (bonus - 10) % 3))).toEqual(new Set([0]));
    // Sorts a copy, because `sort` changes its array in place. The comparator is needed since the
    // default order compares text and would put 100 before 13.
    expect(bonuses).toEqual([...bonuses].sort((a, b) => a - b));
    expect(bonuses[1]).toBe(13);
  });

  it('takes 燃体诀 out of its slot after the run that spends it, counting only runs', () => {
    const result = metalRun(['燃体诀']);
    expectSoundEnd(result);
    const runsWithIt = fired(result).filter((text) => text.startsWith('燃体诀'));
    // The bonus falls by 6 with each run, from 66 to 36, which makes six firings.
    expect(runsWithIt).toEqual(['燃体诀 体+66', '燃体诀 体+60', '燃体诀 体+54', '燃体诀 体+48', '燃体诀 体+42', '燃体诀 体+36']);
    // If the notice never appears the index is -1, the slice below is empty and the count is 0
    // instead of 6.
    const expiry = result.transcript.findIndex((entry) => entry.slotChanges?.includes('燃体诀已失效'));
    // The slice includes the entry that carries the notice, and the filter leaves out other
    // actions, so a meditation in between does not use the technique up.
    const runsUpToExpiry = result.transcript.slice(0, expiry + 1).filter((entry) => entry.action === 'run').length;
    expect(runsUpToExpiry).toBe(6);
  });

  it('makes a mirror copy at every stage start and gives the slot back at every stage end', () => {
    expectMirrorIconWarnings(['镜花水月功']);
    const result = metalRun(['金灵锻体诀', '镜花水月功']);
    expectSoundEnd(result);
    expect(result.openingNotices).toEqual(['金灵锻体诀：由镜花水月功复制']);
    // The stage won by ascending may have no `next`, so it is recognised by its outcome.
    const wonStages = result.transcript.filter((entry) => entry.next !== undefined || entry.outcome === 'ascension');
    for (const entry of wonStages) {
      expect(entry.notices?.[0]).toBe('镜花水月功：复制品金灵锻体诀已重置');
    }
    // The copy fires beside the technique it copies.
    const firstRun = result.transcript.find((entry) => entry.action === 'run') as TranscriptEntry;
    expect(firstRun.techniques).toEqual(['金灵锻体诀 体+10', '金灵锻体诀 体+10']);
  });
});

/** What a run's history says a technique should show at the n-th run (1-based), or null when it should not fire. */
type Expectation = (run: TranscriptEntry, history: { runNumber: number; sameKindBefore: number; kindInStage: boolean }) => string | null;

/**
 * Card labels are compared with these after their first character is dropped, so only the element
 * part counts.
 */
const BASE_ELEMENTS = new Set(['金', '木', '水', '火', '土']);

describe('the run counters the technique phase sees', () => {
  const cases: [string, Expectation][] = [
    // The run being played is already counted when the techniques run.
    ['双数炼魂诀', (_, { runNumber }) => (runNumber % 2 === 0 ? '双数炼魂诀 魂+200%' : null)],
    ['万法归宗诀', (_, { sameKindBefore }) => `万法归宗诀 法+${2 * (sameKindBefore + 1)}`],
    // The run's own formation joins the stage's only once the run resolves, after the techniques.
    [
      '重魂诀',
      (run, { kindInStage }) =>
        kindInStage && run.cards.every((label) => BASE_ELEMENTS.has(label.slice(1))) ? '重魂诀 魂+120%' : null,
    ],
  ];

  it.each(cases)('%s fires exactly when the played runs say so', (name, expected) => {
    const result = autoplay({ seed: 4, rootDifficultyId: 'root_dual', gongfa: [name], formationBaseLevels: STRONG_BUILD });
    expectSoundEnd(result);
    // The test keeps its own counts from the transcript: runs and formation kinds over the whole
    // run, and the kinds seen in the current stage.
    const kindCounts = new Map<string, number>();
    let stageKinds = new Set<string>();
    let runNumber = 0;
    let firedRuns = 0;
    for (const entry of result.transcript) {
      if (entry.action === 'run') {
        runNumber += 1;
        const kind = entry.formation as string;
        // The expectation is asked before this run's formation is added to the counts. For 万法归宗诀
        // the first run of a kind thus sees 0 before it and shows 法+2, the second sees 1 and shows
        // 法+4.
        const want = expected(entry, {
          runNumber,
          sameKindBefore: kindCounts.get(kind) ?? 0,
          kindInStage: stageKinds.has(kind),
        });
        // Null means an empty list, so a technique that fires when it should not fails just as one
        // that stays silent.
        expect(entry.techniques ?? [], `run ${runNumber}`).toEqual(want ? [want] : []);
        if (want) firedRuns += 1;
        kindCounts.set(kind, (kindCounts.get(kind) ?? 0) + 1);
        stageKinds.add(kind);
      }
      // Cleared after the entry that leaves the stage, so its own run is still judged against the
      // old stage. `kindCounts` carries on across stages.
      if (entry.next !== undefined) stageKinds = new Set();
    }
    // Otherwise a technique that was never due to fire would pass without its bonus ever being
    // seen.
    expect(firedRuns).toBeGreaterThan(0);
  });
});

describe('faults of technique effects that the autoplayer catches', () => {
  const broken: [string, GongfaEffectFunction, RegExp][] = [
    [
      'a qi made that its effect does not make on purpose',
      (state) => {
        // The card is added while the result reports plain success, so the change shows only in
        // the card count: 1 made where 0 were expected.
        state.deck.dongFu.push(makeCard('金', 'yang'));
        return effectSuccess([]);
      },
      /金灵锻体诀 \(fired\) made 1 and destroyed 0 cards, expected 0 and 0/,
    ],
    [
      'a qi lost by an effect that failed',
      (state) => {
        // Here the effect reports failure yet has already taken a card, which shows that effects
        // that do not fire are checked too.
        state.deck.dongFu.pop();
        return effectFailure('nothing');
      },
      /金灵锻体诀 \(did not fire\) made 0 and destroyed 1 cards/,
    ],
    [
      'an effect that throws',
      () => {
        throw new Error('broken table');
      },
      /金灵锻体诀 threw: 功法执行出错: Error: broken table/,
    ],
    [
      'a 魂 factor that is no number',
      (state) => {
        // The bad number goes both into the state and into the returned bonus. The pattern wants
        // both reported, and its `[^]*` spans line breaks because the violations are joined by
        // them.
        state.stats.hunMultiplier = Number.NaN;
        return effectSuccess([], { hun: Number.NaN });
      },
      /returned hunBonus NaN[^]*魂 factor NaN after 金灵锻体诀/,
    ],
  ];

  it.each(broken)('%s', (name, effect, problem) => {
    // Of these effects only the throwing one is expected to log a warning, so the others declare
    // none.
    if (name === 'an effect that throws') expectLog('warn', '金灵锻体诀 执行出错: Error: broken table');
    // Must come before the run, which then plays the broken effect under this technique's name.
    registerGongfaEffect('unified_gongfa_001', '金灵锻体诀', effect);
    const result = autoplay({ seed: 3, rootDifficultyId: 'root_single', gongfa: ['金灵锻体诀'], maxActions: 40 });
    expect(result.violations.join('\n')).toMatch(problem);
    // The fault is noted under the run that showed it.
    const firstRun = result.transcript.find((entry) => entry.action === 'run') as TranscriptEntry;
    // The first violation must carry the step of the first run, since the broken effect already
    // acts there.
    expect(result.violations[0]).toMatch(new RegExp(`^after step ${firstRun.step}: `));
  });
});
