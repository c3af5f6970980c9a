/*
 * Runs the penalty rules on small hands written as pairs of polarity and element, with one helper
 * filling in the inputs a case leaves out. The first table covers the cuts to 法 and 体, where the
 * debuffs held add up; the second covers the soul factors, where a single debuff decides; a last
 * case joins both. The expected messages rest on the names the debuff table gives for these ids.
 */
import { describe, expect, it } from 'vitest';
import { makeCards } from '../../rules/testing/fixtures';
import { applyDebuffPenalties, countPlayedQi, type DebuffPenaltyInput } from './debuffPenalties';

/**
 * Lets the cases speak of debuffs by name. 重雷劫 and 重雷 are different debuffs: the first cuts 法 and
 * 体, the second is looked up among the soul penalties.
 */
const ID = {
  重雷劫: 'tribulation_debuff_wuxing_hundun',
  乱雷劫: 'tribulation_debuff_jiuyou_inglei',
  至阳劫: 'tribulation_debuff_xinmo_luandao',
  至阴劫: 'tribulation_debuff_yehuo_fenshen',
  无常劫: 'tribulation_debuff_zixiao_mieshen',
  万法劫: 'tribulation_debuff_zixiao_miexian',
  心魔劫: 'tribulation_debuff_tianmo',
  雷霆: 'tribulation_debuff_wanfa',
  重雷: 'tribulation_debuff_feisheng_duplicate',
  乱雷: 'tribulation_debuff_feisheng_unique',
  烈阳: 'tribulation_debuff_feisheng_yang',
  幽阴: 'tribulation_debuff_feisheng_yin',
  无常: 'tribulation_debuff_feisheng_same',
  万法: 'tribulation_debuff_feisheng_diff',
  断魂: 'tribulation_debuff_feisheng_half',
} as const;

/**
 * The formation is handed in, not worked out from the cards, so a case may use any hand. `extra`
 * is spread last and overrides the defaults.
 */
function penalties(
  debuffs: (keyof typeof ID)[],
  cards: string,
  extra: Partial<DebuffPenaltyInput> = {},
): ReturnType<typeof applyDebuffPenalties> {
  const held = new Set<string>(debuffs.map((name) => ID[name]));
  return applyDebuffPenalties({
    holds: (id) => held.has(id),
    cards: makeCards(cards),
    lastFormation: null,
    formation: '三转',
    fa: 30,
    ti: 30,
    ...extra,
  });
}

describe('countPlayedQi', () => {
  it('counts elements exactly as played, a variant apart from its base, and yang when no polarity is given', () => {
    // 金 comes twice, 木 once and 风 three times: 2 + 3 = 5 repeated cards and 1 + 2 = 3 extra
    // repeats. 木 loses its polarity below and still has to count for three yang.
    const cards = makeCards('阳金 阴金 阳木 阳风 阴风 阴风');
    delete cards[2].metadata!.yinYang;
    expect(countPlayedQi(cards)).toEqual({ repeatedCards: 5, extraRepeats: 3, distinctElements: 3, yang: 3, yin: 3 });
  });
});

