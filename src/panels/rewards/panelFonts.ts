/**
 * The glyphs the reward panel draws, asked for ahead. The faces come in
 * unicode-range slices fetched as a page first shows a glyph of theirs; a
 * text whose slice is not in is set in a stand-in face, and each slice that
 * comes sets the whole page again and draws it anew. The panel's first
 * opening lays all its texts out at once, so without them asked for ahead
 * the slices come one after another over its first frames. Its own texts
 * (titles, headers, buttons, marks and the root strip) are the same
 * whatever it offers and are asked for once the game screen has settled;
 * the offers' names as soon as the offers are made (by the panel), frames
 * before they are drawn.
 */
import { loadFontFor, SERIF_FAMILY } from '../../ui-kit/fonts';
import { DEFAULT_FONT_WEIGHT } from '../../ui-kit/text/brushTextMetrics';
import { RELATION_LABELS, STRIP_ELEMENTS } from '../rootStrip/model';
import { REWARD_CATEGORIES, type RewardSession } from '../../play/rewards/types';
import { CHOOSER_TITLE, offerGroupTitle } from './model';

export interface PanelText {
  text: string;
  family: string;
  weight: number;
}

const DIGITS = '0123456789';
const categories = REWARD_CATEGORIES.join('');

/** The panel's own texts by face and weight, digits with those that show numbers. */
export const REWARD_PANEL_TEXTS: readonly PanelText[] = Object.freeze([
  // The title and 继续修行 (brush text at its own weight), and the take bar under a card.
  { text: `渡劫觅缘修炼觅缘继续修行获取`, family: SERIF_FAMILY, weight: DEFAULT_FONT_WEIGHT },
  // Headers, group titles, the chooser's title, the taken mark and the strip's first root.
  {
    text: `获得奖励（当前气运:）${REWARD_CATEGORIES.map((category) => offerGroupTitle(category, 3)).join('')}${CHOOSER_TITLE}已领取【】${STRIP_ELEMENTS.join('')}${DIGITS}`,
    family: SERIF_FAMILY,
    weight: 700,
  },
  // Buttons, the stone tile, the chooser's tiles, the empty and loading lines, the root strip.
  {
    text: `随机奖励(气运)刷新⟳获取气运 x${categories}已选 /∞暂无可选择的物品正在加载奖励数据...当前灵根：和灵气关系：${Object.values(RELATION_LABELS).join('')}━${STRIP_ELEMENTS.join('')}${DIGITS}`,
    family: SERIF_FAMILY,
    weight: 400,
  },
]);

/** Asks for the slices of the panel's own texts. */
export function prepareRewardPanelFonts(): void {
  for (const { text, family, weight } of REWARD_PANEL_TEXTS) void loadFontFor(text, family, weight);
}

/** The weight the offers' names are set in on their cards. */
export const OFFER_NAME_WEIGHT = 400;

/** The offers' names, as their cards set them. */
export function offerNames(session: RewardSession): string {
  return REWARD_CATEGORIES.flatMap((category) => session.categories[category]?.items.map((item) => item.name) ?? []).join('');
}
