/*
 * Holds six item tooltips open at once, one for each sample kind. The samples are built from the
 * item tables when the module loads, and each one goes to a PinnedTooltip, which measures its
 * label and places the tooltip beneath it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { TRIBULATION_DEBUFFS } from '../../rules/flow/tribulationDebuffs';
import { findDanyaoById } from '../../items/tables/danyaoTable';
import { findFabaoById } from '../../items/tables/fabaoTable';
import { FULU_CARDS } from '../../items/tables/fuluTable';
import { ALL_UNIFIED_GONGFA_EFFECTS } from '../../items/tables/gongfaTable';
import { findZhenfaById } from '../../items/tables/zhenfaTable';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import type { TooltipItem } from '../../ui-kit/itemTooltip/tooltipItem';
import { Caption, Section } from './Section';

const technique = (name: string): TooltipItem => {
  // The lookup is by exact name and its result is used at once, so renaming the technique in the
  // table makes this module throw while loading.
  const definition = ALL_UNIFIED_GONGFA_EFFECTS.find((entry) => entry.name === name)!;
  return { id: definition.id, name, type: 'gongfa', grade: definition.grade, originalData: { ...definition } };
};
/**
 * These entries are looked up once by fixed ids, and the talisman by type and grade. The
 * assertions only quiet the type checker, so the ids must stay in step with the tables.
 */
const pill = findDanyaoById('zhuji_zhongpin_hun')!;
const artifact = findFabaoById('lingbao_yin')!;
const formation = findZhenfaById('storage_capacity_tianjie')!;
const talisman = FULU_CARDS.find((card) => card.type === 'lei' && card.grade === '天阶')!;

/**
 * Each item is a copy of its table entry with the owned item's fields on top, and originalData
 * keeps the table values. The pill shows the difference: its effectValue is lowered by one
 * decayPerMajorStage, while originalData still holds the full one.
 */
export const TOOLTIP_SAMPLES: readonly { key: string; label: string; item: TooltipItem; inSlot?: boolean }[] = [
  { key: 'gongfa', label: '功法 · 实时', item: technique('连环诀') },
  { key: 'fabao', label: '法宝 · 消耗槽', item: { ...artifact, type: 'fabao', metadata: { formation: artifact.formation, gradeLevel: artifact.gradeLevel }, originalData: { ...artifact } }, inSlot: true },
  { key: 'zhenfa', label: '阵法 · 剩余关数', item: { ...formation, type: 'zhenfa', remainingStages: 2, originalData: { ...formation } } },
  { key: 'danyao', label: '丹药 · 衰减后', item: { ...pill, type: 'danyao', effectValue: pill.effectValue - pill.decayPerMajorStage, originalData: { ...pill } } },
  { key: 'fulu', label: '符箓', item: { ...talisman, type: 'fulu', originalData: { ...talisman } } },
  { key: 'debuff', label: '天劫减益', item: { ...TRIBULATION_DEBUFFS[1], remainingTurns: 1 } },
];

/** A tooltip held open under its label, placed in window pixels from the label's box. */
function PinnedTooltip({ label, item, inSlot }: { label: string; item: TooltipItem; inSlot?: boolean }) {
  const anchor = useRef<HTMLDivElement>(null);
  // Null until the label has been measured; the tooltip is not rendered before that.
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);
  // A layout effect measures before the browser paints, so the tooltip does not appear a frame
  // late.
  useLayoutEffect(() => {
    const place = () => {
      const box = anchor.current?.getBoundingClientRect();
      // The rectangle is in window pixels, with the stage's scaling already included. A box with
      // left 100, width 240 and bottom 80 gives x 220, y 80.
      if (box) setPosition({ x: box.left + box.width / 2, y: box.bottom });
    };
    place();
    // A resize can move or rescale the label, so the position is measured again.
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, []);
  return (
    <div ref={anchor} style={{ width: 240 }}>
      <Caption text={label} width={240} />
      {position ? <ItemTooltip item={item} visible position={position} positionMode="below" isInConsumableSlot={inSlot} /> : null}
    </div>
  );
}

export function ItemTooltipSection() {
  // The six samples fill two rows of three. Since the tooltips hang below their labels, the large
  // rowGap keeps the first row's clear of the second row's labels.
  return (
    <Section title="物品提示" x={1150} y={500} width={750}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 240px)', rowGap: 262, columnGap: 6 }}>
        {TOOLTIP_SAMPLES.map((sample) => (
          <div key={sample.key} data-testid={`item-tooltip-${sample.key}`}>
            <PinnedTooltip label={sample.label} item={sample.item} inSlot={sample.inSlot} />
          </div>
        ))}
      </div>
    </Section>
  );
}
