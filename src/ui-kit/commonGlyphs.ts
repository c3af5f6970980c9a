/** Glyphs every screen shows, loaded up front so first measurements are right. Plain data: the font script reads it. */
export const COMMON_GLYPHS = '修仙灵气法体魂寿元生命天劫炼筑基结丹婴化神虚合道大乘凡人金木水火土风冰雷暗光确定取消0123456789/%+';
