/** The counter's vector drawings: the yin-yang of the core and the badge, and the particle dot. */
import { Graphics, Sprite, type Texture } from 'pixi.js';
import { SCORER_COLORS } from './scorerConfig';
import type { ScorerSurface } from './scorerSurface';

type Renderer = ScorerSurface['renderer'];

/** A faint yin-yang of radius R about (0, 0); y grows downwards. */
export function drawYinYang(graphics: Graphics, radius: number): Graphics {
  const r = radius / 2;
  graphics.circle(0, 0, radius).fill({ color: SCORER_COLORS.core, alpha: 0.25 });
  graphics
    .moveTo(0, -radius)
    .arc(0, 0, radius, -Math.PI / 2, Math.PI / 2, false)
    .arc(0, r, r, Math.PI / 2, -Math.PI / 2, true)
    .arc(0, -r, r, Math.PI / 2, (3 * Math.PI) / 2, false)
    .closePath()
    .fill({ color: SCORER_COLORS.white, alpha: 0.3 });
  graphics.circle(0, -r, radius / 8).fill({ color: SCORER_COLORS.core, alpha: 0.5 });
  graphics.circle(0, r, radius / 8).fill({ color: SCORER_COLORS.white, alpha: 0.5 });
  graphics.circle(0, 0, radius).stroke({ width: 2, color: SCORER_COLORS.outline, alpha: 0.2 });
  return graphics;
}

export const CORE_RADIUS = 140;
export const BADGE_RADIUS = 90;

export interface ScorerTextures {
  dot: Texture;
  badge: Texture;
}

function bake(renderer: Renderer, graphics: Graphics): Texture {
  const texture = renderer.generateTexture({ target: graphics, resolution: 2, textureSourceOptions: { scaleMode: 'linear' } });
  graphics.destroy();
  return texture;
}

/** Drawn once per counter and shared by every sprite. */
export function createScorerTextures(renderer: Renderer): ScorerTextures {
  const dot = new Graphics().circle(5, 5, 5).fill({ color: SCORER_COLORS.white });
  const badge = drawYinYang(new Graphics(), BADGE_RADIUS);
  badge.position.set(BADGE_RADIUS, BADGE_RADIUS);
  return { dot: bake(renderer, dot), badge: bake(renderer, badge) };
}

/** The badge of a merged box: the yin-yang sprite, centred, scaled to the size. */
export function createBadge(textures: ScorerTextures, size = BADGE_RADIUS): Sprite {
  const sprite = new Sprite(textures.badge);
  sprite.anchor.set(0.5);
  sprite.scale.set(size / BADGE_RADIUS);
  return sprite;
}
