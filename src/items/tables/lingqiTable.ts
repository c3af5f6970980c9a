/**
 * The catalogue of the ten kinds of spiritual qi: what each counts as in
 * formations, its level adjustment by the run's primary root, its icon
 * pattern and its description. The played cards are separate records; the
 * starter deck, the qi icons and the tooltip read their data from here.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import type { Element } from '../../rules/qi/elements';
import type {
  ItemGroupDefaults,
  ItemTableGroup,
  LingqiBaseElementWord,
  LingqiCard,
  LingqiElementWord,
} from './itemTableTypes';

type RootShift = Readonly<Record<LingqiBaseElementWord, number>>;

/** Level a qi adds by the primary root (columns), per base kind it counts as. */
const SHIFT_BY_MAPPED_ELEMENT: Readonly<Record<LingqiBaseElementWord, RootShift>> = {
  metal: { metal: 3, wood: 1, water: 2, fire: 1, earth: 2 },
  wood: { metal: 1, wood: 3, water: 2, fire: 2, earth: 1 },
  water: { metal: 2, wood: 2, water: 3, fire: 1, earth: 1 },
  fire: { metal: 1, wood: 2, water: 1, fire: 3, earth: 2 },
  earth: { metal: 2, wood: 1, water: 1, fire: 2, earth: 3 },
};

interface QiKind {
  readonly id: string;
  readonly element: LingqiElementWord;
  readonly alias: Element;
  readonly mappedElement: LingqiBaseElementWord;
  readonly patternIndex: number;
  readonly description: string;
}

const BASE_KINDS: readonly QiKind[] = [
  {
    id: 'basic_metal',
    element: 'metal',
    alias: '金',
    mappedElement: 'metal',
    patternIndex: 2,
    description: '锋锐无匹，元素映射保持原属性；主灵根等级调整：金:+3 / 木:+1 / 水:+2 / 火:+1 / 土:+2；默认灵气库收录5道。',
  },
  {
    id: 'basic_wood',
    element: 'wood',
    alias: '木',
    mappedElement: 'wood',
    patternIndex: 1,
    description: '生机勃勃，元素映射保持原属性；主灵根等级调整：金:+1 / 木:+3 / 水:+2 / 火:+2 / 土:+1；默认灵气库收录5道。',
  },
  {
    id: 'basic_water',
    element: 'water',
    alias: '水',
    mappedElement: 'water',
    patternIndex: 0,
    description: '柔韧绵长，元素映射保持原属性；主灵根等级调整：金:+2 / 木:+2 / 水:+3 / 火:+1 / 土:+1；默认灵气库收录5道。',
  },
  {
    id: 'basic_fire',
    element: 'fire',
    alias: '火',
    mappedElement: 'fire',
    patternIndex: 8,
    description: '炽烈奔放，元素映射保持原属性；主灵根等级调整：金:+1 / 木:+2 / 水:+1 / 火:+3 / 土:+2；默认灵气库收录5道。',
  },
  {
    id: 'basic_earth',
    element: 'earth',
    alias: '土',
    mappedElement: 'earth',
    patternIndex: 5,
    description: '沉稳厚重，元素映射保持原属性；主灵根等级调整：金:+2 / 木:+1 / 水:+1 / 火:+2 / 土:+3；默认灵气库收录5道。',
  },
];

const VARIANT_KINDS: readonly QiKind[] = [
  {
    id: 'variant_wind',
    element: 'wind',
    alias: '风',
    mappedElement: 'wood',
    patternIndex: 3,
    description: '疾风之力，规则中视作木灵气；打出时增加5%总寿命；主灵根等级调整：金:+1 / 木:+3 / 水:+2 / 火:+2 / 土:+1。',
  },
  {
    id: 'variant_ice',
    element: 'ice',
    alias: '冰',
    mappedElement: 'water',
    patternIndex: 4,
    description:
      '极寒之力，规则中视作水灵气；打出时+10气运，留在丹田时魂+30%；主灵根等级调整：金:+2 / 木:+2 / 水:+3 / 火:+1 / 土:+1。',
  },
  {
    // The 暗 and 光 ids keep their old yin/yang words; their element words are dark/light.
    id: 'variant_yin',
    element: 'dark',
    alias: '暗',
    mappedElement: 'earth',
    patternIndex: 6,
    description: '幽冥暗影，规则中视作土灵气；打出时洞府+1道暗灵气；主灵根等级调整：金:+2 / 木:+1 / 水:+1 / 火:+2 / 土:+3。',
  },
  {
    id: 'variant_yang',
    element: 'light',
    alias: '光',
    mappedElement: 'metal',
    patternIndex: 7,
    description: '耀世光华，规则中视作金灵气；打出时法+10，体+10；主灵根等级调整：金:+3 / 木:+1 / 水:+2 / 火:+1 / 土:+2。',
  },
];

const THUNDER_KINDS: readonly QiKind[] = [
  {
    // Its pattern index repeats 水's; the icons pick the 雷 picture by element.
    id: 'variant_thunder',
    element: 'thunder',
    alias: '雷',
    mappedElement: 'fire',
    patternIndex: 0,
    description:
      '天劫雷霆，规则中视作火灵气；打出时随机摧毁洞府中一道灵气；主灵根等级调整：金:+1 / 木:+2 / 水:+1 / 火:+3 / 土:+2。',
  },
];

function toCard(kind: QiKind, defaults: ItemGroupDefaults): LingqiCard {
  return {
    id: kind.id,
    name: `${kind.alias}灵气`,
    element: kind.element,
    alias: kind.alias,
    category: defaults.category,
    mappedElement: kind.mappedElement,
    tempLevelBonus: 0,
    deckCopies: defaults.deckCopies,
    rootLevelShift: { ...SHIFT_BY_MAPPED_ELEMENT[kind.mappedElement] },
    description: kind.description,
    patternIndex: kind.patternIndex,
  };
}

function group(
  name: string,
  cols: number,
  rows: number,
  defaults: ItemGroupDefaults,
  kinds: readonly QiKind[],
): ItemTableGroup<LingqiCard> {
  return { name, layout: { cols, rows }, defaults, cards: kinds.map((kind) => toCard(kind, defaults)) };
}

const LINGQI_TABLE: readonly ItemTableGroup<LingqiCard>[] = deepFreeze([
  group('基础灵气', 3, 3, { deckCopies: 5, category: 'basic' }, BASE_KINDS),
  group('变异灵气', 3, 3, { deckCopies: 0, category: 'variant' }, VARIANT_KINDS),
  group('雷灵气', 1, 1, { deckCopies: 0, category: 'variant' }, THUNDER_KINDS),
]);

export default LINGQI_TABLE;
