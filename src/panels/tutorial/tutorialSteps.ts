/**
 * The lessons of the tutorial overlay: the basic tutorial of twelve steps
 * and the five short guides, each step with its lines, its highlighted
 * places and its dialog box. Numbers a lesson quotes (the points of the
 * first stage, the starting slots) are read from the rules, so the lesson
 * says what the game does.
 */
import { calculateSlotsByType, REALM_SLOT_SHARES } from '../../items/itemStore/slotLimits';
import { TUTORIAL_KEYS } from '../../rules/device/tutorialKeys';
import { getMajorStageConfig } from '../../rules/tables/ruleTables';
import { computeStageGeometry } from '../../ui-kit/stage/stageGeometry';

export type TutorialMode = 'normal' | 'mysterious-protector' | 'reward-panel' | 'deck-guide' | 'storage-guide' | 'tribulation-debuff';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The emphasis colours of the lesson lines. */
export const EMPHASIS = Object.freeze({
  gold: '#FFD700',
  red: '#FF4500',
  yellow: '#FFFF00',
  green: '#90EE90',
  blue: '#87CEEB',
  orange: '#FF8C00',
});

export type EmphasisColour = keyof typeof EMPHASIS;

/** A run of a line: plain text, or emphasised text (bold, coloured, optionally larger). */
export type Span = string | { text: string; colour: EmphasisColour; size?: 110 | 120 };
export type Line = readonly Span[];

export interface TutorialStep {
  id: string;
  title: string;
  description: readonly Line[];
  highlightArea?: Rect | readonly Rect[];
  /** The dialog box when the step fixes one; otherwise the placement rule decides. */
  dialog?: Rect;
}

const em = (text: string, colour: EmphasisColour = 'gold', size?: 110 | 120): Span => ({ text, colour, size });
const rect = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

/** What a mode's guide writes as seen when it is shown. */
export const KEYS_WRITTEN_BY_MODE: Readonly<Record<TutorialMode, readonly string[]>> = Object.freeze({
  normal: [],
  'mysterious-protector': [TUTORIAL_KEYS.protectorSeen],
  'reward-panel': [TUTORIAL_KEYS.rewardPanelSeen, TUTORIAL_KEYS.rewardPanelActive],
  'deck-guide': [TUTORIAL_KEYS.deckGuideSeen],
  'storage-guide': [TUTORIAL_KEYS.storageGuideSeen],
  'tribulation-debuff': [TUTORIAL_KEYS.tribulationDebuffSeen],
});

/** Where the run and meditate buttons stand on the design canvas (the click guards keep one of them shut). */
export const RUN_BUTTON_RECT = rect(800, 700, 169, 78);
export const MEDITATE_BUTTON_RECT = rect(955, 700, 169, 78);

/** The steps whose 下一步 does nothing: the player moves on by doing what the step asks. */
export const NEXT_LOCKED_STEPS: ReadonlySet<string> = new Set(['lingshi', 'dantian-select-run', 'dantian-meditate']);

const FIRST_TARGET_FALLBACK = 500;

/** The points a 凡人 needs to become a 炼气 cultivator. */
export function firstStageTarget(): number {
  const target = getMajorStageConfig(1)?.cultivationTarget;
  return typeof target === 'number' && Number.isFinite(target) && target > 0 ? target : FIRST_TARGET_FALLBACK;
}

/** The first realm that grants a slot of that kind. */
function firstRealmWith(kind: 'zhenfa' | 'fabao'): string | undefined {
  return Object.entries(REALM_SLOT_SHARES).find(([, shares]) => shares[kind] > 0)?.[0];
}

