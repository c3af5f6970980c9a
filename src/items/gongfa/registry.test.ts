/*
 * Checks the built-in technique registry for completeness: its size and order, its agreement with
 * the table of defined techniques, and how names and ids resolve to effect functions. The expected
 * values come from the same registration list the registry is filled from, with names and ids
 * deduplicated at load to drive the parameterised cases. The last suite then runs the effect
 * behind every registered name through the executor on a made-up world, once with an empty
 * selection and once with played qi.
 */
import { describe, expect, it } from 'vitest';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../tables/gongfaTable';
import { BUILT_IN_GONGFA_EFFECTS } from '../gongfaEffects';
import { createEffectWorld } from '../gongfaEffects/testing';
import { executeGongfaEffect } from './executor';
import { getGongfaEffectRegistry } from './registry';

/** Defined techniques that act through their equip entry, the stage steps or name checks, not an effect function. */
const WITHOUT_EFFECT = [
  '周天回响法', '十全续运功', '向死而生诀', '同源锻体诀', '运转聚运诀', '克灵显圣诀', '天元一气诀', '风花雪月功',
  '同源聚运诀', '气运成长诀', '渡厄解劫法', '拓海燃寿功', '丹田扩容法', '周天吐纳法', '相生显圣诀', '异灵双生诀',
  '鲸吞容海功', '末法归元诀', '大日琉璃诀', '九幽镇狱诀', '玄冥冰魄诀', '紫霄神雷诀', '逍遥御风诀', '镜花水月功',
  '克灵炼魂诀', '小周天行气诀', '万机倍行诀', '厄运真诀', '宝光无量诀', '阳灵炼魂诀', '阴灵聚法诀', '天眼洞察术',
  '不动明王诀', '大道定玄诀',
];
/** Registered names that no definition carries. */
const REGISTERED_ONLY = ['法诀灵动诀', '无极运法神诀', '神之一手诀'];

const registeredNames = [...new Set(BUILT_IN_GONGFA_EFFECTS.map((entry) => entry.name))];
const registeredIds = [...new Set(BUILT_IN_GONGFA_EFFECTS.map((entry) => entry.registryId))];

/** The registration a name ends up with: the last one of that name. */
function lastRegistration(name: string) {
  // Takes the last match because `register` overwrites a name's mapping, so a name registered
  // under two ids ends at the second. The `!` holds for names taken from `registeredNames`, which
  // is built from this same list.
  return BUILT_IN_GONGFA_EFFECTS.filter((entry) => entry.name === name).at(-1)!;
}

describe('the built-in technique registry as a whole', () => {
  // One more id than names means some name is registered under more than one id. Order can be
  // compared directly since a Map, like a Set, keeps a repeated key at its first position.
  it('holds 105 registry ids under 104 names, in registration order', () => {
    const registry = getGongfaEffectRegistry();
    expect(registeredIds).toHaveLength(105);
    expect(registeredNames).toHaveLength(104);
    expect(registry.getImplementedCount()).toBe(105);
    expect(registry.getImplementedGongfaIds()).toEqual(registeredIds);
  });

  it('registers exactly the defined techniques that have an effect function, and three names of its own', () => {
    const defined = ALL_UNIFIED_GONGFA_EFFECTS.map((definition) => definition.name);
    // `expected` isn't deduplicated while `registeredNames` is, so a defined technique with an
    // effect listed twice in the table also fails here.
    const expected = [...defined.filter((name) => !WITHOUT_EFFECT.includes(name)), ...REGISTERED_ONLY];
    expect([...registeredNames].sort()).toEqual([...expected].sort());
    for (const name of WITHOUT_EFFECT) expect(getGongfaEffectRegistry().isImplemented(name)).toBe(false);
  });

  it.each(registeredNames)('%s resolves by name to the effect of its last registration', (name) => {
    const registry = getGongfaEffectRegistry();
    const { registryId, effect } = lastRegistration(name);
    expect(registry.isImplemented(name)).toBe(true);
    expect(registry.resolveId(name)).toBe(registryId);
    expect(registry.lookUp(name)).toBe(effect);
  });

  // An id whose name was later mapped to another id can't be reached by name itself, so its
  // function has to be shared with an id that some name still points to.
  it.each(registeredIds)('the effect under %s is reachable through some technique name', (registryId) => {
    const registry = getGongfaEffectRegistry();
    const effect = registry.lookUp(registryId);
    expect(effect).toBeTypeOf('function');
    expect(registeredNames.some((name) => registry.lookUp(name) === effect)).toBe(true);
  });
});

describe('every registered effect on a fresh record', () => {
  it.each(registeredNames)('%s answers without throwing, with and without played qi', (name) => {
    const world = createEffectWorld('金');
    const technique = world.equip(name);
    const played = world.lay({ played: '阳金 阴木', kept: '阳水 阴火', pile: '阳土 阴金 阳风', discard: '阴雷' });
    // Both passes use one world, so the second runs on a record the first may have changed.
    for (const selectedCards of [[], played]) {
      const context = { timing: '运转时' as const, selectedCards, gongfaInstanceId: technique.instanceId as string };
      const result = executeGongfaEffect(name, world.state, context);
      // The executor turns an exception into a failed result with this message, so a throwing
      // effect shows up in the logs and not as an error in the test.
      expect(result.logs.map((entry) => entry.message).join('\n')).not.toMatch(/功法执行出错|未实现/);
      expect(typeof result.success).toBe('boolean');
    }
  });
});
