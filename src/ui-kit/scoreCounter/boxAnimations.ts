/**
 * The two exponent boxes a^c and b^c, the merges that turn them into
 * numbers and join them into the final score, and the centre text.
 */
import { gsap } from 'gsap';
import { Container, Text, type Container as PixiContainer } from 'pixi.js';
import { canvasFontReady } from '../inkBrush/canvasFontReady';
import { createBadge } from './pixiShapes';
import { buildExponentBox, buildFormulaGraphic, buildNumberGraphic } from './pixiNumbers';
import { lookOf, showFinalScore } from './finalScore';
import { mergeSteps, type MergeStep } from './mergePlan';
import { SCORER_COLORS, SURFACE_CENTRE } from './scorerConfig';
import { delay, hasSurface, popIn, shrinkAway, tween, wallClockWait, type ScorerRuntime } from './scorerRuntime';

const MERGE_STEP_MS = 550;
/**
 * Used both to load the font and to draw with it; if the two differed, the word could be drawn
 * before its own weight had arrived.
 */
const CENTRE_TEXT_WEIGHT = 900;

/** Removes and destroys a box's pieces, with their own tweens (a merged box's badge turns without end). */
function empty(container: PixiContainer): void {
  for (const child of container.removeChildren()) {
    // The tweens go first, so none writes to a piece that is already destroyed.
    gsap.killTweensOf(child);
    child.destroy({ children: true });
  }
}

export async function showABC(runtime: ScorerRuntime, a: number, b: number, c: number): Promise<void> {
  // The busy flag is shared by the animations here and the final score's show and hide. A refused
  // call returns without reporting an event.
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  const { boxA, boxB } = runtime.layers;
  const { fontSize, showDuration } = runtime.config;
  empty(boxA);
  empty(boxB);
  boxA.addChild(buildExponentBox(a, c, fontSize, lookOf(runtime)));
  boxB.addChild(buildExponentBox(b, c, fontSize, lookOf(runtime)));
  await Promise.all([boxA, boxB].map((box) => popIn(runtime, box, showDuration, 0.3 * showDuration, 'back.out(2.5)')));
  // Cleared before the callback, so a listener can start the next animation from inside it.
  runtime.busy = false;
  if (runtime.mounted) runtime.onComplete?.('show');
}

/**
 * Shrinks the boxes but leaves their pieces in them; the next showABC or mergeACBC empties them.
 */
export async function hideABC(runtime: ScorerRuntime): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  const { hideDuration } = runtime.config;
  await Promise.all([runtime.layers.boxA, runtime.layers.boxB].map((box) => shrinkAway(runtime, box, hideDuration)));
  runtime.busy = false;
  if (runtime.mounted) runtime.onComplete?.('hide');
}

function stepGraphic(runtime: ScorerRuntime, step: MergeStep): PixiContainer {
  const size = runtime.config.fontSize * step.sizeFactor;
  return step.kind === 'formula' ? buildFormulaGraphic(step.text, size, lookOf(runtime)) : buildNumberGraphic(step.value, size, lookOf(runtime));
}

async function writeOut(runtime: ScorerRuntime, work: Container, base: number, c: number): Promise<void> {
  for (const step of mergeSteps(base, c)) {
    // The counter may have been unmounted during the previous wait, so this is checked before the
    // container is touched again.
    if (!runtime.mounted) return;
    empty(work);
    work.addChild(stepGraphic(runtime, step));
    // Each step stays up for 550 ms, so four steps would take 2.2 seconds before the closing
    // pulse.
    await wallClockWait(runtime, MERGE_STEP_MS);
  }
  await tween(runtime, work.scale, { x: 1.3, y: 1.3, duration: 0.2, ease: 'back.out(2)' });
  await tween(runtime, work.scale, { x: 1, y: 1, duration: 0.15, ease: 'cubic.out' });
  await tween(runtime, work, { alpha: 0, duration: 0.3, ease: 'cubic.out' });
  // The same container is used for the second base; left at zero alpha, its steps would play
  // unseen.
  work.alpha = 1;
}

