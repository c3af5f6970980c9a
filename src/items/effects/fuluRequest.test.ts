/*
 * Checks how a talisman's name and grade become a request for targets, and how group counts pick
 * cards out of the draw pile. Each test first builds a harness, because candidates are read from
 * the global card zones and not from the state passed in. No effect is carried out here: the tests
 * stop at the returned request or card list.
 */
import { describe, expect, it } from 'vitest';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { makeCard, makeCards } from '../../rules/testing/fixtures';
import { FuluExecutor } from './fuluExecutor';
import { createEffectHarness } from './testing';

/**
 * The hand holds five cards on purpose: a 仙阶 transforming talisman reports the hand size as its
 * limit, so those rows expect 5.
 */
function fiveInHandFourInPile() {
  return createEffectHarness({
    deck: { danTian: makeCards('阳金 阴木 阳水 阴火 阳土'), dongFu: makeCards('阳金 阴金 阳木 阴水') },
  });
}

describe('requestFuluUI for every kind at two grades', () => {
  it.each([
    ['风灵符', '人阶', 'select_dantian', 1, 'transform', 'hand', '使用人阶·风灵符，请选择丹田中的灵气（最多1道）'],
    ['雷灵符', '天阶', 'select_dantian', 4, 'transform', 'hand', '使用天阶·雷灵符，请选择丹田中的灵气（最多4道）'],
    ['冰灵符', '地阶', 'select_dantian', 2, 'transform', 'hand', '使用地阶·冰灵符，请选择丹田中的灵气（最多2道）'],
    ['暗灵符', '仙阶', 'direct', 5, 'transform', 'hand', '使用仙阶·暗灵符，将丹田中所有灵气转换'],
    ['光灵符', '仙阶', 'direct', 5, 'transform', 'hand', '使用仙阶·光灵符，将丹田中所有灵气转换'],
    ['劫符', '人阶', 'direct', 1, 'create', 'none', '使用人阶·劫符，增加1次天劫免疫'],
    ['劫符', '仙阶', 'direct', 9, 'create', 'none', '使用仙阶·劫符，增加9次天劫免疫'],
    ['死符', '人阶', 'select_dongfu_grouped', 2, 'destroy', 'pile', '使用人阶·死符，请选择洞府中要摧毁的灵气（最多2道）'],
    ['死符', '仙阶', 'select_dongfu_grouped', 16, 'destroy', 'pile', '使用仙阶·死符，请选择洞府中要摧毁的灵气（最多16道）'],
    ['轮符', '人阶', 'select_dongfu_grouped', 1, 'add_to_dantian', 'pile', '使用人阶·轮符，请选择洞府中的灵气加入丹田（最多1道）'],
    ['轮符', '天阶', 'select_dongfu_grouped', 3, 'add_to_dantian', 'pile', '使用天阶·轮符，请选择洞府中的灵气加入丹田（最多3道）'],
    ['生符', '地阶', 'select_element', 4, 'create', 'none', '使用地阶·生符，请选择要生成的灵气属性（将生成4道加入洞府）'],
    ['生符', '仙阶', 'select_element', 16, 'create', 'none', '使用仙阶·生符，请选择要生成的灵气属性（将生成16道加入洞府）'],
  ] as const)('%s %s asks %s for up to %i (%s)', (kind, grade, uiType, maxSelect, actionType, candidates, message) => {
    const h = fiveInHandFourInPile();
    const name = `${grade}·${kind}`;
    // The id is arbitrary, since the kind is parsed from the name and the id is only copied into
    // the request.
    const request = FuluExecutor.requestFuluUI('some_id', name, grade, h.state);
    expect(request).toMatchObject({
      success: true, uiType, maxSelect, actionType, message,
      fuluId: 'some_id', fuluName: name, fuluGrade: grade, fuluType: kind,
    });
    expect(request.error).toBeUndefined();
    // Kinds that create something carry no candidates, so `none` maps to undefined.
    const expected = { hand: h.state.deck.danTian, pile: h.state.deck.dongFu, none: undefined }[candidates];
    expect(request.availableCards).toEqual(expected);
    // the candidates are the very cards of the record's zones
    if (expected) expect(request.availableCards?.[0]).toBe(expected[0]);
  });

  it('offers only qi cards as candidates', () => {
    // The second card keeps a valid element, so only its `kind` can exclude it.
    const h = createEffectHarness({ deck: { danTian: [makeCard('金'), { ...makeCard('木'), kind: '其他' }] } });
    expect(FuluExecutor.requestFuluUI('x', '地阶·风灵符', '地阶', h.state).availableCards).toHaveLength(1);
  });
});

