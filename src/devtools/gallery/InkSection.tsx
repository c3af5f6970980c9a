/*
 * Draws seeded ink text onto two canvases and shows CachedImage with three kinds of source. Both
 * canvases get seed 7, so they can be compared for equal output. Drawing waits for the font, then
 * marks the canvas and the shared galleryScorer object so that a reader outside React can tell
 * when it is done.
 */
import { useEffect, useRef } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { canvasFontReady } from '../../ui-kit/inkBrush/canvasFontReady';
import { CachedImage } from '../../ui-kit/imageCache/CachedImage';
import { imagePreloadCache } from '../../ui-kit/imageCache/ImagePreloadCache';
import { drawInkText } from '../../ui-kit/inkBrush/drawInkText';
import { Caption, Section } from './Section';
import { galleryScorer } from './gallery2Hooks';

const INK_TEXT = '修仙问道';
const COLUMNS = '天地\n人';
const CACHED_ICON = './asset/item/lingshi.png';

function InkCanvas({ testId, seed }: { testId: string; seed: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Cleared on unmount or when the seed changes, so a font wait that ends late does not draw
    // with an old seed.
    let live = true;
    // Both strings are joined for the font request, so it covers the characters of the horizontal
    // and the vertical text.
    void canvasFontReady(INK_TEXT + COLUMNS, SERIF_FAMILY, 400).then(() => {
      const ctx = ref.current?.getContext('2d');
      if (!live || !ctx) return;
      // The effect runs again on the same canvas when seed changes, so the earlier strokes have to
      // be wiped first.
      ctx.clearRect(0, 0, 420, 130);
      drawInkText(ctx, INK_TEXT, { x: 150, y: 65, fontSize: 56, thickness: 5, spacing: 8, seed, color: '#F3E3B5' });
      drawInkText(ctx, COLUMNS, { x: 360, y: 65, fontSize: 40, thickness: 3, spacing: 4, lineGap: 8, seed, orientation: 'vertical', hsl: { h: 8, s: 60, l: 55 } });
      ref.current!.dataset.drawn = 'yes';
      // Either canvas sets this, so it turns true with the first one drawn, while data-drawn is
      // kept per canvas.
      galleryScorer.inkReady = true;
    });
    return () => {
      live = false;
    };
  }, [seed]);
  return <canvas ref={ref} data-testid={testId} width={420} height={130} />;
}

export function InkSection() {
  useEffect(() => {
    void imagePreloadCache.preloadImage(CACHED_ICON).catch(() => undefined);
  }, []);
  return (
    <Section title="墨笔与图片" x={24} y={838} width={1100}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 16 }}>
        <div>
          <InkCanvas testId="ink-a" seed={7} />
          <Caption text="种子 7" width={420} />
        </div>
        <div>
          <InkCanvas testId="ink-b" seed={7} />
          <Caption text="种子 7（同图）" width={420} />
        </div>
        {[
          ['缓存', <CachedImage key="c" src={CACHED_ICON} width={72} height={72} alt="气运" />],
          ['坏图', <CachedImage key="b" src="data:image/png;base64,AAAA" width={72} height={72} alt="坏图" />],
          ['无源', <CachedImage key="n" width={72} height={72} alt="无源" />],
        ].map(([label, image]) => (
          <div key={label as string} data-testid={`cached-${label as string}`}>
            {image}
            <Caption text={label as string} width={72} />
          </div>
        ))}
      </div>
    </Section>
  );
}
