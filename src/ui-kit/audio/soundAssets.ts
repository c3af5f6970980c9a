/** Every sound of the game by the name callers use; all files lie under "./asset/audio/". */
import { deepFreeze } from '../../rules/tables/freeze';

/**
 * Turns file names into the addresses a sound player takes as `src`, once, while the module loads.
 */
const audio = (file: string) => `./asset/audio/${file}`;

/**
 * LINGQI is typed by plain string, so a key it lacks compiles and gives undefined. GLOW and REWARD
 * hold the same address, so code that keys sounds by address cannot tell them apart.
 */
export const SOUND_ASSETS = deepFreeze({
  LINGQI: {
    金: audio('金.wav'),
    木: audio('木.wav'),
    水: audio('水.wav'),
    火: audio('火.wav'),
    土: audio('土.wav'),
    风: audio('风.wav'),
    冰: audio('冰.wav'),
    雷: audio('雷.wav'),
    暗: audio('暗.wav'),
    光: audio('光.wav'),
  } as Record<string, string>,
  ITEM_DISAPPEAR: audio('物品消失.wav'),
  GLOW: audio('发光.wav'),
  DESTROY: audio('摧毁.wav'),
  HOVER: audio('hover悬浮.wav'),
  CLICK: audio('点击.wav'),
  ITEM_APPEAR: audio('物品出现.wav'),
  LIGHTNING: audio('雷电.wav'),
  THUNDER: audio('打雷.wav'),
  ADD_SCORE: audio('加分音效.wav'),
  REWARD: audio('发光.wav'),
  BGM: {
    THEME: audio('主题曲.mp3'),
    CULTIVATION_1: audio('修炼1.mp3'),
    CULTIVATION_2: audio('修炼2.mp3'),
    TRIBULATION: audio('雷劫.mp3'),
  },
});
