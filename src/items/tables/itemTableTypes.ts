/**
 * Shapes of the built-in item tables. Each table is a list of groups; a group
 * carries its display grid, the texts of its grades (and for some tables its
 * types, realms or defaults) and its cards in display order. Elements,
 * realms, formation kinds and grades are the rule tables' own names.
 */
import type { Element } from '../../rules/qi/elements';
import type { FormationKind } from '../../rules/formations/formationKinds';
import type { ArtifactGrade, PillGrade, TieredGrade } from '../../rules/tables/grades';
import type { RealmName } from '../../rules/tables/realms';


// ---------------------------------------------------------------- groups

export interface ItemTableLayout {
  readonly cols: number;
  readonly rows: number;
}

export interface ItemGradeInfo {
  readonly description: string;
  readonly name?: string;
  readonly level?: number;
}

export interface ItemTypeInfo {
  readonly name: string;
  readonly description: string;
  readonly grade?: string;
  readonly formation?: string;
  readonly subType?: string;
}

export interface ItemStageInfo {
  readonly description: string;
}

export type LingqiCategory = 'basic' | 'variant';

export interface ItemGroupDefaults {
  readonly deckCopies: number;
  readonly category: LingqiCategory;
}

/** One group of a built-in item table; `cards` are the items in display order. */
export interface ItemTableGroup<C = ItemTableCard> {
  readonly name?: string;
  readonly layout: ItemTableLayout;
  readonly description?: string;
  readonly grades?: Readonly<Record<string, ItemGradeInfo>>;
  readonly types?: Readonly<Record<string, ItemTypeInfo>>;
  /** Pills only: realm name to its text. */
  readonly stages?: Readonly<Record<string, ItemStageInfo>>;
  /** Qi only: what every card of the group shares. */
  readonly defaults?: ItemGroupDefaults;
  readonly cards: readonly C[];
}

export type ItemTable<C = ItemTableCard> = readonly ItemTableGroup<C>[];

export interface ItemTableCard {
  readonly id: string;
  readonly name: string;
}

// ---------------------------------------------------------------- qi

export type LingqiElementWord =
  | 'metal'
  | 'wood'
  | 'water'
  | 'fire'
  | 'earth'
  | 'wind'
  | 'ice'
  | 'dark'
  | 'light'
  | 'thunder';
export type LingqiBaseElementWord = 'metal' | 'wood' | 'water' | 'fire' | 'earth';

export interface LingqiCard extends ItemTableCard {
  readonly element: LingqiElementWord;
  readonly alias: Element;
  readonly category: LingqiCategory;
  readonly mappedElement: LingqiBaseElementWord;
  readonly tempLevelBonus: number;
  readonly deckCopies: number;
  /** Level adjustment by the run's primary root, keyed by the root's word. */
  readonly rootLevelShift: Readonly<Record<LingqiBaseElementWord, number>>;
  readonly description: string;
  readonly patternIndex: number;
}

// ---------------------------------------------------------------- pills

export type PillKind = '魂' | '法' | '体';
/** Pills belong to the eight realms above 凡人. */
export type PillRealm = Exclude<RealmName, '凡人'>;

export interface DanyaoCard extends ItemTableCard {
  readonly stage: PillRealm;
  readonly grade: PillGrade;
  readonly pillType: PillKind;
  readonly effectValue: number;
  readonly decayPerMajorStage: number;
  readonly autoDestroy: false;
  readonly stackable: true;
  readonly description: string;
}

export interface DanyaoTableGroup extends ItemTableGroup<DanyaoCard> {
  readonly stages: Readonly<Record<PillRealm, ItemStageInfo>>;
  readonly grades: Readonly<Record<PillGrade, ItemGradeInfo>>;
}

// ---------------------------------------------------------------- talismans

export type FuluKindWord = 'feng' | 'lei' | 'bing' | 'yin' | 'yang' | 'jie' | 'mie' | 'ju' | 'zao';

export interface FuluCard extends ItemTableCard {
  readonly type: FuluKindWord;
  readonly grade: TieredGrade;
  readonly description: string;
}

