import { beforeEach, describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../platform/logger';
import { createScriptedRandom, setRandomSource } from '../platform/random';
import { ProbabilityEvents, getProbabilityMultiplier, rollChance } from './chance';
import { createGongfaHarness, type GongfaHarness } from './gongfa/testing';

let harness: GongfaHarness;

beforeEach(() => {
  harness = createGongfaHarness();
});

function equipAll(names: readonly string[]): void {
  for (const name of names) harness.equip(name);
}

describe('chance multiplier from the technique slots', () => {
  it.each([
    { slots: [], multiplier: 1 },
    { slots: ['万机倍行诀'], multiplier: 2 },
    { slots: ['万机倍行诀', '万机倍行诀'], multiplier: 4 },
    { slots: ['厄运真诀'], multiplier: 0.1 },
    { slots: ['厄运真诀', '厄运真诀'], multiplier: 0.01 },
    { slots: ['万机倍行诀', '人道诀', '厄运真诀'], multiplier: 0.2 },
  ])('$slots gives ×$multiplier', ({ slots, multiplier }) => {
    equipAll(slots);
    expect(getProbabilityMultiplier()).toBeCloseTo(multiplier, 12);
  });

  it('follows the slots as they are at the roll', () => {
    const copy = harness.equip('万机倍行诀');
    expect(getProbabilityMultiplier()).toBe(2);
    harness.unequip(copy);
    expect(getProbabilityMultiplier()).toBe(1);
  });

  it('writes one line per modifying technique', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    equipAll(['万机倍行诀', '厄运真诀']);
    getProbabilityMultiplier();
    expect(sink.lines.map((line) => `[${line.tag}] ${line.text}`)).toEqual([
      '[概率倍率] 万机倍行诀 ×1道 = ×2',
      '[概率倍率] 厄运真诀 ×1道 = ÷10',
    ]);
  });
});

describe('rolling a chance against a scripted random source', () => {
  it.each([
    { slots: [], base: 0.5, roll: 0.4999, success: true },
    { slots: [], base: 0.5, roll: 0.5, success: false },
    { slots: ['万机倍行诀', '万机倍行诀'], base: 0.25, roll: 0.9999, success: true },
    { slots: ['厄运真诀'], base: 0.5, roll: 0.0499, success: true },
    { slots: ['厄运真诀'], base: 0.5, roll: 0.05, success: false },
    { slots: ['万机倍行诀', '厄运真诀'], base: 0.5, roll: 0.0999, success: true },
    { slots: ['万机倍行诀', '厄运真诀'], base: 0.5, roll: 0.1, success: false },
    { slots: ['万机倍行诀', '万机倍行诀'], base: 0.8, roll: 0.9999, success: true },
    { slots: [], base: 0, roll: 0, success: false },
    { slots: [], base: -1, roll: 0, success: false },
  ])('base $base with $slots and roll $roll: $success', ({ slots, base, roll, success }) => {
    equipAll(slots);
    setRandomSource(createScriptedRandom([roll]));
    expect(rollChance('测试事件', base)).toBe(success);
  });

  it('draws exactly one number per roll', () => {
    setRandomSource(createScriptedRandom([0.1, 0.9, 0.3]));
    expect([rollChance('a', 0.5), rollChance('b', 0.5), rollChance('c', 0.5)]).toEqual([true, false, true]);
  });

  it('logs the event with base, multiplier, scaled chance, roll and result', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    equipAll(['万机倍行诀', '万机倍行诀']);
    setRandomSource(createScriptedRandom([0.95]));
    expect(ProbabilityEvents.attempt('天劫破坏物品', 0.8, 'ignored')).toBe(true);
    const rollLine = sink.lines.filter((line) => line.tag === '概率事件');
    expect(rollLine.map((line) => line.text)).toEqual([
      '天劫破坏物品: 基础概率=80.0%, 倍率=4.00, 调整后=320.0%, 投骰=95.0%, 结果=成功',
    ]);
  });

  it.each([
    { call: () => ProbabilityEvents.attemptFuluGeneration(), event: '符箓生成', chance: '50.0' },
    { call: () => ProbabilityEvents.attemptFuluGeneration(0.3), event: '符箓生成', chance: '30.0' },
    { call: () => ProbabilityEvents.attemptFormationUpgrade(), event: '法诀升阶', chance: '20.0' },
  ])('$event rolls with its default or given chance ($chance%)', ({ call, event, chance }) => {
    const sink = createCapturingSink();
    setLogSink(sink);
    setRandomSource(createScriptedRandom([0.99]));
    expect(call()).toBe(false);
    expect(sink.lines.at(-1)?.text).toContain(`${event}: 基础概率=${chance}%`);
  });
});