function normalSteps(): TutorialStep[] {
  const target = firstStageTarget();
  const gongfaSlots = calculateSlotsByType('凡人', 'gongfa');
  const danyaoSlots = calculateSlotsByType('凡人', 'danyao');
  const fuluSlots = calculateSlotsByType('凡人', 'fulu');
  const zhenfaRealm = firstRealmWith('zhenfa') ?? '炼气';
  const fabaoRealm = firstRealmWith('fabao') ?? '结丹';
  return [
    {
      id: 'welcome-start',
      title: '欢迎来到修仙世界',
      description: [
        ['道友，欢迎踏入', em('修仙世界', 'gold', 120), '！'],
        ['接下来的指引会带你走完第一次', em('运转', 'blue'), '与', em('吐纳', 'green'), '。'],
      ],
    },
    {
      id: 'welcome',
      title: '修仙本质',
      description: [
        ['吸纳', em('灵气', 'blue'), '，以', em('灵根', 'green'), '炼化它们。'],
        ['运转', em('法诀', 'gold'), '积累修为，一步步修炼。'],
        ['突破', em('境界', 'orange'), '、渡过', em('天劫', 'red'), '，终能飞升成仙。'],
      ],
    },
    {
      id: 'cultivation-progress',
      title: '修炼进度',
      highlightArea: rect(765, 50, 400, 110),
      description: [
        ['上方的进度条是本关的', em('修炼进度', 'gold'), '。'],
        ['进度达到目标，本关即告完成，迎来突破。'],
        ['凡人积满', em(`${target}`, 'red', 120), '点修为，便可成为', em('炼气', 'gold'), '修士。'],
      ],
    },
    {
      id: 'fa-ti-hun',
      title: '法体魂三元',
      highlightArea: [rect(282, 338, 360, 120), rect(765, 293, 400, 400), rect(1274, 332, 360, 120)],
      dialog: rect(0, 500, 600, 500),
      description: [
        ['运转法诀会提升', em('法', 'blue'), '、', em('体', 'orange'), '与', em('魂', 'green'), '。'],
        ['每次运转的修为 = ', em('法 × 体 × 魂', 'gold', 110), '。'],
        ['三者', em('缺一不可', 'red'), '：任何一项为零，修为便是零。'],
      ],
    },
    {
      id: 'dantian-hover-wait',
      title: '丹田与灵根',
      highlightArea: [rect(670, 925, 590, 120), rect(1300, 800, 200, 80)],
      dialog: rect(50, 150, 600, 500),
      description: [
        ['下方的', em('丹田', 'gold'), '盛放你的灵气，右侧写着你的', em('灵根', 'green'), '。'],
        ['灵气与主灵根的关系决定法诀的倍率：'],
        [em('同源 +3', 'gold'), '，', em('相生 +2', 'green'), '，', em('相克 +1', 'red'), '。'],
        ['把指针停在灵气上，可查看它的详情。'],
      ],
    },
    {
      id: 'lingshi',
      title: '法诀面板',
      highlightArea: rect(10, 420, 90, 200),
      description: [
        ['左侧的按钮打开', em('法诀面板', 'gold'), '。'],
        ['面板列出九种法诀的倍率、法 × 体与运转次数。'],
        ['点击', em('法诀', 'orange'), '按钮，打开看看每种法诀需要什么灵气。'],
      ],
    },
    {
      id: 'dantian-select-run',
      title: '运转灵气',
      highlightArea: [rect(0, 411, 110, 240), rect(105, 165, 680, 620), rect(670, 800, 590, 245), RUN_BUTTON_RECT],
      dialog: rect(1100, 250, 600, 500),
      description: [
        ['指针停在法诀上，可看到组成它的灵气。'],
        ['在丹田中点选这些灵气（最多五道）。'],
        ['然后按下', em('运转', 'gold', 110), '，看修为如何增长。'],
      ],
    },
    {
      id: 'dantian-meditate',
      title: '吐纳灵气',
      highlightArea: [rect(670, 800, 590, 245), MEDITATE_BUTTON_RECT],
      dialog: rect(50, 150, 600, 500),
      description: [
        ['用不上的灵气可以', em('吐纳', 'green'), '掉。'],
        ['在丹田中选中', em('1至5道', 'gold'), '灵气。'],
        ['按下', em('吐纳', 'green', 110), '：选中的灵气散去，丹田从洞府补满。'],
        ['吐纳换来更合用的灵气，为下一次运转做准备。'],
      ],
    },
    {
      id: 'free-actions',
      title: '寿元与无消耗次数',
      highlightArea: rect(1300, 900, 380, 70),
      description: [
        ['右下角写着本关剩余的', em('无消耗', 'green'), '运转与吐纳次数。'],
        ['次数用尽后，修炼中每次运转或吐纳都要消耗', em('寿元', 'orange'), '。'],
        ['修炼中寿元耗尽，便会', em('身陨', 'red', 110), '，本局结束。'],
        ['量力而行，别让寿元白白流逝。'],
      ],
    },
    {
      id: 'gongfa',
      title: '修炼功法',
      highlightArea: rect(180, 800, 450, 115),
      description: [
        ['这里是', em('功法栏', 'gold'), '。'],
        ['装备的功法会在修炼中带来各种加成。'],
        ['起初只有', em(`${gongfaSlots}`, 'red', 120), '个功法栏位，境界提升后会增加。'],
        ['从储物袋装备功法，只能在', em('觅缘', 'orange'), '时进行。'],
      ],
    },
    {
      id: 'items',
      title: '器物栏',
      highlightArea: rect(180, 930, 450, 115),
      description: [
        ['这里是', em('器物栏', 'gold'), '：丹药、符箓、阵法与法宝。'],
        ['点击栏中的器物，在菜单中选「使用」。'],
        ['起初有', em(`${danyaoSlots}`, 'red', 110), '个丹药栏位和', em(`${fuluSlots}`, 'red', 110), '个符箓栏位。'],
        ['阵法栏于', em(zhenfaRealm, 'blue'), '开启，法宝栏于', em(fabaoRealm, 'blue'), '开启。'],
        ['从储物袋装备器物，只能在', em('觅缘', 'orange'), '时进行。'],
      ],
    },
    {
      id: 'complete',
      title: '踏上仙途',
      description: [['指引到此为止，', em('仙途漫漫', 'gold', 120), '。'], ['愿道友早日飞升！']],
    },
  ];
}