describe('applyDebuffPenalties: 法 and 体 penalties', () => {
  // Both values start at 30 and lose the same amount, so one expected number serves for the two.
  // 重雷劫 with 金 金 木 takes 5 × 2 = 10, since the single 木 is no repeat, and leaves 20.
  it.each<[string, (keyof typeof ID)[], string, Partial<DebuffPenaltyInput>, number, string | null]>([
    ['重雷劫 with 金 金 木: two repeated cards', ['重雷劫'], '阳金 阳金 阳木', {}, 20, '重雷劫'],
    ['重雷劫 with no repeat', ['重雷劫'], '阳金 阳木 阳水', {}, 30, null],
    ['乱雷劫 with 金 金 木: two elements', ['乱雷劫'], '阳金 阳金 阳木', {}, 20, '乱雷劫'],
    ['乱雷劫 with one element only', ['乱雷劫'], '阳金 阳金', {}, 30, null],
    ['乱雷劫 counts a variant apart from its base', ['乱雷劫'], '阳金 阳光', {}, 20, '乱雷劫'],
    ['至阳劫, three yang', ['至阳劫'], '阳金 阳木 阴水 阳火', {}, 15, '至阳劫'],
    ['至阴劫, one yin', ['至阴劫'], '阳金 阳木 阴水', {}, 25, '至阴劫'],
    ['至阴劫 without yin', ['至阴劫'], '阳金', {}, 30, null],
    ['无常劫 after the same formation', ['无常劫'], '阳金', { lastFormation: '三转' }, 15, '无常劫'],
    ['无常劫 after another formation', ['无常劫'], '阳金', { lastFormation: '二转' }, 30, null],
    ['万法劫 after another formation', ['万法劫'], '阳金', { lastFormation: '二转' }, 15, '万法劫'],
    ['无常劫 on the first run (no last formation)', ['无常劫'], '阳金', {}, 30, null],
    ['万法劫 on the first run (no last formation)', ['万法劫'], '阳金', {}, 30, null],
    ['心魔劫 acts elsewhere', ['心魔劫'], '阳金 阳金', {}, 30, null],
  ])('%s', (_, debuffs, cards, extra, expected, message) => {
    const result = penalties(debuffs, cards, extra);
    expect(result).toMatchObject({ fa: expected, ti: expected, soulFactor: 1, message });
  });

  it('never takes 法 or 体 below 1, and lifts a value below 1 to 1', () => {
    // Three 金 take 15: 12 − 15 would be −3, and 0.5 is already under the floor, so both end at 1.
    expect(penalties(['重雷劫'], '阳金 阳金 阳金', { fa: 12, ti: 0.5 })).toMatchObject({ fa: 1, ti: 1 });
  });

  it('applies every penalty that holds; the last one names the message', () => {
    // Two repeated cards take 10, three yang 15 and the changed formation 15. The message follows
    // the order of the penalty table, not the order in which the debuffs are listed here.
    const result = penalties(['重雷劫', '至阳劫', '万法劫'], '阳金 阳金 阳木', { lastFormation: '一转', fa: 100, ti: 50 });
    expect(result).toMatchObject({ fa: 100 - 10 - 15 - 15, ti: 50 - 10 - 15 - 15, message: '万法劫' });
  });
});

describe('applyDebuffPenalties: ascension soul factors', () => {
  // In the last row 幽阴 stands before 断魂 in the penalty table, so it is the one picked; without yin
  // its factor is 0.85 to the power 0, which is 1, and 断魂 gets no turn.
  it.each<[string, (keyof typeof ID)[], string, Partial<DebuffPenaltyInput>, number, string | null]>([
    ['重雷 with 金 金 金 木', ['重雷'], '阳金 阳金 阳金 阳木', {}, 0.85 ** 2, '飞升劫·重雷'],
    ['重雷 without repeats', ['重雷'], '阳金 阳木', {}, 1, null],
    ['乱雷 with three elements', ['乱雷'], '阳金 阳木 阳水', {}, 0.85 ** 2, '飞升劫·乱雷'],
    ['烈阳 with two yang', ['烈阳'], '阳金 阳木 阴水', {}, 0.85 ** 2, '飞升劫·烈阳'],
    ['幽阴 with one yin', ['幽阴'], '阳金 阴水', {}, 0.85, '飞升劫·幽阴'],
    ['无常 after the same formation', ['无常'], '阳金', { lastFormation: '三转' }, 0.5, '飞升劫·无常'],
    ['无常 after another', ['无常'], '阳金', { lastFormation: '一转' }, 1, null],
    ['万法 after another', ['万法'], '阳金', { lastFormation: '一转' }, 0.5, '飞升劫·万法'],
    ['万法 on the first run', ['万法'], '阳金', {}, 1, null],
    ['断魂', ['断魂'], '阳金', {}, 0.66, '飞升劫·断魂'],
    ['雷霆 only names itself', ['雷霆'], '阳金', {}, 1, '飞升劫·雷霆'],
    ['only the first held is looked at', ['幽阴', '断魂'], '阳金', {}, 1, null],
  ])('%s', (_, debuffs, cards, extra, factor, message) => {
    const result = penalties(debuffs, cards, extra);
    // The factors are powers of a fraction, so they are compared within rounding.
    expect(result.soulFactor).toBeCloseTo(factor, 10);
    expect(result.message).toBe(message);
    expect(result).toMatchObject({ fa: 30, ti: 30 });
  });

  it('names the soul debuff after a 法 and 体 penalty', () => {
    // One yang card takes 5 from each value; the soul penalty is worked out afterwards and
    // overwrites the message.
    expect(penalties(['至阳劫', '断魂'], '阳金', {})).toMatchObject({ fa: 25, ti: 25, soulFactor: 0.66, message: '飞升劫·断魂' });
  });
});
