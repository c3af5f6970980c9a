/**
 * Every text the first screens draw (the consent notice, the loading screen,
 * the error screen, the title's menu, the game screen's placeholder), and
 * which face and weight each is drawn in. The glyphs of these texts are cut
 * out of the game's fonts into small faces of their own (`npm run fonts`), so the first screens
 * fetch a few kilobytes of font instead of a dozen unicode-range slices, and
 * they are loaded before anything is drawn. Plain data: the font script
 * reads it too.
 */
import { COMMON_GLYPHS } from '../../ui-kit/commonGlyphs';
import { createLoadTasks, LOAD_COMPLETE_TEXT } from '../loader/loadTasks';
import { MENU_ENTRIES } from '../start/model';

export const LOADING_TEXTS = {
  start: '准备加载...',
  failedPrefix: '加载失败: ',
  retryHint: '请刷新页面重试',
} as const;

/** The reports of a failed start, each followed by the failure's text. */
export const LOAD_REPORTS = {
  taskFailed: '加载任务失败: ',
  loadFailed: '预加载失败: ',
  startFailed: '应用初始化失败: ',
  cacheFailed: '缓存初始化失败',
} as const;

export const ERROR_SCREEN_TEXTS = { heading: '应用加载失败', reload: '重新加载' } as const;

export const CONSENT_TEXTS = {
  title: '用户须知',
  opening: '欢迎您进入《Veyloran》游戏软件，我们非常重视您的个人信息和隐私保护。为更好地保障您的个人权益，请您仔细阅读我们的',
  agreement: '《用户协议》',
  and: '和',
  privacy: '《隐私政策》',
  closing: '。通过这些条款您可以了解我们如何收集、使用、保护和管理这些信息。点击"同意"即表示您已阅读完毕并同意上述协议和政策中的全部内容。',
  decline: '退出',
  accept: '同意',
} as const;

export const PLACEHOLDER_TEXTS = { main: '游戏画面' } as const;

/** The labels of the title's menu, the screen shown as soon as the load is through. */
export const TITLE_MENU_TEXT = MENU_ENTRIES.map((entry) => entry.label).join('');

export const BOOT_FONT_FAMILIES = { brush: 'Ma Shan Zheng', serif: 'Noto Serif SC' } as const;

export interface BootFaceText {
  family: (typeof BOOT_FONT_FAMILIES)[keyof typeof BOOT_FONT_FAMILIES];
  weight: 400 | 600 | 700;
  /** Every character drawn in this face on the first screens. */
  text: string;
}

/** Error texts name files and kinds of failure in Latin letters; the digits and signs of the bar too. */
export const PRINTABLE_ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
const taskTexts = createLoadTasks()
  .map((task) => task.description)
  .join('');

export const BOOT_FACES: readonly BootFaceText[] = [
  {
    family: BOOT_FONT_FAMILIES.brush,
    weight: 400,
    text: [LOADING_TEXTS.start, LOADING_TEXTS.failedPrefix, taskTexts, LOAD_COMPLETE_TEXT, PLACEHOLDER_TEXTS.main, PRINTABLE_ASCII, COMMON_GLYPHS].join(''),
  },
  // The bar's percentage, the retry hint and the title's menu are brush texts in their default serif
  // weight; the kit loads its common glyphs in both faces before the first screen too.
  { family: BOOT_FONT_FAMILIES.serif, weight: 600, text: LOADING_TEXTS.retryHint + TITLE_MENU_TEXT + PRINTABLE_ASCII + COMMON_GLYPHS },
  { family: BOOT_FONT_FAMILIES.serif, weight: 400, text: Object.values(LOAD_REPORTS).join('') + PRINTABLE_ASCII },
  { family: BOOT_FONT_FAMILIES.serif, weight: 700, text: Object.values(ERROR_SCREEN_TEXTS).join('') },
  { family: BOOT_FONT_FAMILIES.serif, weight: 400, text: [CONSENT_TEXTS.opening, CONSENT_TEXTS.and, CONSENT_TEXTS.closing].join('') },
  {
    family: BOOT_FONT_FAMILIES.serif,
    weight: 700,
    text: [CONSENT_TEXTS.title, CONSENT_TEXTS.agreement, CONSENT_TEXTS.privacy, CONSENT_TEXTS.decline, CONSENT_TEXTS.accept].join(''),
  },
];

/**
 * Where a brush text's character goes when the brush face lacks it: the
 * serif face at the weight brush texts are set in.
 */
export const BRUSH_FALLBACK = { family: BOOT_FONT_FAMILIES.serif, weight: 600 } as const;

/** One face's characters, each once, in code-point order. */
export function bootGlyphs(family: string, weight: number, faces: readonly BootFaceText[] = BOOT_FACES): string {
  const characters = new Set<string>();
  for (const face of faces) if (face.family === family && face.weight === weight) for (const ch of face.text) characters.add(ch);
  return [...characters].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** The faces the first screens draw in, each once. */
export function bootFaceKeys(faces: readonly BootFaceText[] = BOOT_FACES): { family: BootFaceText['family']; weight: BootFaceText['weight'] }[] {
  const seen = new Map<string, { family: BootFaceText['family']; weight: BootFaceText['weight'] }>();
  for (const { family, weight } of faces) seen.set(`${family}|${weight}`, { family, weight });
  return [...seen.values()];
}