describe('refusals', () => {
  it.each(['风灵符', '雷灵符', '冰灵符', '暗灵符', '光灵符'])('%s with an empty hand', (kind) => {
    // The pile is filled so that the refusal can only come from the empty hand.
    const h = createEffectHarness({ deck: { dongFu: makeCards('阳金') } });
    // The whole object is compared, so a refusal that carried a uiType, a limit or candidates
    // would fail here.
    expect(FuluExecutor.requestFuluUI('x', `仙阶·${kind}`, '仙阶', h.state)).toEqual({
      success: false, actionType: 'transform', message: '丹田中没有灵气', error: '丹田中没有灵气可以转换',
      fuluId: 'x', fuluName: `仙阶·${kind}`, fuluGrade: '仙阶', fuluType: kind,
    });
  });

  it.each([
    ['死符', 'destroy', '洞府中没有灵气可以摧毁'],
    ['轮符', 'add_to_dantian', '洞府中没有灵气可以加入丹田'],
  ])('%s with an empty draw pile', (kind, actionType, error) => {
    const h = createEffectHarness({ deck: { danTian: makeCards('阳金') } });
    expect(FuluExecutor.requestFuluUI('x', `人阶·${kind}`, '人阶', h.state)).toMatchObject({
      success: false, actionType, message: '洞府中没有灵气', error,
    });
  });

  it('a talisman named without any kind', () => {
    const h = fiveInHandFourInPile();
    // With no kind in the name the parser hands back the name itself, which is why fuluType and
    // both texts repeat it.
    const request = FuluExecutor.requestFuluUI('x', '人阶·神秘符', '人阶', h.state);
    expect(request).toMatchObject({
      success: false, actionType: 'transform', fuluType: '人阶·神秘符',
      message: '未知的符箓类型: 人阶·神秘符', error: '未知的符箓类型: 人阶·神秘符',
    });
    expect(request.uiType).toBeUndefined();
  });
});

describe('selectCardsByElementYinYang', () => {
  it('takes each group from the front of the live draw pile, each card once, what there is', () => {
    const h = createEffectHarness({ deck: { dongFu: makeCards('阴金 阳金 阳木 阳金 阴水') } });
    const pile = globalDeckManager.getDongFu();
    // 阳·金 asks for 5 but only positions 1 and 3 match, 阴·水 gives position 4, 阴·木 finds nothing
    // because the only 木 is yang, and a count of 0 is skipped. The result follows the order of the
    // groups, not of the pile.
    const picked = FuluExecutor.selectCardsByElementYinYang(h.state, { '阳·金': 5, '阴·水': 1, '阴·木': 3, '阳·火': 0 });
    expect(picked).toEqual([pile[1], pile[3], pile[4]]);
  });

  it('counts a card without polarity as yang and any other character as yin', () => {
    const bare = { ...makeCard('火'), metadata: {} };
    const h = createEffectHarness({ deck: { dongFu: [bare, makeCard('火', 'yin')] } });
    expect(FuluExecutor.selectCardsByElementYinYang(h.state, { '阳·火': 1 })).toEqual([bare]);
    // Two are wanted, but the bare card counts as yang, so just the one yin card matches.
    expect(FuluExecutor.selectCardsByElementYinYang(h.state, { '?·火': 2 })).toHaveLength(1);
  });
});