const REWARD_HIGHLIGHT = rect(360, 40, 1200, 850);
const REWARD_DIALOG = rect(1270, 290, 600, 500);

function rewardSteps(): TutorialStep[] {
  return [
    {
      id: 'reward-panel-intro',
      title: '觅缘奖励',
      highlightArea: REWARD_HIGHLIGHT,
      dialog: REWARD_DIALOG,
      description: [
        ['每次过关都会迎来', em('觅缘', 'gold'), '。'],
        ['奖励有', em('功法', 'blue'), '、', em('法宝', 'orange'), '、', em('符箓', 'yellow'), '、', em('丹药', 'green'), '与', em('阵法', 'red'), '。'],
        ['指针停在奖励上可看详情。'],
        ['点击', em('获取', 'gold'), '按钮，把它收入储物袋。'],
      ],
    },
    {
      id: 'reward-claim',
      title: '气运',
      highlightArea: REWARD_HIGHLIGHT,
      dialog: REWARD_DIALOG,
      description: [
        [em('气运', 'gold'), '可用来刷新奖励。'],
        ['栏位或储物袋满了，多出的器物留不住，可先', em('摧毁', 'red'), '旧物。'],
      ],
    },
    {
      id: 'reward-equip-exchange',
      title: '装备与互换',
      highlightArea: REWARD_HIGHLIGHT,
      dialog: REWARD_DIALOG,
      description: [
        ['把器物', em('拖到栏位', 'gold'), '上即可装备。'],
        ['功法放进功法栏，其他器物放进器物栏。'],
        ['拖到已装备的器物上，两者', em('互换', 'green'), '。'],
        ['这些只能在', em('觅缘', 'orange'), '时进行。'],
      ],
    },
    {
      id: 'complete',
      title: '觅缘',
      description: [['觅缘之法已讲完。'], ['善用机缘，', em('道途自宽', 'gold'), '。']],
    },
  ];
}

function protectorSteps(): TutorialStep[] {
  return [
    {
      id: 'mysterious-protector',
      title: '护道天眼',
      highlightArea: rect(1755, 950, 140, 110),
      dialog: rect(50, 290, 600, 500),
      description: [
        ['你有', em('神秘护道人', 'gold'), '相助。'],
        ['把指针', em('停在', 'green'), '右下角的洞府上（不要点击），'],
        ['便能预览洞府中接下来的', em('10道', 'red', 110), '灵气。'],
        ['据此谋划下一步的运转。'],
      ],
    },
    {
      id: 'complete',
      title: '天眼已开',
      description: [['天眼已开，', em('先知先觉', 'gold'), '。'], ['祝道友一路顺遂！']],
    },
  ];
}

