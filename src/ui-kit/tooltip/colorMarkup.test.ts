/*
 * Pins down which colour tags count as markup and what becomes of the rest. Complete spans turn
 * into coloured pieces, and everything else stays as literal text with its tags, both when parsing
 * and when stripping.
 */
import { describe, expect, it } from 'vitest';
import { parseColorMarkup, stripColorMarkup } from './colorMarkup';

describe('parseColorMarkup', () => {
  it('splits a coloured span from the plain text after it', () => {
    expect(parseColorMarkup('<color:#467e55>+12</color>法')).toEqual([
      { kind: 'color', text: '+12', color: '#467e55', key: 'color-0' },
      { kind: 'plain', text: '法', key: 'text-0' },
    ]);
  });

  // Coloured and plain pieces are numbered separately, so two adjoining spans give color-0 and
  // color-1 with no empty plain piece between.
  it('gives no piece for an empty text and none for empty stretches', () => {
    expect(parseColorMarkup('')).toEqual([]);
    expect(parseColorMarkup('<color:#fff>a</color><color:#000>b</color>').map((p) => p.key)).toEqual(['color-0', 'color-1']);
  });

  // The pattern needs the closing bracket right after three to six hex digits, so a seventh digit
  // fails the whole tag.
  it.each([
    ['a colour name', '<color:red>x</color>'],
    ['letters beyond F', '<color:#ggg000>x</color>'],
    ['seven digits', '<color:#1234567>x</color>'],
    ['no hash', '<color:123456>x</color>'],
    ['other letter case', '<Color:#123456>x</Color>'],
    ['an opening tag without its closing tag', '<color:#123456>x'],
    ['a closing tag alone', 'x</color>'],
    ['a span broken by a line break', '<color:#123>x\ny</color>'],
  ])('leaves %s as one plain piece, tags included', (_case, text) => {
    expect(parseColorMarkup(text)).toEqual([{ kind: 'plain', text, key: 'text-0' }]);
  });

  // A span ends at the first closing tag. The inner opening tag becomes part of the coloured text,
  // and the second closing tag is left over as plain text.
  it('accepts three to six digits and does not nest spans', () => {
    const pieces = parseColorMarkup('<color:#abc>x<color:#12345>y</color>z</color>');
    expect(pieces).toEqual([
      { kind: 'color', text: 'x<color:#12345>y', color: '#abc', key: 'color-0' },
      { kind: 'plain', text: 'z</color>', key: 'text-0' },
    ]);
  });

  it('strips complete spans only', () => {
    expect(stripColorMarkup('<color:#fff>法</color>+<color:#fff>x')).toBe('法+<color:#fff>x');
  });
});
