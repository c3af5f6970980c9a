/*
 * Supplies the titled block, small caption and wrapping row style that the gallery sections share.
 * Section places itself absolutely at stage coordinates, so its children do not push other
 * sections around.
 */
import type { ReactNode } from 'react';
import { BRUSH_FACE } from '../../ui-kit/fonts';
import { BrushText } from '../../ui-kit/text/BrushText';

export function Section({ title, x, y, width, children }: { title: string; x: number; y: number; width: number; children: ReactNode }) {
  return (
    <section style={{ position: 'absolute', left: x, top: y, width }} data-section={title}>
      <BrushText text={title} height={44} fontSize={30} fontFamily={BRUSH_FACE} color="#F3E3B5" textAlign="left" disableGlobalFontScale />
      <div style={{ marginTop: 6 }}>{children}</div>
    </section>
  );
}

/**
 * The default width of 200 suits a sample about as wide as a button; narrower or wider samples
 * pass their own.
 */
export function Caption({ text, width = 200 }: { text: string; width?: number }) {
  return <BrushText text={text} width={width} height={22} fontSize={14} color="#E8DCC0" disableGlobalFontScale />;
}

export const row = { display: 'flex', alignItems: 'flex-start', flexWrap: 'wrap', gap: 4 } as const;
