/**
 * The counter's number drawings: two-tone digits (black first half, white
 * second, an odd middle digit split on its diagonal), numbers with sign and
 * small decimals, exponent boxes and formulas such as 2×2×2^0.5.
 */
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import { digitTones, exponentText, fitFormulaSize, formulaTokens, numberParts } from './scoreFormat';
import { SCORER_COLORS, SURFACE } from './scorerConfig';

export interface NumberLook {
  fontFamily: string;
  fontWeight: string;
  /** Colour of formula texts. */
  fontColor: string;
}

type Anchor = readonly [number, number];

function style(look: NumberLook, size: number, fill: number | string, padding: number): TextStyle {
  const options: TextStyleOptions = {
    fontFamily: look.fontFamily,
    fontWeight: look.fontWeight as TextStyleOptions['fontWeight'],
    fontStyle: 'normal',
    fontSize: size,
    fill,
    padding,
  };
  return new TextStyle(options);
}

function text(content: string, textStyle: TextStyle, anchor: Anchor = [0.5, 0.5]): Text {
  const node = new Text({ text: content, style: textStyle });
  node.anchor.set(anchor[0], anchor[1]);
  return node;
}

/** The advance of a text in its style, without the inner margin. */
const advance = (content: string, textStyle: TextStyle) => CanvasTextMetrics.measureText(content, textStyle).width;

function triangle(points: readonly number[]): Graphics {
  return new Graphics().poly([...points]).fill({ color: 0xffffff });
}

/** One digit split on the diagonal from its top-right to its bottom-left corner: black above, white below. */
function splitDigit(parent: Container, char: string, x: number, width: number, size: number, look: NumberLook): void {
  const reach = 0.3 * size;
  const left = x - width / 2 - reach;
  const right = x + width / 2 + reach;
  const top = -size / 2 - reach;
  const bottom = size / 2 + reach;
  const black = text(char, style(look, size, SCORER_COLORS.black, 0.3 * size));
  const white = text(char, style(look, size, SCORER_COLORS.white, 0.3 * size));
  black.x = x;
  white.x = x;
  const upperLeft = triangle([left, top, right, top, left, bottom]);
  const lowerRight = triangle([right, top, right, bottom, left, bottom]);
  black.mask = upperLeft;
  white.mask = lowerRight;
  parent.addChild(upperLeft, lowerRight, black, white);
}

export function buildYinYangDigits(digits: string, size: number, look: NumberLook): Container {
  const container = new Container();
  const chars = [...digits];
  const tones = digitTones(chars.length);
  const measure = style(look, size, SCORER_COLORS.black, 0.3 * size);
  const widths = chars.map((char) => advance(char, measure));
  const total = widths.reduce((sum, w) => sum + w, 0);
  // Characters sit side by side by their own advance, the row centred on the origin.
  let cursor = -total / 2;
  chars.forEach((char, i) => {
    const x = cursor + widths[i] / 2;
    cursor += widths[i];
    if (tones[i] === 'split') return splitDigit(container, char, x, widths[i], size, look);
    const node = text(char, style(look, size, tones[i] === 'black' ? SCORER_COLORS.black : SCORER_COLORS.white, 0.3 * size));
    node.x = x;
    container.addChild(node);
  });
  return container;
}

/** Moves every child so the container's content is centred horizontally on its origin. */
function centreRow(container: Container, left: number, right: number): Container {
  const shift = -(left + right) / 2;
  for (const child of container.children) child.x += shift;
  return container;
}

export interface NumberGraphic extends Container {
  /** Drawn width and height, for what is placed beside it. */
  numberWidth: number;
  numberHeight: number;
}

export function buildNumberGraphic(value: number, size: number, look: NumberLook): NumberGraphic {
  const container = new Container() as NumberGraphic;
  const parts = numberParts(value);
  let cursor = 0;
  if (parts.negative) {
    const minusStyle = style(look, size, SCORER_COLORS.black, 0.2 * size);
    const width = advance('-', minusStyle);
    const minus = text('-', minusStyle);
    minus.x = width / 2;
    container.addChild(minus);
    cursor += width;
  }
  const digits = buildYinYangDigits(parts.whole, size, look);
  const digitsWidth = advance(parts.whole, style(look, size, SCORER_COLORS.black, 0));
  digits.x = cursor + digitsWidth / 2;
  container.addChild(digits);
  cursor += digitsWidth;
  if (parts.decimals) {
    const pointStyle = style(look, size / 2, SCORER_COLORS.decimalPoint, 0.1 * size);
    const pointWidth = advance('.', pointStyle);
    const point = text('.', pointStyle);
    point.position.set(cursor + pointWidth / 2, 0.25 * size);
    container.addChild(point);
    cursor += pointWidth;
    const decimalStyle = style(look, size / 3, SCORER_COLORS.decimalDigit, 0.15 * size);
    const decimals = text(parts.decimals, decimalStyle, [0, 0.5]);
    decimals.position.set(cursor, 0.2 * size);
    container.addChild(decimals);
    cursor += advance(parts.decimals, decimalStyle);
  }
  centreRow(container, 0, cursor);
  container.numberWidth = cursor;
  container.numberHeight = size;
  return container;
}

/** A number with its exponent small and red at its upper right. */
export function buildExponentBox(value: number, exponent: number, size: number, look: NumberLook): Container {
  const box = new Container();
  const number = buildNumberGraphic(value, size, look);
  const mark = text(exponentText(exponent), style(look, 0.45 * size, SCORER_COLORS.exponent, 0.1 * size), [0, 0.5]);
  mark.position.set(number.numberWidth / 2 + 0.04 * size, -number.numberHeight / 2 + 0.12 * size);
  box.addChild(number, mark);
  return box;
}

/** A formula laid out left to right and centred, shrunk to fit the surface. */
export function buildFormulaGraphic(formula: string, size: number, look: NumberLook): Container {
  const container = new Container();
  const fitted = fitFormulaSize(advance(formula, style(look, size, look.fontColor, 0)), size, SURFACE.width);
  let cursor = 0;
  for (const token of formulaTokens(formula)) {
    if (token === '×') {
      const signStyle = style(look, fitted / 2, look.fontColor, 0.2 * fitted);
      const sign = text('×', signStyle, [0, 0.5]);
      sign.x = cursor;
      container.addChild(sign);
      cursor += advance('×', signStyle);
      continue;
    }
    const [base, power] = token.split('^');
    const baseStyle = style(look, fitted, look.fontColor, 0);
    const node = text(base, baseStyle, [0, 0.5]);
    node.x = cursor;
    container.addChild(node);
    cursor += advance(base, baseStyle);
    if (power !== undefined) {
      const powerStyle = style(look, fitted / 2, SCORER_COLORS.exponent, 0);
      const mark = text(power, powerStyle, [0, 1]);
      mark.position.set(cursor - 0.04 * fitted, -fitted / 2 + 0.3 * fitted);
      container.addChild(mark);
      // The exponent keeps its room, so the next sign does not cover it.
      cursor += advance(power, powerStyle) - 0.04 * fitted;
    }
  }
  return centreRow(container, 0, cursor);
}
