/**
 * The example qi of each formation kind shown when a formation is pointed
 * at, and how the preview card lays its tiles out.
 */
import { BASE_ELEMENTS } from '../../rules/qi/elements';
import type { Polarity } from '../qiDistribution/qiSprites';

export interface FormationPattern {
  description: string;
  lingqiCount: number;
  lingqiType: 'same' | 'yang' | 'yin' | 'wuxing';
}

export const FORMATION_PATTERNS: Readonly<Record<string, FormationPattern>> = Object.freeze({
  一转: { description: '1道灵气', lingqiCount: 1, lingqiType: 'same' },
  二转: { description: '2道相同灵气（阴阳相同）', lingqiCount: 2, lingqiType: 'same' },
  三转: { description: '3道相同灵气（阴阳相同）', lingqiCount: 3, lingqiType: 'same' },
  四转: { description: '4道相同灵气（阴阳相同）', lingqiCount: 4, lingqiType: 'same' },
  五转: { description: '5道相同灵气（阴阳相同）', lingqiCount: 5, lingqiType: 'same' },
  纯阳: { description: '5道阳灵气（元素不限）', lingqiCount: 5, lingqiType: 'yang' },
  纯阴: { description: '5道阴灵气（元素不限）', lingqiCount: 5, lingqiType: 'yin' },
  五行轮转: { description: '金木水火土（阴阳不限）', lingqiCount: 5, lingqiType: 'wuxing' },
  五行归一: { description: '5道相同灵气（阴阳不限）', lingqiCount: 5, lingqiType: 'same' },
});

export interface PreviewQi {
  element: string;
  yinYang: Polarity;
  label?: string;
}

const polarityMark = (yinYang: Polarity) => (yinYang === 'yin' ? '阴' : '阳');
export const polarityLabel = (qi: Pick<PreviewQi, 'element' | 'yinYang'>) => `${polarityMark(qi.yinYang)}·${qi.element}`;

/** The example tiles of a kind with primary root `root`; empty for a kind without a pattern. */
export function patternTiles(formation: string | undefined, root: string): PreviewQi[] {
  const pattern = formation && Object.hasOwn(FORMATION_PATTERNS, formation) ? FORMATION_PATTERNS[formation] : undefined;
  if (!pattern) return [];
  const yang = (element: string, label?: string): PreviewQi => ({ element, yinYang: 'yang', label });
  switch (pattern.lingqiType) {
    case 'yang':
      return BASE_ELEMENTS.map((element) => yang(element));
    case 'yin':
      return BASE_ELEMENTS.map((element) => ({ element, yinYang: 'yin' }));
    case 'wuxing':
      return BASE_ELEMENTS.map((element) => yang(element));
    case 'same':
      if (formation === '五行归一') {
        return [
          ...Array.from({ length: 3 }, () => yang(root, `阳·${root}`)),
          ...Array.from({ length: 2 }, (): PreviewQi => ({ element: root, yinYang: 'yin', label: `阴·${root}` })),
        ];
      }
      if (formation === '一转') return [yang(root)];
      return Array.from({ length: pattern.lingqiCount }, () => yang(root, `阳·${root}`));
  }
}

const ELEMENT_ONLY_KINDS: ReadonlySet<string> = new Set(['一转', '二转', '三转', '四转', '五转', '五行轮转']);

/** The text under a tile: its own label, else what the kind reads by. */
export function tileLabel(qi: PreviewQi, formation: string | undefined): string {
  if (qi.label) return qi.label;
  if (formation === '纯阳' || formation === '纯阴') return polarityMark(qi.yinYang);
  if (formation && ELEMENT_ONLY_KINDS.has(formation)) return qi.element;
  return polarityLabel(qi);
}

export const TILES_PER_ROW = 5;

export function intoRows<T>(tiles: readonly T[], perRow = TILES_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}

export const PREVIEW_TILE = Object.freeze({
  width: Math.max(30, Math.round(90 * 0.6655)),
  height: Math.max(40, Math.round(79.86)),
});

/**
 * The reveal of the draw pile: its first min(n, size) qi in draw order, each
 * labelled with its polarity and element; empty when nothing is granted.
 */
export function drawPileReveal(
  dongFu: readonly { element: string; metadata?: { yinYang?: string } | null }[],
  granted: number | undefined,
): PreviewQi[] {
  const n = Math.max(0, Math.floor(granted ?? 0));
  return dongFu.slice(0, n).map((card) => {
    const yinYang: Polarity = card.metadata?.yinYang === 'yin' ? 'yin' : 'yang';
    return { element: card.element, yinYang, label: polarityLabel({ element: card.element, yinYang }) };
  });
}

export const revealTitle = (granted: number) => `下面${granted}道`;