// ---------------------------------------------------------------- formations

export type ZhenfaGradeKey = 'renjie' | 'dijie' | 'tianjie' | 'xianjie';

export interface ZhenfaGradeInfo extends ItemGradeInfo {
  readonly name: TieredGrade;
  readonly level: number;
}

export interface ZhenfaTypeInfo extends ItemTypeInfo {
  readonly grade: TieredGrade;
}

export interface ZhenfaCard extends ItemTableCard {
  readonly type: string;
  readonly typeName: string;
  readonly grade: TieredGrade;
  readonly gradeLevel: number;
  /** Stages the formation lasts in the slots; 100 means permanent. */
  readonly remainingStages: number;
  readonly categoryId: string;
  readonly description: string;
  readonly patternIndex: number;
  readonly imagePath: string;
}

export interface ZhenfaTableGroup extends ItemTableGroup<ZhenfaCard> {
  readonly name: string;
  readonly description: string;
  readonly grades: Readonly<Record<ZhenfaGradeKey, ZhenfaGradeInfo>>;
  readonly types: Readonly<Record<string, ZhenfaTypeInfo>>;
}

// ---------------------------------------------------------------- artifacts

export type FabaoTypeKey = 'yin' | 'ding' | 'jing' | 'lingdang' | 'jian' | 'ta' | 'zhong' | 'hulu' | 'fan';

export interface FabaoGradeInfo extends ItemGradeInfo {
  readonly level: number;
}

export interface FabaoTypeInfo extends ItemTypeInfo {
  readonly formation: FormationKind;
  readonly subType: string;
}

export interface FabaoEffect {
  readonly formation: FormationKind;
  readonly levelBonus: number;
}

export interface FabaoCard extends ItemTableCard {
  readonly type: FabaoTypeKey;
  readonly typeName: string;
  readonly formation: FormationKind;
  readonly subType: string;
  readonly grade: ArtifactGrade;
  readonly gradeLevel: number;
  readonly effect: FabaoEffect;
  readonly description: string;
  readonly patternIndex: number;
  readonly imagePath: string;
}

export interface FabaoTableGroup extends ItemTableGroup<FabaoCard> {
  readonly name: string;
  readonly description: string;
  readonly grades: Readonly<Record<ArtifactGrade, FabaoGradeInfo>>;
  readonly types: Readonly<Record<FabaoTypeKey, FabaoTypeInfo>>;
}

// ---------------------------------------------------------------- techniques

export type GongfaCategory = 'element' | 'formation' | 'resource' | 'combat' | 'special';
export type GongfaStat = 'ti' | 'fa' | 'hun';

export type GongfaEffectCondition =
  | { readonly type: 'element_match'; readonly element: string }
  | { readonly type: 'formation_match'; readonly formation: string };

export interface GongfaStatBonus {
  readonly type: 'stat_bonus';
  readonly value: number;
  readonly condition?: GongfaEffectCondition;
  readonly metadata: {
    readonly stat: GongfaStat;
    readonly bonusType?: 'percentage';
    readonly elementType?: string;
    readonly formationType?: string;
  };
}

export interface GongfaCustomEffect {
  readonly type: 'custom_effect';
  readonly metadata: {
    readonly effectDescription: string;
    readonly needsImplementation: true;
    readonly gongfaName: string;
  };
}

export type GongfaEffectEntry = GongfaStatBonus | GongfaCustomEffect;

/** One technique as the game knows it before it is owned. */
export interface GongfaDefinition {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly grade: string;
  readonly category: string;
  readonly documentLine: number;
  readonly timing: readonly string[];
  readonly effects: readonly GongfaEffectEntry[];
  readonly priority: number;
}

/** Icon kind of a technique: 法 or 体. */
export type GongfaDisplayType = 'fa' | 'ti';

/** A technique as a card of the technique item table. */
export interface GongfaItemCard extends ItemTableCard {
  readonly type: GongfaDisplayType;
  readonly grade: string;
  readonly description: string;
  readonly itemCategory: '功法';
}
