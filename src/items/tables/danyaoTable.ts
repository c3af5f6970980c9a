/**
 * The pill table: for each of the eight realms above 凡人, four grades of
 * three kinds (魂, 法, 体). Every pill follows one rule, so the 96 records are
 * generated from the realm, grade and kind lists below. A pill that is not
 * taken loses half its value at each won stage, hence the decay of half.
 */
import { deepFreeze } from '../../rules/tables/freeze';
import type { PillGrade } from '../../rules/tables/grades';
import type { DanyaoCard, DanyaoTableGroup, ItemGradeInfo, ItemStageInfo, PillKind, PillRealm } from './itemTableTypes';

interface PillRealmRule {
  readonly stage: PillRealm;
  /** Word used in the pill ids. */
  readonly word: string;
  readonly pillName: string;
  readonly description: string;
}

interface PillGradeRule {
  readonly grade: PillGrade;
  readonly word: string;
  readonly values: Readonly<Record<PillKind, number>>;
  readonly description: string;
}

interface PillKindRule {
  readonly kind: PillKind;
  readonly word: string;
  readonly describe: (value: number) => string;
}

export const DANYAO_REALMS: readonly PillRealmRule[] = deepFreeze([
  { stage: '炼气', word: 'lianqi', pillName: '聚气丹', description: '炼气期常用丹药，助力修炼。' },
  { stage: '筑基', word: 'zhuji', pillName: '筑基丹', description: '筑基期强化根基，稳固修为。' },
  { stage: '结丹', word: 'jiedan', pillName: '紫府丹', description: '结丹期凝炼紫府，提升底蕴。' },
  { stage: '元婴', word: 'yuanying', pillName: '培婴丹', description: '元婴期滋养元婴，维持稳定。' },
  { stage: '化神', word: 'huashen', pillName: '返神丹', description: '化神期调息返神，巩固神魂。' },
  { stage: '炼虚', word: 'lianxu', pillName: '太虚丹', description: '炼虚期调和虚实，强化连接。' },
  // The 合道 pills keep the older word "heti" in their ids.
  { stage: '合道', word: 'heti', pillName: '归一丹', description: '合道期合而为一，聚拢力量。' },
  { stage: '大乘', word: 'dacheng', pillName: '九转丹', description: '大乘期冲刺飞升，九转化金。' },
]);

export const DANYAO_GRADES: readonly PillGradeRule[] = deepFreeze([
  { grade: '下品', word: 'xiapin', values: { 魂: 50, 法: 10, 体: 10 }, description: '下品丹药，初窥门径。' },
  { grade: '中品', word: 'zhongpin', values: { 魂: 100, 法: 20, 体: 20 }, description: '中品丹药，小有所成。' },
  { grade: '上品', word: 'shangpin', values: { 魂: 150, 法: 40, 体: 40 }, description: '上品丹药，颇有火候。' },
  { grade: '极品', word: 'jipin', values: { 魂: 200, 法: 80, 体: 80 }, description: '极品丹药，炉火纯青。' },
]);

const REMAINDER_TEXT = '未使用通过关卡时效果减半。';

export const DANYAO_KINDS: readonly PillKindRule[] = deepFreeze([
  { kind: '魂', word: 'hun', describe: (value: number) => `下一次运转，魂+${value}%。${REMAINDER_TEXT}` },
  { kind: '法', word: 'fa', describe: (value: number) => `下一次运转，法+${value}。${REMAINDER_TEXT}` },
  { kind: '体', word: 'ti', describe: (value: number) => `下一次运转，体+${value}。${REMAINDER_TEXT}` },
]);

function buildPill(realm: PillRealmRule, grade: PillGradeRule, kind: PillKindRule): DanyaoCard {
  const effectValue = grade.values[kind.kind];
  return {
    id: `${realm.word}_${grade.word}_${kind.word}`,
    stage: realm.stage,
    grade: grade.grade,
    pillType: kind.kind,
    name: `${grade.grade}${realm.pillName}(${kind.kind})`,
    effectValue,
    decayPerMajorStage: effectValue / 2,
    autoDestroy: false,
    stackable: true,
    description: kind.describe(effectValue),
  };
}

/** Realm by realm, grade by grade, kind by kind. */
function buildPills(): DanyaoCard[] {
  return DANYAO_REALMS.flatMap((realm) =>
    DANYAO_GRADES.flatMap((grade) => DANYAO_KINDS.map((kind) => buildPill(realm, grade, kind))),
  );
}

const DANYAO_GROUP: DanyaoTableGroup = {
  layout: { cols: 4, rows: 1 },
  stages: Object.fromEntries(DANYAO_REALMS.map((realm) => [realm.stage, { description: realm.description }])) as Record<
    PillRealm,
    ItemStageInfo
  >,
  grades: Object.fromEntries(DANYAO_GRADES.map((grade) => [grade.grade, { description: grade.description }])) as Record<
    PillGrade,
    ItemGradeInfo
  >,
  cards: buildPills(),
};

export const DANYAO_TABLE: readonly DanyaoTableGroup[] = deepFreeze([DANYAO_GROUP]);
export default DANYAO_TABLE;

/** All pills in table order. */
export const DANYAO_CARDS: readonly DanyaoCard[] = DANYAO_GROUP.cards;

const PILLS_BY_ID: ReadonlyMap<string, DanyaoCard> = new Map(DANYAO_CARDS.map((card) => [card.id, card]));

export function findDanyaoById(id: string): DanyaoCard | undefined {
  return PILLS_BY_ID.get(id);
}

/** The twelve pills of a realm, in table order; empty for 凡人 or any other text. */
export function getDanyaoByStage(stage: string): readonly DanyaoCard[] {
  return DANYAO_CARDS.filter((card) => card.stage === stage);
}
