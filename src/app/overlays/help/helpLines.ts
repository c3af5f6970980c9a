/** The rules in brief, as the help dialog lists them. */
export const HELP_TITLE = '帮助/规则';
export const HELP_HEADING = '核心规则';

export const HELP_LINES: readonly string[] = Object.freeze([
  '· 运转：消耗所选灵气，按“法×体×魂”结算并推进修炼。',
  '· 吐纳：弃置选定灵气，可结算吐纳相关功法；无消耗用尽后消耗寿元。',
  '· 法诀：左侧打开面板，悬停可查看每种法诀所需灵气组合。',
  '· 觅缘：选中物品后交换位置；点击“继续修行”；未领取将自动入袋。',
  '· 洞府：查看灵气池构成。',
  '· 无消耗与寿元：优先消耗无消耗次数；用尽后行动消耗寿元；寿元归零则失败。',
  '· 系统：宝库（查看获得过的物品）/ 帮助 / 暂停（保存/设置/返回主菜单）。',
  '· 快捷键：Esc 暂停；F1 帮助。',
]);
