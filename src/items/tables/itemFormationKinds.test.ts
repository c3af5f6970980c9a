/*
 * Checks how names are sorted into formation kinds by keyword, for artifacts and for formations,
 * including names where several keywords compete and items without a name.
 */
import { describe, expect, it } from 'vitest';
import { getFabaoFormationKind, getZhenfaFormationKind } from './itemFormationKinds';
import { ZHENFA_CARDS } from './zhenfaTable';

describe('formation kind of an artifact', () => {
  it.each([
    ['仙器·铃铛', '二转'],
    ['法器·钟', '一转'],
    ['剑钟', '一转'],
    ['法宝·幡', '纯阳'],
    ['灵宝·塔', '纯阴'],
    ['法器·印', '三转'],
    ['仙器·鼎', '五行轮转'],
    ['法宝·葫芦', '四转'],
    ['灵宝·镜', '五行归一'],
    ['仙器·剑', '五转'],
    ['仙器·琴', '未知'],
    ['', '未知'],
  ])('%s is %s', (name, kind) => {
    expect(getFabaoFormationKind({ name })).toBe(kind);
  });

  it('answers 未知 for an item without a name', () => {
    expect(getFabaoFormationKind({})).toBe('未知');
    expect(getFabaoFormationKind(null)).toBe('未知');
  });
});

// Rule order decides here: "五行归一增辉阵" reaches the 一转 rule before the general 五行 one, while plain
// "五行归一" falls through to 五行轮转. "合一" blocks only the 纯阳 rule, so "纯阳合一二转阵" still matches 二转.
describe('formation kind of a formation', () => {
  it.each([
    ['一转叠势阵', '一转'],
    ['五行归一增辉阵', '一转'],
    ['万法归元', '一转'],
    ['纯阳合道', '纯阳'],
    ['纯阳合一', '未知'],
    ['纯阳合一二转阵', '二转'],
    ['五行归一交泰', '二转'],
    ['神霄天枢阵', '二转'],
    ['纯阴阵', '纯阴'],
    ['三花聚顶阵', '三转'],
    ['五行阵', '五行轮转'],
    ['乾坤再造阵', '四转'],
    ['三元配仪', '四转'],
    ['五气朝元阵', '五转'],
    ['万气归宗', '五转'],
    ['五行归一', '五行轮转'],
  ])('%s is %s', (name, kind) => {
    expect(getZhenfaFormationKind({ name })).toBe(kind);
  });

  it('never gives 五行归一 and gives 未知 to every built-in formation', () => {
    for (const card of ZHENFA_CARDS) expect(getZhenfaFormationKind(card)).toBe('未知');
    expect(getZhenfaFormationKind(undefined)).toBe('未知');
  });
});
