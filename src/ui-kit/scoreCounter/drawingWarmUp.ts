/**
 * The first time a WebGL context draws a kind of thing (shapes, text,
 * masked text, additive sprites, a group cached as a texture) it builds the
 * program and state for it, which on a software renderer takes several
 * frames' time. Between runs the counter draws nothing at all, so without
 * this every one of those first times fell in the first run's count, as
 * stalls of a tenth of a second or more. The counter draws each kind once,
 * invisibly, as it starts.
 */
import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { lookOf } from './finalScore';
import { buildYinYangDigits } from './pixiNumbers';
import { createBadge, drawYinYang } from './pixiShapes';
import type { ScorerRuntime } from './scorerRuntime';
import type { ScorerSurface } from './scorerSurface';

export function warmUpDrawing(app: ScorerSurface, runtime: ScorerRuntime): void {
  if (!runtime.textures) return;
  const { fontSize, fontFamily } = runtime.config;
  const warm = new Container();
  // Drawn, but leaves no mark: a transparent group is still drawn in full.
  warm.alpha = 0;
  // Three digits: the middle one is split by a mask.
  const digits = buildYinYangDigits('808', fontSize, lookOf(runtime));
  const cached = new Container();
  cached.addChild(buildYinYangDigits('8', fontSize, lookOf(runtime)));
  cached.cacheAsTexture(true);
  const dot = new Sprite(runtime.textures.dot);
  dot.blendMode = 'add';
  const text = new Text({ text: '+8', style: { fontFamily, fontSize: fontSize / 2, stroke: { color: 0xffffff, width: 4 } } });
  warm.addChild(drawYinYang(new Graphics(), 20), digits, cached, dot, createBadge(runtime.textures), text);
  app.stage.addChild(warm);
  try {
    app.render();
  } finally {
    warm.destroy({ children: true });
  }
}
