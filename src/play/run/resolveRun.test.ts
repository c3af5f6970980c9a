/*
 * Plays whole runs through `resolveRun` and checks them from two sides: the beats the screen
 * receives and the record and totals left behind. `playTestRun` builds a world from a hand string,
 * plays the chosen positions and returns the beats, totals, state and hand. The beats are then
 * reduced to a transcript, to the shown texts with their lengths, or to the successive writes of
 * one shown-state field. Formation counts and technique slots are read from module-wide trackers
 * and the global inventory, so those checks depend on the run having just finished.
 */
import { describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { getFormationPlayCount, getLastRunFormation } from '../../rules/trackers';
import type { Beat } from '../beats';
import { playTestRun, shownTexts, totalWait, transcript, withRunWorld } from './testing';
import { resolveRun } from './resolveRun';

/**
 * The debuff that the screen names 重雷劫; the id does not contain that name, so the tests tie the
 * two together.
 */
const ZHONGLEI = 'tribulation_debuff_wuxing_hundun';
/**
 * The debuff that the screen names 心魔劫.
 */
const XINMO = 'tribulation_debuff_tianmo';

/** The shown-state writes of a kind, in order. */
function runWrites<K extends keyof NonNullable<Beat['run']>>(beats: readonly Beat[], key: K): unknown[] {
  // Tests for the key's presence, not its value, because null, 0 and −1 are real writes. The first
  // beat carries the whole starting state, so for most fields the first entry is the starting
  // value and not a phase's change.
  return beats.filter((beat) => beat.run && key in beat.run).map((beat) => beat.run![key]);
}

describe('resolveRun: a plain run', () => {
  it('a paid run of one card: lifespan charged, a pause, the formation, the card, the formula, every phase in order', () => {
    const run = playTestRun({ hand: '阳金 阴水 阳木', play: [0], paid: true });
    expect(transcript(run.beats)).toEqual([
      '=法1 体1 start 一转',
      '400ms',
      '"一转" 1000ms',
      'clear →run_before',
      '→cards',
      '"法诀倍率+3" +法3 体3 1000ms',
      'clear',
      '→dantian_cards',
      'slot -1 →gongfa',
      'slot -1 →danyao',
      '→tribulation_debuff',
      '→multiply',
      '"4.0 × 4.0 × 1.00" 1000ms',
      'clear →progress',
    ]);
    // The run is charged 14 of the 40 years remaining, leaving 26; `actualCost` below must agree
    // with the record.
    expect(run.state.stats.lifespan.remaining).toBe(40 - 14);
    // 法 and 体 start at 1 and the card's three levels add 3 to each, giving 4; with nothing else
    // acting, all three soul factors stay 1.
    expect(run.totals).toMatchObject({ fa: 4, ti: 4, gongfaHunMultiplier: 1, danyaoSoulMultiplier: 1, debuffHunMultiplier: 1 });
    expect(run.totals.lifespanResult).toEqual({ lifespanDepleted: false, actualCost: 14, usedFree: false });
    // The hand-card phase counted the formation; the last formation is a tribulation's business.
    expect(getFormationPlayCount('一转')).toBe(1);
    expect(getLastRunFormation()).toBeNull();
  });

  it('a free run shows the formation at once', () => {
    const run = playTestRun({ hand: '阳金 阴水', play: [0] });
    // The charge result is written on free runs too, with cost 0, and this beat has no wait of its
    // own.
    expect(run.beats[1]).toEqual({ run: { lifespanResult: { lifespanDepleted: false, actualCost: 0, usedFree: true } } });
    // Formation, card and formula take 1000 ms each; the 400 ms pause of a paid run is absent.
    expect(totalWait(run.beats)).toBe(3000);
  });

  it('in a 一转 of several cards only the first has a bonus; the glow moves on to each card without a text', () => {
    const run = playTestRun({ hand: '阳金 阴水 阳木', play: [0, 1, 2] });
    expect(shownTexts(run.beats)).toEqual(['一转 1000', '法诀倍率+3 1000', '4.0 × 4.0 × 1.00 1000']);
    const [first, second, third] = run.totals.cards.map((card) => card.instanceId);
    // The outer nulls are the starting state and the clearing at the end. Cards without a bonus
    // still take their turn with the glow, though they show no text.
    expect(runWrites(run.beats, 'currentGlowingCardId')).toEqual([null, first, second, third, null, null]);
    // The index ends one past the last card, 3 for three cards, instead of returning to −1.
    expect(runWrites(run.beats, 'currentCardIndex')).toEqual([-1, 0, 1, 2, 3]);
  });

  it('changes nothing before the first beat is taken, and charges the lifespan only after the start beat', () => {
    withRunWorld({ hand: '阳金 阴水', paid: true }, (state, hand) => {
      // Calling a generator function runs none of its body, so even `beginRun` waits for the first
      // `next()`. That call stops at the starting beat; the second one resumes into the formation
      // phase, where the lifespan drops from 40 to 26.
      const steps = resolveRun(state, [hand[0]]);
      steps.next();
      expect(state.stats.lifespan.remaining).toBe(40);
      steps.next();
      expect(state.stats.lifespan.remaining).toBe(26);
    });
  });
});

describe('resolveRun: played qi', () => {
  it('variant qi: wind lengthens life, thunder destroys a draw-pile qi, dark adds one, light gives stones, ice only waits', () => {
    // The world is made inside `playTestRun`, so the `before` callback is the place to note these
    // values before a phase changes them.
    let before = { total: 0, pile: 0, stones: 0 };
    const run = playTestRun({
      hand: '阳风 阳雷 阳暗 阳光 阳冰 阴金',
      play: [0, 1, 2, 3, 4],
      before: (state) => {
        before = { total: state.stats.lifespan.total, pile: state.deck.dongFu.length, stones: state.resources.spiritStones };
      },
    });
    // The destroyed qi's element is matched by a single wildcard character, so the test does not
    // depend on which qi the thunder hits. The ice qi shows only its level text here, since its
    // soul bonus belongs to qi left in the hand.
    expect(shownTexts(run.beats)).toEqual([
      '五行轮转 1000',
      '法诀倍率+1 1000',
      '风灵气/总寿命+2 1000',
      '法诀倍率+1 1000',
      expect.stringMatching(/^雷灵气\/摧毁了一道.灵气 1000$/),
      '法诀倍率+2 1000',
      '暗灵气/洞府加一道暗灵气 1000',
      '法诀倍率+3 1000',
      '光灵气/气运+10 1000',
      '法诀倍率+2 1000',
      '20.0 × 20.0 × 1.00 1000',
    ]);
    // A variant's text follows its card's after 150 ms; the ice qi's step ends with that pause.
    expect(transcript(run.beats).filter((line) => line === 'clear 150ms')).toHaveLength(5);
    const { state } = run;
    expect(state.stats.lifespan.total).toBe(before.total + 2);
    // Thunder takes one qi out and dark puts one in, so the pile's size is unchanged; the next
    // check finds the added qi at the end.
    expect(state.deck.dongFu).toHaveLength(before.pile);
    expect(state.deck.dongFu.at(-1)).toMatchObject({ name: '暗灵气', element: '暗' });
    expect(state.resources.spiritStones).toBe(before.stones + 10);
  });

  it('retriggers: two copies of 克灵显圣诀 play each related card three times in all, 末法归元诀 counts the last card six times', () => {
    const run = playTestRun({
      hand: '阳木 阳木 阳木 阳金',
      play: [0, 1, 2],
      gongfa: ['克灵显圣诀', '末法归元诀', '克灵显圣诀'],
    });
    // One card with two copies equipped: its own play, then a message and a replay for each copy,
    // which makes three plays.
    const perCard = ['法诀倍率+1 1000', '克灵显圣诀 1000', '法诀倍率+1 1000', '克灵显圣诀 1000', '法诀倍率+1 1000'];
    // For the last card the slots act in order: the copy in slot 0, 末法归元诀 in slot 1, then the copy
    // in slot 2. 末法归元诀 therefore speaks between the two replays, and only once.
    expect(shownTexts(run.beats)).toEqual([
      '三转 1000',
      ...perCard,
      ...perCard,
      '法诀倍率+1 1000',
      '克灵显圣诀 1000',
      '法诀倍率+1 1000',
      '末法归元诀：法诀倍率×6 (木元素) 1000',
      '克灵显圣诀 1000',
      '法诀倍率+1 1000',
      '30.0 × 30.0 × 1.00 1000',
    ]);
    // 三转 starts at 2/2, each level is worth 2: 9 plays of one level, and five more for the last card.
    expect(run.totals).toMatchObject({ fa: 2 + 9 * 2 + 5 * 2, ti: 30 });
    const lines = transcript(run.beats);
    // Takes the five lines after the first replay message. The card's glow is switched off for a
    // zero-length beat before it returns, so the same card visibly glows anew.
    const replay = lines.slice(lines.indexOf('"克灵显圣诀" slot 0 1000ms') + 1).slice(0, 5);
    expect(replay).toEqual(['clear slot -1', '150ms', 'card none 0ms', '"法诀倍率+1" card +法2 体2 1000ms', 'clear']);
  });

  it('a wind qi played again lengthens life again; its lent effects and reactions are not repeated', () => {
    let total = 0;
    const run = playTestRun({
      hand: '阳风 阴水',
      play: [0],
      gongfa: ['克灵显圣诀'],
      before: (state) => {
        total = state.stats.lifespan.total;
      },
    });
    const texts = shownTexts(run.beats);
    expect(texts.filter((text) => text.startsWith('风灵气/总寿命+'))).toHaveLength(2);
    expect(texts.filter((text) => text.startsWith('克灵显圣诀'))).toHaveLength(1);
    // Lifespan grows by 5% of the current total, rounded and at least 1. The second step is taken
    // from the total already raised: from 100, the steps are 5 and then round(5.25) = 5.
    const step = Math.max(1, Math.round(total * 0.05));
    expect(run.state.stats.lifespan.total).toBe(total + step + Math.max(1, Math.round((total + step) * 0.05)));
  });

  it('同源锻体诀 answers a card of the root\'s own base: 20 体 on the record at once, on the run when shown', () => {
    const run = playTestRun({ hand: '阳光 阳木', play: [0], gongfa: ['同源锻体诀'] });
    expect(transcript(run.beats)).toContain('"同源锻体诀/体+20" slot 0 +法0 体20 1000ms');
    // `beginRun` sets the record's 体 to 0 and the levels go only to the run's own total, so the
    // record holds just the technique's 20 while the run holds 4 + 20 = 24.
    expect(run.state.stats.ti).toBe(20);
    expect(run.totals.ti).toBe(4 + 20);
  });
});

describe('resolveRun: the hand, techniques and pills', () => {
  it('two ice qi left in the hand with 周天回响法: each effect twice, 1.5 to the fourth power, the echo glowing its slot', () => {
    const run = playTestRun({ hand: '阳金 阴冰 阳冰 阳木', play: [0], gongfa: ['周天回响法'] });
    const oneCard = ['冰灵气/魂+50% 1000', '周天回响法 1000', '冰灵气/魂+50% 1000'];
    // Two cards with two effects each multiply the soul factor by 1.5 four times: 1.5⁴ = 5.0625,
    // shown as 5.06.
    expect(shownTexts(run.beats)).toEqual(['一转 1000', '法诀倍率+3 1000', ...oneCard, ...oneCard, '4.0 × 4.0 × 5.06 1000']);
    expect(run.totals.gongfaHunMultiplier).toBeCloseTo(1.5 ** 4);
    expect(run.state.stats.hunMultiplier).toBeCloseTo(1.5 ** 4);
    expect(transcript(run.beats)).toContain('"周天回响法" slot 0 1000ms');
    // The wood qi comes first (mode B) but has nothing to show: the yang ice glows through its step, then the yin one.
    expect(runWrites(run.beats, 'currentGlowingDantianCard')).toEqual([
      null,
      { element: '冰', yinYang: 'yang' },
      { element: '冰', yinYang: 'yang' },
      { element: '冰', yinYang: 'yin' },
      null,
      null,
    ]);
    // Entry 0 is the empty list of the starting state; entry 1 is the hand in display order.
    // `sortMode` defaults to true, so the yang qi come before the yin one although the hand was
    // dealt otherwise.
    const hand = runWrites(run.beats, 'dantianCards')[1] as typeof run.hand;
    expect(hand.map((card) => `${card.metadata!.yinYang === 'yin' ? '阴' : '阳'}${card.element}`)).toEqual(['阳木', '阳冰', '阴冰']);
  });

  it('two 阳灵炼魂诀 and one yang hand qi: two numbered messages, each × 1.5', () => {
    const run = playTestRun({ hand: '阳金 阳木 阴水', play: [0], gongfa: ['阳灵炼魂诀', '阳灵炼魂诀'] });
    // The first two texts are the formation and the card. Only the yang 木 counts, once per copy,
    // so the factor becomes 1.5 × 1.5 = 2.25.
    expect(shownTexts(run.beats).slice(2, 4)).toEqual(['阳灵炼魂诀 (1/2)/魂+50% 1000', '阳灵炼魂诀 (2/2)/魂+50% 1000']);
    expect(run.totals.gongfaHunMultiplier).toBeCloseTo(2.25);
  });

  it('techniques of the run show their non-zero bonuses on a second line and raise the soul factor through the record', () => {
    const run = playTestRun({ hand: '阳金 阴水', play: [0], gongfa: ['金灵锻体诀', '空窍炼魂诀'] });
    expect(shownTexts(run.beats).slice(2)).toEqual(['金灵锻体诀/体+10 1500', '空窍炼魂诀/魂+100% 1500', '4.0 × 14.0 × 2.00 1000']);
    // With two techniques the index passes through 0 and 1 to 2, one past the last, and is then
    // reset to −1.
    expect(runWrites(run.beats, 'currentGongfaIndex')).toEqual([-1, -1, 0, 1, 2, -1]);
    expect(run.totals).toMatchObject({ ti: 14, gongfaHunMultiplier: 2 });
  });

  it('pills: a 魂 pill of 30 and a 法 pill of 20 show under their names; they stay queued for the score', () => {
    const pills = [
      { pillName: '凝魂丹', pillType: '魂' as const, effectValue: 30 },
      { pillName: '聚法丹', pillType: '法' as const, effectValue: 20 },
    ];
    const run = playTestRun({ hand: '阳金 阴水', play: [0], pills });
    // The 法 pill adds to the total, 4 + 20 = 24, while the 魂 pill has a factor of its own, 1 +
    // 30/100 = 1.3, kept apart from the techniques' factor.
    expect(shownTexts(run.beats).slice(2)).toEqual(['凝魂丹/魂+30% 1500', '聚法丹/法+20 1500', '24.0 × 4.0 × 1.30 1000']);
    expect(run.totals).toMatchObject({ fa: 24, danyaoSoulMultiplier: 1.3 });
    // The pill phase reads the queue without emptying it; the entries must still be there after
    // the formula.
    expect(run.state.stats.pendingDanyaoBuffs?.pillUsages).toEqual(pills);
  });
});

describe('resolveRun: tribulation debuffs', () => {
  it('重雷劫 with 金 金 木: 法 and 体 lose 10 each, never below 1, the name in red; the formation is remembered', () => {
    const run = playTestRun({ hand: '阳金 阳金 阳木 阴水', play: [0, 1, 2], tribulation: { debuffs: [ZHONGLEI] } });
    expect(transcript(run.beats).slice(-5)).toEqual([
      '→tribulation_debuff',
      'red "重雷劫" =法1 体1 魂劫1 1000ms',
      'clear →multiply',
      '"1.0 × 1.0 × 1.00" 1000ms',
      'clear →progress',
    ]);
    // Taking 10 from a total as small as 4 would leave −6, so the floor of 1 decides both values.
    expect(run.totals).toMatchObject({ fa: 1, ti: 1 });
    expect(getLastRunFormation()).toBe('一转');
    // A run in a tribulation costs no lifespan.
    expect(run.totals.lifespanResult?.actualCost).toBe(0);
  });

  // Each row gives the title's wording, the equipped techniques and the expected formula. The 冰 qi
  // left in the hand gives 1.5, and 空窍炼魂诀 doubles it to 3.
  it.each<[string, string[], string]>([
    ['1.5 is shown as 1.00', [], '4.0 × 4.0 × 1.00'],
    ['3 is shown as 1.98', ['空窍炼魂诀'], '4.0 × 4.0 × 1.98'],
  ])('心魔劫: a soul factor of %s after the debuff\'s name in red; the factors handed on are not cut', (_, gongfa, formula) => {
    const run = playTestRun({ hand: '阳金 阴冰', play: [0], gongfa, realm: '结丹', tribulation: { debuffs: [XINMO] } });
    expect(transcript(run.beats).slice(-3)).toEqual(['red "心魔劫" 1000ms', `"${formula}" 1000ms`, 'clear →progress']);
    // Only the formula's text shows the reduced factor; the totals keep the full 1.5 or 3.
    expect(run.totals.gongfaHunMultiplier).toBeCloseTo(gongfa.length > 0 ? 3 : 1.5);
  });

  it('debuff immunity: 不动明王诀 and the immunity in black with its slot glowing; no penalty, no 心魔劫, nothing remembered', () => {
    const run = playTestRun({
      hand: '阳金 阳金 阴水',
      play: [0],
      gongfa: ['不动明王诀'],
      tribulation: { debuffs: [ZHONGLEI, XINMO], immune: true },
    });
    expect(transcript(run.beats).slice(-5)).toEqual([
      '→tribulation_debuff',
      '"不动明王诀/免疫天劫debuff" slot 0 1500ms',
      'clear slot -1 →multiply',
      '"4.0 × 4.0 × 1.00" 1000ms',
      'clear →progress',
    ]);
    // The formation is remembered by the debuff step, so an immune run leaves it null even inside
    // a tribulation.
    expect(getLastRunFormation()).toBeNull();
  });
});

describe('resolveRun: order and the shown state', () => {
  it('passes every phase once, in order, starting from the whole shown state', () => {
    const run = playTestRun({ hand: '阳金 阴冰 阳木', play: [0], gongfa: ['金灵锻体诀'] });
    // No pills are queued and no tribulation is on, yet both phases still announce themselves.
    const phases = runWrites(run.beats, 'phase');
    expect(phases).toEqual([
      'formation',
      'run_before',
      'cards',
      'dantian_cards',
      'gongfa',
      'danyao',
      'tribulation_debuff',
      'multiply',
      'progress',
    ]);
    expect(run.beats[0].run).toMatchObject({
      isPlaying: true,
      formationName: '一转',
      cards: run.totals.cards,
      cardGroups: [{ card: run.totals.cards[0], cardBonus: 3, cardId: run.hand[0].instanceId }],
    });
    // The run works on shallow copies, so replacing a field on a played card leaves the hand's
    // card as it was.
    expect(run.totals.cards[0]).not.toBe(run.hand[0]);
    expect(globalInventoryManager.getGongfaSlots()).toHaveLength(1);
  });
});
