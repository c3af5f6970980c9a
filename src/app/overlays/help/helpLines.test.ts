/*
 * Checks the quotes in the help texts: that they pair up in every line, and that one line cites
 * exactly the button name expected.
 */
import { describe, expect, it } from 'vitest';
import { HELP_LINES } from './helpLines';

/** The quoted names of a line, or null when its quotes do not pair up as “…”. */
function quotedNames(line: string): string[] | null {
  const names: string[] = [];
  // Where the open quote stands, or -1 outside quotes. A second “ before a ”, a ” with nothing
  // open, and a “ left open at the end each give null.
  let open = -1;
  for (let index = 0; index < line.length; index++) {
    const char = line[index];
    if (char === '“') {
      if (open >= 0) return null;
      open = index;
    } else if (char === '”') {
      if (open < 0) return null;
      names.push(line.slice(open + 1, index));
      open = -1;
    }
  }
  return open < 0 ? names : null;
}

describe('the help lines', () => {
  it('pair every quote as “…”', () => {
    expect(HELP_LINES.filter((line) => quotedNames(line) === null)).toEqual([]);
  });

  it('name the reward panel\'s own continue button', () => {
    const rewardLine = HELP_LINES.find((line) => line.startsWith('· 觅缘'));
    expect(quotedNames(rewardLine ?? '')).toEqual(['继续修行']);
  });
});