const ONE_STEP_GUIDES: Readonly<Record<'deck-guide' | 'storage-guide' | 'tribulation-debuff', () => TutorialStep>> = {
  'deck-guide': () => ({
    id: 'deck-content',
    title: '洞府详解',
    highlightArea: rect(360, 215, 1200, 650),
    dialog: rect(1410, 600, 480, 450),
    description: [
      ['这里是你拥有的全部', em('灵气', 'gold'), '。'],
      ['灵气共十种，每道分', em('阴', 'blue'), '与', em('阳', 'orange'), '。'],
      [em('异灵气', 'green'), '在组成法诀时算作对应的五行灵气。'],
      ['运转或吐纳后，灵气进入', em('天地', 'yellow'), '。'],
      ['丹田从', em('洞府', 'gold'), '补满。'],
    ],
  }),
  'storage-guide': () => ({
    id: 'storage-content',
    title: '储物袋详解',
    highlightArea: rect(690, 275, 560, 550),
    dialog: rect(1410, 650, 480, 400),
    description: [
      [em('储物袋', 'gold'), '收着你的全部器物，按类别分开。'],
      ['指针停在器物上，可看详情、品阶与效果。'],
      ['从袋中装备器物，只能在', em('觅缘', 'orange'), '时进行。'],
      ['点击器物弹出菜单，选', em('「销毁」', 'red'), '可将其摧毁。'],
      ['袋中容量有限，取舍要趁早。'],
    ],
  }),
  'tribulation-debuff': () => ({
    id: 'tribulation-debuff',
    title: '天劫关卡',
    highlightArea: rect(870, 160, 180, 50),
    dialog: rect(1070, 170, 350, 400),
    description: [
      ['每场', em('天劫', 'red'), '各带负面效果。'],
      ['指针停在上面可看详情。'],
    ],
  }),
};

export function buildTutorialSteps(mode: TutorialMode): TutorialStep[] {
  switch (mode) {
    case 'normal':
      return normalSteps();
    case 'mysterious-protector':
      return protectorSteps();
    case 'reward-panel':
      return rewardSteps();
    default:
      return [ONE_STEP_GUIDES[mode]()];
  }
}

export const isOneStepGuide = (mode: TutorialMode) => mode === 'deck-guide' || mode === 'storage-guide' || mode === 'tribulation-debuff';

export function highlightRects(step: TutorialStep): readonly Rect[] {
  const area = step.highlightArea;
  if (!area) return [];
  return Array.isArray(area) ? area : [area as Rect];
}

const DEFAULT_BOX = Object.freeze({ width: 800, height: 600 });

/** The dialog box of a step: its own when fixed; else 800 × 600 placed beside its one highlight (or at 560, 240). */
export function getTutorialDialogRect(step: TutorialStep): Rect {
  if (step.dialog) return step.dialog;
  const area = step.highlightArea;
  if (!area || Array.isArray(area)) return { left: 560, top: 240, ...DEFAULT_BOX };
  const r = area as Rect;
  const centreX = r.left + r.width / 2;
  const centreY = r.top + r.height / 2;
  const left = centreX < 960 ? Math.min(Math.max(r.left + r.width + 100, 560), 1070) : Math.max(Math.min(r.left - 900, 560), 50);
  const top = centreY < 540 ? Math.min(Math.max(r.top + r.height + 80, 240), 430) : Math.max(Math.min(r.top - 680, 240), 50);
  return { left, top, ...DEFAULT_BOX };
}

export interface Viewport {
  width: number;
  height: number;
}

/** Design pixels to window pixels: the canvas scaled to fit and centred. */
export function toWindowRect(r: Rect, viewport: Viewport): Rect {
  const { scale: s, offsetLeft: ox, offsetTop: oy } = computeStageGeometry(viewport.width, viewport.height);
  return { left: ox + r.left * s, top: oy + r.top * s, width: r.width * s, height: r.height * s };
}

/**
 * The click blockers around the highlights, in window pixels. One rect gets
 * four strips around it; several share their joint bounding box, so clicks
 * between them still reach the game.
 */
export function buildHighlightBlockers(rects: readonly Rect[], viewport: Viewport): Rect[] {
  if (rects.length === 0) return [];
  const left = Math.min(...rects.map((r) => r.left));
  const top = Math.min(...rects.map((r) => r.top));
  const right = Math.max(...rects.map((r) => r.left + r.width));
  const bottom = Math.max(...rects.map((r) => r.top + r.height));
  const { width: W, height: H } = viewport;
  if (rects.length === 1) {
    return [
      { left: 0, top: 0, width: W, height: Math.max(0, top) },
      { left: 0, top: bottom, width: W, height: Math.max(0, H - bottom) },
      { left: 0, top, width: Math.max(0, left), height: bottom - top },
      { left: right, top, width: Math.max(0, W - right), height: bottom - top },
    ];
  }
  const strips: Rect[] = [];
  if (top > 0) strips.push({ left: 0, top: 0, width: W, height: top });
  if (bottom < H) strips.push({ left: 0, top: bottom, width: W, height: H - bottom });
  if (left > 0) strips.push({ left: 0, top: 0, width: left, height: H });
  if (right < W) strips.push({ left: right, top: 0, width: W - right, height: H });
  return strips;
}

export const pointInRect = (x: number, y: number, r: Rect) => x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height;
