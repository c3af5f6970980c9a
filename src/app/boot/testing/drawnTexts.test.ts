// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { drawnTextsOf, matchedWeight } from './drawnTexts';

// The tests share one jsdom document, so its body is emptied after each.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Gives one "face weight text" string per text node in document order, so 法 and the 诀 in the span
 * beside it come out as two entries.
 */
function drawn(html: string) {
  document.body.innerHTML = html;
  return drawnTextsOf(document.body).map(({ face, weight, text }) => `${face} ${weight} ${text}`);
}

describe('the face a text is drawn in', () => {
  it.each([
    ['the page\'s body font', '<div>暂无存档</div>', ['Noto Serif SC 400 暂无存档']],
    [
      'the nearest family and weight up its ancestors, bold tags included',
      `<div style="font-family: 'Noto Serif SC', serif; font-weight: 600">法<span style="font-weight: bold">诀</span><b>面板</b></div>`,
      ['Noto Serif SC 600 法', 'Noto Serif SC 700 诀', 'Noto Serif SC 700 面板'],
    ],
    [
      'the brush face, which has one weight only',
      `<span style="font-family: 'Ma Shan Zheng', 'Noto Serif SC', cursive; font-weight: 600">天劫</span>`,
      ['Ma Shan Zheng 400 天劫'],
    ],
    [
      'the system face in a control that does not take the page\'s',
      `<div style="font-family: 'Noto Serif SC', serif"><button>删除</button><button style="font-family: inherit">保存</button></div>`,
      ['system-ui 400 删除', 'Noto Serif SC 400 保存'],
    ],
  ])('is %s', (_case, html, expected) => {
    expect(drawn(html)).toEqual(expected);
  });

  // 500 finds nothing from there up to 500 and goes down to 400; 300 has nothing lighter and goes
  // up to 400; 800 has nothing heavier and goes down to 700. 650 and 550 take the next heavier,
  // 700 and 600.
  it.each([
    [500, 400],
    [300, 400],
    [800, 700],
    [650, 700],
    [550, 600],
  ])('for a weight of %i is the face of weight %i, as the page\'s font matching picks', (wanted, face) => {
    expect(matchedWeight(wanted, [400, 600, 700])).toBe(face);
  });
});
