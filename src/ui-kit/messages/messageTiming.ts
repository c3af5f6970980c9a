/** The timings of the two messages, as plain functions of clock time. */
export interface FloatingFrame {
  opacity: number;
  offset: number;
  done: boolean;
}

/** Holds for 60 % of its life, then fades and rises 20 px over the rest. */
export function floatingMessageFrame(elapsed: number, duration: number): FloatingFrame {
  const hold = 0.6 * duration;
  const fade = 0.4 * duration;
  if (elapsed < hold) return { opacity: 1, offset: 0, done: false };
  if (elapsed < duration) {
    const p = Math.min((elapsed - hold) / fade, 1);
    return { opacity: 1 - p, offset: -20 * p, done: false };
  }
  return { opacity: 0, offset: -20, done: true };
}

/**
 * 32 px a character, at least 400, at the 100 % text scale; the box grows
 * with the text scale as the text does, so larger text stays on its card.
 */
export function floatingMessageWidth(message: string, textScale = 100): number {
  return Math.max(400, (32 * Array.from(message).length * textScale) / 100);
}

export const CENTER_TEXT_STEPS = Object.freeze({ fadeIn: 100, sound: 250, fadeOut: 1000, complete: 1500 });

/** The lines of a centre text: the two characters backslash and n stand for a break. */
export function centerTextLines(text: string): string[] {
  return text.replace(/\\n/g, '\n').split('\n');
}

export function centerTextBox(lines: number, android: boolean): { fontSize: number; height: number } {
  const fontSize = android ? 56 : 48;
  return { fontSize, height: Math.max(1.5 * fontSize * lines, 2 * fontSize) };
}
