/** Who made this game, as the credits view lists it. */

export interface CreditRow {
  role: string;
  names: string;
}

export const CREDIT_ROWS: readonly CreditRow[] = Object.freeze([
  { role: '制作人：', names: '本作开发团队' },
  { role: '程序：', names: '本作开发团队' },
  { role: '美术：', names: '本作开发团队（程序绘制）' },
  { role: '策划：', names: '本作开发团队' },
]);

export const SOUND_CREDIT_LABEL = '音乐音效：';

/** The music and the effects are synthesised by the game's own generator scripts. */
export const SOUND_CREDIT_LINES: readonly string[] = Object.freeze([
  '背景音乐：本作音频生成脚本以五声音阶谱曲合成',
  '音效：本作音效生成脚本逐一合成',
]);

export const CREDITS_THANKS = '感谢您的游玩！';