/** Turns the boxes' powers into numbers, step by step, and sets them on their badges. */
export async function mergeACBC(runtime: ScorerRuntime, a: number, b: number, c: number): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  const { boxA, boxB } = runtime.layers;
  // The boxes are only made transparent here; their old pieces are replaced after both powers have
  // been written out.
  boxA.alpha = 0;
  boxB.alpha = 0;
  const work = new Container();
  work.position.set(SURFACE_CENTRE.x, SURFACE_CENTRE.y);
  runtime.app.stage.addChild(work);
  // One after the other, since both runs write into the same container at the centre.
  await writeOut(runtime, work, a, c);
  await writeOut(runtime, work, b, c);
  // The steps take seconds, so the surface and its layers may have gone in the meantime.
  if (!hasSurface(runtime)) return;
  work.destroy({ children: true });
  const textures = runtime.textures;
  // With a = 2, b = 3 and c = 3, box A gets 8 on a badge turning one way and box B gets 27 on a
  // badge turning the other way.
  [
    [boxA, a ** c, 1],
    [boxB, b ** c, -1],
  ].forEach(([box, value, turn]) => {
    const container = box as PixiContainer;
    empty(container);
    // The badge goes in before the number, so it lies underneath and the number becomes child 1,
    // which is where mergeAB looks for it.
    if (textures) {
      const badge = createBadge(textures);
      container.addChild(badge);
      // This tween is started directly through gsap and not through the runtime's helper, so its
      // target is recorded by hand.
      runtime.tweenTargets.add(badge);
      // A relative full turn at constant speed ends where it began, so the endless repeat shows no
      // jump.
      gsap.to(badge, { rotation: `+=${Math.PI * 2 * (turn as number)}`, duration: 8, ease: 'none', repeat: -1 });
    }
    container.addChild(buildNumberGraphic(value as number, 0.5 * runtime.config.fontSize, lookOf(runtime)));
  });
  await Promise.all([boxA, boxB].map((box) => tween(runtime, box, { alpha: 1, duration: 0.5, ease: 'cubic.out' })));
  runtime.busy = false;
}

/** Joins the two merged boxes into the final score, then shows it. */
export async function mergeAB(runtime: ScorerRuntime, finalScore: number): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  runtime.busy = true;
  const { boxA, boxB } = runtime.layers;
  // The boxes are about to slide to the centre; their places are kept so they can be put back for
  // the next round.
  const homes = [boxA.x, boxB.x];
  // A box that has no second child yields undefined, which is filtered out so that no tween gets
  // an empty target.
  const numbers = [boxA.children[1], boxB.children[1]].filter(Boolean);
  const { fontFamily, fontSize, fontWeight } = runtime.config;
  const sign = new Text({
    text: '×',
    style: { fontFamily, fontSize: 0.8 * fontSize, fontWeight: fontWeight as 'normal', fill: SCORER_COLORS.black },
  });
  sign.anchor.set(0.5);
  sign.position.set(SURFACE_CENTRE.x, SURFACE_CENTRE.y);
  sign.alpha = 0;
  sign.scale.set(0);
  runtime.app.stage.addChild(sign);
  await popIn(runtime, sign, 0.5, 0.3);
  await delay(runtime, 0.3);
  await tween(runtime, sign, { alpha: 0, duration: 0.3, ease: 'cubic.in' });
  // The sign lies on the stage itself, so tearing the stage down during the waits may already have
  // destroyed it.
  if (!sign.destroyed) sign.destroy();
  // The numbers fade before the slide, so only the badges are seen coming together.
  await Promise.all(numbers.map((n) => tween(runtime, n, { alpha: 0, duration: 0.4, ease: 'cubic.in' })));
  await Promise.all([boxA, boxB].map((box) => tween(runtime, box, { x: SURFACE_CENTRE.x, duration: 0.6, ease: 'cubic.inOut' })));
  if (!hasSurface(runtime)) return;
  // Back to hidden, small and in their own places, ready to pop in again; done at zero alpha, so
  // the jump home is not seen.
  [boxA, boxB].forEach((box, i) => {
    box.alpha = 0;
    box.scale.set(0.2);
    box.x = homes[i];
  });
  for (const n of numbers) n.alpha = 1;
  // Must come before the call below: showFinalScore returns at once while the flag is set, and the
  // score would not appear.
  runtime.busy = false;
  await showFinalScore(runtime, finalScore);
}

/** A word in the middle of the surface that pops in, holds a second and fades. */
export async function showText(runtime: ScorerRuntime, text: string, glow = '#F4F1F0'): Promise<void> {
  if (!hasSurface(runtime) || runtime.busy) return;
  // Claimed before the font wait, so a second call made while the glyphs load is turned away.
  runtime.busy = true;
  // The canvas draws with the glyphs loaded at that moment: a word's slices must be in first.
  await canvasFontReady(text, runtime.config.fontFamily, CENTRE_TEXT_WEIGHT);
  if (!hasSurface(runtime)) return;
  const layer = runtime.layers.text;
  empty(layer);
  const node = new Text({
    text,
    style: {
      fontFamily: runtime.config.fontFamily,
      fontSize: 56,
      fill: 0x1a1a1a,
      fontWeight: String(CENTRE_TEXT_WEIGHT) as '900',
      padding: 25,
      letterSpacing: 2,
      dropShadow: { color: glow, blur: 12, distance: 0, alpha: 0.4, angle: 0 },
      stroke: { color: glow, width: 1.5 },
    },
  });
  node.anchor.set(0.5);
  layer.addChild(node);
  layer.alpha = 0;
  layer.scale.set(0);
  await popIn(runtime, layer, 0.6, 0.3);
  await delay(runtime, 1);
  await shrinkAway(runtime, layer, 0.5, 0.8);
  // Checked again after the animation, because the layers may be gone by now; otherwise the faded
  // word is destroyed and not left in its layer.
  if (hasSurface(runtime)) empty(runtime.layers.text);
  runtime.busy = false;
}
