/*
 * Draws the item tables as grids of icons, each with a tooltip on hover. Table groups are
 * flattened into cards, Block lays the cards out in columns, and IconTile finds the picture and
 * feeds the tooltip. Techniques and pills are cut down to samples when the module loads, and
 * PillIcons also shows larger pill pictures that are made asynchronously after mounting.
 */
import { useEffect, useState } from 'react';
import DANYAO_TABLE from '../../items/tables/danyaoTable';
import FABAO_TABLE from '../../items/tables/fabaoTable';
import FULU_TABLE from '../../items/tables/fuluTable';
import { GONGFA_ITEM_GROUPS } from '../../items/tables/gongfaTable';
import ZHENFA_TABLE from '../../items/tables/zhenfaTable';
import { createPillIcon } from '../../ui-kit/icons/createPillIcon';
import { resolveItemIconPath } from '../../ui-kit/icons/resolveItemIconPath';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { useHoverTooltip } from '../../ui-kit/tooltip/useHoverTooltip';
import { Caption, Section } from './Section';

/**
 * Stage pixels. Caption widths are worked out from these as columns * (TILE + GAP): nine columns
 * give 9 * 54 = 486, just over the 482 the grid itself takes.
 */
const TILE = 50;
const GAP = 4;

/**
 * The tables have different card shapes; only id and name are relied on here, and the index
 * signature lets the remaining fields pass through to the icon and tooltip code.
 */
interface Card {
  id: string;
  name: string;
  [field: string]: unknown;
}

/**
 * Maps the category names used for icon lookup to the type keys the tooltip item carries. A kind
 * that is not listed is used as its own type by asItem, which also overwrites the card's own type;
 * that one survives in originalData.
 */
const KIND_KEYS: Readonly<Record<string, string>> = { 法宝: 'fabao', 符箓: 'fulu', 阵法: 'zhenfa', 功法: 'gongfa', 丹药: 'danyao', 气运: 'lingshi' };

/** A table card as an owned item of its kind, as the item screens pass it. */
const asItem = (card: Card, kind: string) => ({ ...card, type: KIND_KEYS[kind] ?? kind, originalData: card });

function IconTile({ card, kind, src, size = TILE }: { card: Card; kind: string; src?: string; size?: number }) {
  const hover = useHoverTooltip();
  // A given src wins over the lookup, which is how PillIcons passes in its finished pictures. With
  // no path the tile keeps its size and its tooltip but shows no image.
  const path = src ?? resolveItemIconPath({ ...card, itemCategory: kind });
  return (
    <div
      data-icon={card.id}
      style={{ width: size, height: size }}
      onMouseEnter={(event) => hover.handleMouseEnter(event)}
      onMouseLeave={(event) => hover.handleMouseLeave(event)}
    >
      {path ? <img src={path} alt={card.name} width={size} height={size} style={{ display: 'block' }} /> : null}
      <ItemTooltip item={asItem(card, kind)} visible={hover.isHovered} position={hover.tooltipPosition} positionMode={hover.tooltipPosition.above ? 'above' : 'below'} />
    </div>
  );
}

function Block({ title, kind, cards, columns }: { title: string; kind: string; cards: readonly Card[]; columns: number }) {
  return (
    <div data-block={kind}>
      <Caption text={title} width={columns * (TILE + GAP)} />
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${TILE}px)`, gap: GAP }}>
        {cards.map((card) => (
          <IconTile key={card.id} card={card} kind={kind} />
        ))}
      </div>
    </div>
  );
}

const cardsOf = (table: readonly { cards: readonly unknown[] }[]) => table.flatMap((group) => group.cards) as unknown as Card[];
/**
 * One card for each pairing of four grades and four types, 16 in all, which fills four rows of the
 * four-column block.
 */
const GONGFA_SAMPLES: Card[] = ['人阶', '地阶', '天阶', '仙阶'].flatMap((grade) =>
  ['fa', 'ti', 'faheti', 'hun'].map((type) => {
    const ofGrade = cardsOf(GONGFA_ITEM_GROUPS).filter((card) => card.grade === grade);
    // Prefers a card of the wanted type, then the card at that type's position within the grade,
    // then the grade's first card. For faheti without a match that means index 2.
    const sample = ofGrade.find((card) => card.type === type) ?? ofGrade[['fa', 'ti', 'faheti', 'hun'].indexOf(type)] ?? ofGrade[0];
    // The same card can stand in for several types, so the id is rebuilt from grade and type to
    // keep the React keys unique, and type is set to the one asked for.
    return { ...sample, id: `${grade}-${type}`, type };
  }),
);
const PILL_SAMPLES = cardsOf(DANYAO_TABLE).filter((card) => card.stage === '炼气' && card.pillType === '魂');

/** Pill icons with the pill's character, drawn once the page is up. */
function PillIcons() {
  const [icons, setIcons] = useState<(string | undefined)[]>([]);
  useEffect(() => {
    let live = true;
    // Promise.all keeps the input order, so icons[i] belongs to PILL_SAMPLES[i]. A missing image
    // becomes undefined and its placeholder stays.
    void Promise.all(PILL_SAMPLES.map((card) => createPillIcon({ ...card, itemCategory: '丹药' }))).then(
      (images) => live && setIcons(images.map((image) => image?.src)),
    );
    return () => {
      // Stops a batch that finishes after unmounting from setting state.
      live = false;
    };
  }, []);
  const large = 84;
  return (
    <div data-block="pill-icons">
      <Caption text="丹药 · 品级与丹名字" width={TILE + GAP + 2 * (large + GAP)} />
      <div style={{ display: 'flex', gap: GAP }}>
        <div style={{ display: 'grid', gridTemplateColumns: `${TILE}px`, gap: GAP }}>
          {PILL_SAMPLES.map((card) => (
            <IconTile key={card.id} card={card} kind="丹药" />
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${large}px)`, gap: GAP, alignContent: 'start' }}>
          {PILL_SAMPLES.map((card, i) =>
            icons[i] ? (
              <IconTile key={card.id} card={{ ...card, id: `${card.id}-char` }} kind="丹药" src={icons[i]} size={large} />
            ) : (
              <div key={card.id} data-pending-pill style={{ width: large, height: large }} />
            ),
          )}
        </div>
      </div>
    </div>
  );
}

export function IconGridSection() {
  return (
    <Section title="物品图标" x={24} y={16} width={1100}>
      <div style={{ display: 'flex', gap: 30 }}>
        <Block title="法宝 · 法器 法宝 灵宝 仙器 × 印 鼎 镜 铃铛 剑 塔 钟 葫芦 幡" kind="法宝" cards={cardsOf(FABAO_TABLE)} columns={9} />
        <Block title="符箓 · 人 地 天 仙 × 风 雷 冰 暗 光 劫 死 轮 生" kind="符箓" cards={cardsOf(FULU_TABLE)} columns={9} />
      </div>
      <div style={{ display: 'flex', gap: 30, marginTop: 10 }}>
        <Block title="阵法 · 九种效果" kind="阵法" cards={cardsOf(ZHENFA_TABLE)} columns={9} />
        <Block title="功法 · 法 体 法体 魂" kind="功法" cards={GONGFA_SAMPLES} columns={4} />
        <PillIcons />
        <Block title="气运" kind="气运" cards={[{ id: 'lingshi', name: '气运', description: '灵石，可用于刷新与随机奖励。' }]} columns={1} />
      </div>
    </Section>
  );
}
