/*
 * Checks how a picked definition becomes an inventory item. The kind is resolved first, the store
 * type follows from it, and that type decides stacking and which extra fields are copied. Instance
 * ids and the kept copy of the definition are checked against a fixed time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { artifact, formation, pill, talisman, technique } from './fixtures';
import { resolveRewardKind, rewardInventoryItem } from './rewardItem';

const AT = 1_700_000_000_123;

// Only formation ids receive the time passed in; other ids come from createInstanceId without it,
// so AT appears in them only because the clock is set here.
beforeEach(() => {
  setWallClock(createFakeWallClock(AT));
});

describe('the item a picked offer becomes', () => {
  it.each([
    ['a technique', () => technique('丹田扩容法'), { type: 'gongfa', stackable: false, id: 'unified_gongfa_072' }],
    ['a talisman', () => talisman(), { type: 'fulu', stackable: true, id: 'renjie_fulu_001' }],
    [
      'a pill',
      () => pill(),
      { type: 'danyao', stackable: true, effectValue: 50, decayPerMajorStage: 25, pillType: '魂' },
    ],
    [
      'an artifact',
      () => artifact(),
      { type: 'fabao', stackable: false, metadata: { formation: '三转', gradeLevel: 1, grade: '法器' } },
    ],
    ['a formation', () => formation('人阶·万法归一阵'), { type: 'zhenfa', stackable: false, remainingStages: 1 }],
  ])('%s: kind, stacking and the fields of its kind', (_label, definition, expected) => {
    const item = rewardInventoryItem(definition(), AT);
    expect(item).toMatchObject({ quantity: 1, ...expected });
    // The id is made once, in the stored copy, and the item takes it from there; making it twice
    // would give two different suffixes.
    expect(item.originalData).toMatchObject({ obtainedAt: AT, instanceId: item.instanceId });
  });

  it('gives a formation the id its effect is found by, and any other item a fresh id of its own', () => {
    expect(rewardInventoryItem(formation('人阶·万法归一阵'), AT).instanceId).toBe(`zhenfa_${AT}_gongfa_slot_renjie`);
    const first = rewardInventoryItem(talisman(), AT).instanceId;
    const second = rewardInventoryItem(talisman(), AT).instanceId;
    expect(first).toMatch(new RegExp(`^renjie_fulu_001_${AT}_[0-9a-z]+$`));
    expect(second).not.toBe(first);
  });

  it('keeps the definition with its resolved kind, and an artifact without a formation carries no metadata', () => {
    const item = rewardInventoryItem(talisman(), AT);
    expect(item.originalData).toMatchObject({ kind: '符箓', metadata: { definition: { type: '符箓' } } });
    // Both places are emptied because metadata.formation is read before the top-level formation;
    // itemCategory still names the kind, so the artifact branch runs.
    const plain = { ...artifact(), formation: undefined, metadata: { definition: {} }, itemCategory: '法宝' };
    expect(rewardInventoryItem(plain, AT).metadata).toBeUndefined();
  });

  // Each row sets a field against one of lower rank: with kind "阵法" and type "x", kind wins. An
  // unknown "x" is returned unchanged.
  it.each([
    [{ itemCategory: '丹药', type: 'x' }, '丹药'],
    [{ metadata: { definition: { type: '法宝' } }, kind: '阵法' }, '法宝'],
    [{ kind: '阵法', type: 'x' }, '阵法'],
    [{ type: 'x' }, 'x'],
    [{}, '其他'],
  ])('resolves the kind of %j as %s', (definition, kind) => {
    expect(resolveRewardKind(definition)).toBe(kind);
  });

  // With no kind named, "其他" is resolved, which has no store type of its own and so falls back to
  // "fulu", a stackable one.
  it('files a definition of no known kind with the talismans', () => {
    expect(rewardInventoryItem({ id: 'odd', name: '奇物' }, AT)).toMatchObject({ type: 'fulu', stackable: true });
  });
});
