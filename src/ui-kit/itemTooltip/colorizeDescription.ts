/**
 * Colours an item or qi text by its words: 法, 体 and 魂 values in their
 * stat colours, relation words, item kinds, places and game terms, and any
 * number left over in keyword red. The result is colour markup for the
 * tooltip card, which draws it as text nodes.
 */

export const DESCRIPTION_COLORS = Object.freeze({
  fa: '#467e55',
  ti: '#7e535a',
  hun: '#9e3f35',
  keyword: '#9e3f35',
  zone: '#4a7b9d',
});

const STAT_COLOR: Readonly<Record<string, string>> = Object.freeze({
  法: DESCRIPTION_COLORS.fa,
  体: DESCRIPTION_COLORS.ti,
  魂: DESCRIPTION_COLORS.hun,
});

const span = (colour: string, text: string) => `<color:${colour}>${text}</color>`;

const NUMBER = String.raw`\d+(?:\.\d+)?%?`;
const OPERATOR = String.raw`[+\-×÷*/]`;
const OPENING = '<color:';
const CLOSING = '</color>';

/** 法+12, 体×2, 魂+50%: the operator and number take the stat's colour. */
const STAT_WITH_VALUE = new RegExp(`([法体魂])(${OPERATOR}${NUMBER})`, 'g');
/** 剩余法力：12, 当前法加成：+5: the number after the colon takes the stat's colour. */
const STAT_THEN_COLON = new RegExp(`([法体魂])([^：<>]*?)：(\\s*)([+-]?${NUMBER})`, 'g');
/**
 * A coloured stat value followed by a bracket: the first operator and number
 * inside the bracket take the stat's colour too. A number that is already a
 * span's text is left alone, so spans never nest.
 */
const STAT_SPAN_THEN_BRACKET = new RegExp(
  `([法体魂])(<color:#[0-9A-Fa-f]{3,6}>[^\\n]*?</color>)([^（]*?)（([^）]*?)(?<!>)(${OPERATOR}${NUMBER})([^）]*)）`,
  'g',
);
const LOOSE_NUMBER = new RegExp(`${OPERATOR}?${NUMBER}`, 'g');
const TAG = /(<color:[^>]*>|<\/color>)/;

const RELATION_WORDS: readonly (readonly [string, string])[] = [
  ['相生', DESCRIPTION_COLORS.fa],
  ['相克', DESCRIPTION_COLORS.hun],
  ['同源', DESCRIPTION_COLORS.keyword],
];

/** Each word in the order given; a word inside an earlier span stays plain. */
export const KEYWORD_GROUPS: readonly (readonly [readonly string[], string | readonly string[]])[] = [
  [['寿命', '总寿命', '气运'], DESCRIPTION_COLORS.fa],
  [['法宝', '符箓', '阵法', '丹药'], ['#c9a528', '#4a7b9d', '#8b6ba8', '#5a9e7a']],
  [['洞府', '丹田', '天地', '储物袋'], DESCRIPTION_COLORS.zone],
  [
    ['功法', '一转', '二转', '三转', '四转', '五转', '纯阳', '纯阴', '五行轮转', '五行归一', '摧毁', '运转', '吐纳', '运转时'],
    DESCRIPTION_COLORS.keyword,
  ],
];

const count = (text: string, part: string) => text.split(part).length - 1;

/** Colours every occurrence of the word that does not sit inside an open span. */
function colourWord(text: string, word: string, colour: string): string {
  const pieces = text.split(word);
  let depth = 0;
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i++) {
    depth += count(pieces[i - 1], OPENING) - count(pieces[i - 1], CLOSING);
    out += (depth > 0 ? word : span(colour, word)) + pieces[i];
  }
  return out;
}

function colourLooseNumbers(text: string): string {
  let depth = 0;
  return text
    .split(TAG)
    .map((piece) => {
      if (piece.startsWith(OPENING)) depth += 1;
      else if (piece === CLOSING) depth -= 1;
      else if (depth <= 0) return piece.replace(LOOSE_NUMBER, (n) => span(DESCRIPTION_COLORS.keyword, n));
      return piece;
    })
    .join('');
}

export function colorizeDescription(text: string): string {
  if (!text) return text ?? '';
  let out = text.replace(STAT_WITH_VALUE, (_all, stat: string, value: string) => stat + span(STAT_COLOR[stat], value));
  out = out.replace(
    STAT_THEN_COLON,
    (_all, stat: string, between: string, gap: string, value: string) => `${stat}${between}：${gap}${span(STAT_COLOR[stat], value)}`,
  );
  out = out.replace(
    STAT_SPAN_THEN_BRACKET,
    (_all, stat: string, coloured: string, before: string, inside: string, value: string, after: string) =>
      `${stat}${coloured}${before}（${inside}${span(STAT_COLOR[stat], value)}${after}）`,
  );
  for (const [word, colour] of RELATION_WORDS) out = out.split(word).join(span(colour, word));
  for (const [words, colours] of KEYWORD_GROUPS) {
    words.forEach((word, i) => {
      out = colourWord(out, word, typeof colours === 'string' ? colours : colours[i]);
    });
  }
  return colourLooseNumbers(out);
}
