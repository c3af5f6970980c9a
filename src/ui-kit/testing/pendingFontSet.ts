/**
 * A page font set whose loads wait until the test settles them (jsdom has
 * none): nothing counts as loaded before, so a text waiting for its glyphs
 * can be seen waiting. Taken away with `removePendingFontSet`.
 */
export interface PendingFontLoad {
  font: string;
  text: string;
  /** Ends the load: its glyphs in, or failed (the text is left to its fallback face). */
  settle: (ok: boolean) => void;
}

export function installPendingFontSet(): PendingFontLoad[] {
  const pending: PendingFontLoad[] = [];
  const loaded = new Set<string>();
  const fonts = {
    check: (_font: string, text: string) => [...text].every((glyph) => loaded.has(glyph)),
    load: (font: string, text: string) =>
      new Promise<unknown[]>((resolve, reject) =>
        pending.push({
          font,
          text,
          settle: (ok) => {
            if (!ok) return reject(new Error('offline'));
            for (const glyph of text) loaded.add(glyph);
            resolve([{}]);
          },
        }),
      ),
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return pending;
}

export function removePendingFontSet(): void {
  delete (document as { fonts?: unknown }).fonts;
}
