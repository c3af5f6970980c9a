/**
 * What the breakthrough dialog says of each realm reached: its title, the
 * description, the reward title and the two reward lines, and how a long
 * description is split over the scroll's two lines.
 */
export interface RealmBreakthroughText {
  realm: string;
  title: string;
  rewardTitle: string;
  description: string;
  rewardLine1: string;
  rewardLine2: string;
}

export interface DialogLines {
  line1: string;
  line2: string;
}

const entry = (
  realm: string,
  rewardTitle: string,
  description: string,
  rewardLine1: string,
  rewardLine2: string,
): RealmBreakthroughText => Object.freeze({ realm, title: realm, rewardTitle, description, rewardLine1, rewardLine2 });

export const REALM_BREAKTHROUGH_TEXTS: readonly RealmBreakthroughText[] = Object.freeze([
  entry(
    '炼气',
    '踏入仙途',
    '从凡俗之中脱颖而出，引气入体，正式踏上修行之路。你将感受到身体被灵气洗涤的轻盈，从此摆脱凡胎肉体。',
    '【寿元提升】 寿元可达百年（增寿六十年）',
    '【阵法槽】 上限+1',
  ),
  entry(
    '筑基',
    '筑就道基',
    '体内灵气由气态凝为液态，筑下坚实道基。从此，你拥有了更强大的灵力储备和操控能力，可低空御器飞行。',
    '【寿元提升】 寿元可达两百年（增寿百年）',
    '【功法槽】 上限+1',
  ),
  entry(
    '结丹',
    '金丹大道',
    '灵液百炼，淬成金丹。金丹一成，方为「我命由我不由天」之始。从此超凡脱俗，神识大增，可炼制本命法宝，遨游天地之间。',
    '【寿元提升】 寿元可达五百年（增寿二百年）',
    '【法宝槽】 法宝槽+1',
  ),
  entry(
    '元婴',
    '元婴出窍',
    '破碎金丹，渡过心魔劫，元婴自现。元婴乃修士精神与灵力之精华，可离体神游，亦是第二性命。即便肉身损毁，元婴不灭，便有夺舍重生之机。',
    '【寿元提升】 寿元可达千年（增寿五百年）',
    '【功法槽】 上限+1',
  ),
  entry(
    '化神',
    '神游太虚',
    '元婴大成，与神合一。神识之强，初步掌握并运用天地元气。一念之间，可令山河变色。',
    '【寿元提升】 寿元可达两千年（增寿千年）',
    '【丹药槽】 上限+1',
  ),
  entry(
    '炼虚',
    '炼神炼虚',
    '化神为虚，身融天地。修士已能将自身形态化为虚无，化身万千，对天地之力运用已登堂入室。',
    '【寿元提升】 寿元可达五千年（增寿三千年）',
    '【功法槽】 上限+1',
  ),
  entry(
    '合道',
    '身合天地',
    '炼虚合道，与道合真。修士已能与天地法则共鸣，举手投足皆引动无上威能，身躯可化万丈法身。',
    '【寿元提升】 寿元可达万年（增寿五千年）',
    '【符箓槽】 上限+1',
  ),
  entry(
    '大乘',
    '大道圆满',
    '合道圆满，臻至大乘。此境界已是凡界巅峰，初步领悟法则之力，一举一动皆合乎天道。只待渡过天劫，便可羽化飞升。',
    '【寿元提升】 寿元可达两万年（增寿万年）',
    '【功法槽】 上限+1',
  ),
  entry(
    '真仙',
    '羽化飞升',
    '历经大乘天劫，破碎虚空，超脱凡界束缚，飞升成仙。从此与天地同寿，真正踏入长生之列。仙人之威，一念可覆万界。',
    '【寿元提升】 寿元无限与天地同寿',
    ' ',
  ),
]);

/** The first record for that realm, if the table has one. */
export function findBreakthroughText(realmKey: string): RealmBreakthroughText | undefined {
  return REALM_BREAKTHROUGH_TEXTS.find((text) => text.realm === realmKey);
}

/** The most characters the scroll's first description line holds. */
export const DESCRIPTION_LINE_LENGTH = 50;

/** One line when it fits, else cut after exactly 50 characters (UTF-16 units), the rest on the second. */
export function splitDescription(description: string): DialogLines {
  if (description.length <= DESCRIPTION_LINE_LENGTH) return { line1: description, line2: '' };
  return { line1: description.slice(0, DESCRIPTION_LINE_LENGTH), line2: description.slice(DESCRIPTION_LINE_LENGTH) };
}

export interface BreakthroughOverrides {
  titleOverride?: string;
  descriptionOverride?: { line1: string; line2?: string } | null;
  rewardOverride?: { line1?: string; line2?: string } | null;
}

export interface BreakthroughLines {
  title: string;
  description: DialogLines;
  rewardTitle: string;
  reward: DialogLines;
}

/** The lines the dialog draws for a record, the caller's overrides taken where given. */
export function breakthroughLines(text: RealmBreakthroughText, overrides: BreakthroughOverrides = {}): BreakthroughLines {
  const { titleOverride, descriptionOverride, rewardOverride } = overrides;
  return {
    title: titleOverride ?? text.title,
    description: descriptionOverride
      ? { line1: descriptionOverride.line1, line2: descriptionOverride.line2 ?? '' }
      : splitDescription(text.description),
    rewardTitle: text.rewardTitle,
    reward: {
      line1: rewardOverride?.line1 ?? text.rewardLine1,
      line2: rewardOverride?.line2 ?? text.rewardLine2,
    },
  };
}
