// The page's own error screen, drawn by the page when the game's script never
// arrives: it says what the shell's error screen says, in faces the page has.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ERROR_SCREEN_TEXTS } from '../boot/bootTexts';
import faces from '../boot/fonts/bootFontFaces.json';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const page = readFileSync(join(ROOT, 'index.html'), 'utf8');
const boxStart = page.indexOf('<div id="start-failure"');
const failureBox = page.slice(boxStart, page.indexOf('</button>', boxStart) + '</button>'.length);

describe("the page's error screen for a script that never arrives", () => {
  it('shows the shell\'s heading and button', () => {
    expect(failureBox).toContain(`<h1>${ERROR_SCREEN_TEXTS.heading}</h1>`);
    expect(failureBox).toMatch(new RegExp(`<button[^>]*onclick="location.reload\\(\\)"[^>]*>${ERROR_SCREEN_TEXTS.reload}</button>`));
  });

  it('draws its texts in small faces that exist and hold every glyph', () => {
    const named = [...page.matchAll(/font-weight: (\d+);\s*src: url\('\/(src\/app\/boot\/fonts\/([^']+))'\)/g)].map(([, weight, path, file]) => ({ weight: Number(weight), path, file }));
    expect(named.map(({ weight }) => weight).sort()).toEqual([400, 700]);
    for (const { path } of named) expect(existsSync(join(ROOT, path)), path).toBe(true);
    const glyphsOf = (weight: number) => {
      const face = faces.find((entry) => entry.file === named.find((font) => font.weight === weight)?.file);
      return new Set(face?.codePoints ?? []);
    };
    const lacking = (text: string, weight: number) => [...text].filter((glyph) => glyph.trim() !== '' && !glyphsOf(weight).has(glyph.codePointAt(0)!));
    expect(lacking(ERROR_SCREEN_TEXTS.heading + ERROR_SCREEN_TEXTS.reload, 700)).toEqual([]);
    // The message names the file that failed, in Latin letters.
    expect(lacking('Failed to load http://127.0.0.1:4317/assets/main-Ab_9.js', 400)).toEqual([]);
  });
});
