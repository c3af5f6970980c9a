/** One addition: a flying +N that strikes the score, the pulse and flash it causes, and its burst of particles. */
import { gsap } from 'gsap';
import { Sprite, Text, type Container } from 'pixi.js';
import { effectRandom as random } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { fuelForAmount } from './coreMotion';
import { lookOf, runNumberTween } from './finalScore';
import { MAX_FLYING_TEXTS, SCORE_PARTICLE_PALETTES, SCORE_TEXT_STARTS, type PaletteEntry } from './scorerConfig';
import { formatScoreNumber } from './scoreFormat';
import { delay, hasSurface, tween, type ScorerRuntime } from './scorerRuntime';

const PALETTE_KEYS = Object.keys(SCORE_PARTICLE_PALETTES);
/**
 * Capping the index at the last entry covers a random source that returns exactly 1: with three
 * entries, floor(1 × 3) is 3 and becomes 2. The list must not be empty, or the index becomes -1
 * and the result is undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))];
const randomPalette = () => SCORE_PARTICLE_PALETTES[pick(PALETTE_KEYS)];

const PARTICLES_PER_BURST = 25;
const FLASH_RISE = 0.12;
const FLASH_MAX = 0.7;

function burst(runtime: ScorerRuntime, amount: number): void {
  if (!hasSurface(runtime) || !runtime.textures) return;
  const { particles, finalBox } = runtime.layers;
  // Larger additions throw their particles faster, up to double speed: 10 gives 1.1, and 100 or
  // more gives 2.
  const speedFactor = Math.min(1 + amount / 100, 2);
  const palette = randomPalette();
  for (let i = 0; i < PARTICLES_PER_BURST; i++) {
    const colour = pick(palette);
    const size = 2 + 3 * random();
    // The dot texture is a circle of radius 5, so dividing by 5 makes size the drawn radius in
    // pixels, from 2 up to 5.
    const base = size / 5;
    const angle = random() * Math.PI * 2;
    const speed = (50 + 80 * random()) * speedFactor;
    const velocity = { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
    // Copied from the box because the updates below change position in place; head and trail both
    // read this one object.
    const position = { x: finalBox.x, y: finalBox.y };
    const dot = (scale: number, alpha: number): Sprite => {
      const sprite = new Sprite(runtime.textures!.dot);
      sprite.anchor.set(0.5);
      sprite.tint = colour.color;
      sprite.blendMode = 'add';
      sprite.scale.set(scale);
      sprite.alpha = alpha;
      sprite.position.set(position.x, position.y);
      particles.addChild(sprite);
      return sprite;
    };
    const head = dot(base, 0.9 * colour.alpha);
    // Two or three trailing dots, each smaller and fainter than the one before: widths of 0.7,
    // 0.55 and 0.4 of size, alphas of 0.6, 0.48 and 0.36 of the colour's.
    const trail = Array.from({ length: 2 + Math.floor(2 * random()) }, (_, n) => dot((size * (0.7 - 0.15 * n)) / 5, colour.alpha * (0.6 - 0.12 * n)));
    const life = { value: 1 };
    void tween(runtime, life, {
      value: 0,
      duration: 0.5 + 0.4 * random(),
      ease: 'cubic.out',
      // Motion advances by a fixed step per update, not by elapsed time. Velocity keeps 92 % per
      // step, and the 0.8 added to y pulls downwards, so vertical speed tends towards 10, where
      // 0.92 × 10 + 0.8 is 10 again.
      onUpdate: () => {
        const e = 1 - life.value;
        velocity.x *= 0.92;
        velocity.y = velocity.y * 0.92 + 0.8;
        position.x += 0.016 * velocity.x;
        position.y += 0.016 * velocity.y;
        head.position.set(position.x, position.y);
        head.alpha = life.value * colour.alpha * 0.9;
        head.scale.set(base * (1 + 0.5 * e));
        trail.forEach((sprite, n) => {
          // Trail dots sit behind the head, against its current velocity: at 100 to the right they
          // lag by 15, 30 and 45 pixels, and they close up as the particle slows.
          sprite.position.set(position.x - velocity.x * 0.15 * (n + 1), position.y - velocity.y * 0.15 * (n + 1));
          sprite.alpha = life.value * colour.alpha * (0.5 - 0.1 * n);
          sprite.scale.set(base * (1 - 0.15 * n));
        });
      },
    }).then(() => {
      // The sprites may already have been destroyed by the time the tween settles, hence the check
      // on each.
      for (const sprite of [head, ...trail]) if (!sprite.destroyed) sprite.destroy();
    });
  }
}

interface ImpactMotion {
  pulse: gsap.core.Timeline | null;
  flash: gsap.core.Timeline | null;
  /** The core's alpha before the running flash began. */
  flashBase: number;
}

/**
 * Keyed weakly by runtime, so a counter that is gone takes its entry with it and nothing has to
 * delete it.
 */
const impactMotions = new WeakMap<ScorerRuntime, ImpactMotion>();

function motionOf(runtime: ScorerRuntime): ImpactMotion {
  let motion = impactMotions.get(runtime);
  if (!motion) {
    motion = { pulse: null, flash: null, flashBase: 0 };
    impactMotions.set(runtime, motion);
  }
  return motion;
}

/** The strike of a +N on the score: pulse, flash of the core, burst, and fuel for the core's spin. */
export function playScoreImpact(runtime: ScorerRuntime, amount = 10): void {
  if (!hasSurface(runtime)) return;
  const { finalBox, core } = runtime.layers;
  const motion = motionOf(runtime);
  const big = amount >= 100;
  runtime.tweenTargets.add(finalBox.scale).add(core);
  // A new strike takes over from the last one's pulse and flash rather than fighting it.
  motion.pulse?.kill();
  // Both pulses end on an absolute scale of 1, so a pulse killed halfway leaves no lasting
  // enlargement once its successor has run.
  motion.pulse = gsap
    .timeline()
    .to(finalBox.scale, { x: big ? 1.35 : 1.15, y: big ? 1.35 : 1.15, duration: big ? 0.15 : 0.1, ease: 'cubic.out' })
    .to(finalBox.scale, { x: 1, y: 1, duration: 0.25, ease: big ? 'elastic.out(2.5, 0.4)' : 'elastic.out(1, 0.3)' });
  // Must run before the kill below, while isActive still tells whether a flash is running.
  // Mid-flash the core's alpha is already raised, and taking that as the base would brighten the
  // core with every quick strike: from 0.3 the peak is 0.42, and a strike there would return to
  // 0.42 instead of 0.3.
  if (!motion.flash?.isActive()) motion.flashBase = core.alpha;
  motion.flash?.kill();
  motion.flash = gsap
    .timeline()
    .to(core, { alpha: Math.min(motion.flashBase + FLASH_RISE, FLASH_MAX), duration: 0.12, ease: 'sine.out' })
    .to(core, { alpha: motion.flashBase, duration: 0.2, ease: 'sine.in' });
  // The surface can go during this short wait, which is why burst checks for it again itself.
  void delay(runtime, 0.02).then(() => burst(runtime, amount));
  const spin = runtime.core;
  if (spin) {
    // Takes the larger value instead of adding, so a run of small strikes never stacks up fuel: an
    // amount of 1 is worth about 45 and leaves the 350 from an earlier 100 untouched.
    spin.fuel = Math.max(spin.fuel, fuelForAmount(amount));
    spin.lastScoreAddTime = now();
    // Every strike restarts the timer, so the refuel time is stamped 200 ms after the last of a
    // quick series, not once per strike.
    if (runtime.fuelTimer !== null) clearTimeout(runtime.fuelTimer);
    runtime.fuelTimer = setTimeout(() => {
      runtime.fuelTimer = null;
      spin.lastAddFuelTime = now();
    }, 200);
  }
}

function flyingText(runtime: ScorerRuntime, amount: number, layer: Container): Text {
  const { fontSize, fontFamily, fontWeight } = runtime.config;
  const size = 0.5 * fontSize;
  const colour: PaletteEntry = pick(randomPalette());
  const node = new Text({
    text: `+${formatScoreNumber(amount)}`,
    style: {
      fontFamily,
      fontWeight: fontWeight as 'normal',
      fontStyle: 'normal',
      fontSize: size,
      padding: 0.5 * size,
      fill: colour.color,
      dropShadow: { color: 0xffffff, blur: 0.15 * size, alpha: 0.8, distance: 0, angle: 0 },
      stroke: { color: 0xffffff, width: 0.08 * size },
    },
  });
  node.anchor.set(0.5);
  node.alpha = Math.min(1, colour.alpha + 0.2);
  const [x, y] = pick(SCORE_TEXT_STARTS);
  node.position.set(x, y);
  layer.addChild(node);
  return node;
}

/** One addition; settles when its flight and its number animation have ended. */
export async function addScore(runtime: ScorerRuntime, amount: number): Promise<void> {
  if (!hasSurface(runtime)) return;
  if (!runtime.paused) audioManager.play(SOUND_ASSETS.ADD_SCORE, { volume: 0.3 });
  // The target rises before the new number tween starts, and the running one is stopped first, so
  // overlapping additions share one count towards the combined total.
  runtime.targetScore += amount;
  runtime.numberTween?.kill();
  const counted = new Promise<void>((resolve) =>
    runNumberTween(runtime, runtime.config.addScoreDuration, (finished) => {
      // Resolves whether or not the count ran to its end, so a caller is not left waiting;
      // onComplete hears only of finished counts.
      resolve();
      if (finished) runtime.onComplete?.('add');
    }),
  );
  // Beyond the limit the amount still counts, but it gets no flying text and therefore no strike,
  // burst or fuel.
  if (runtime.flying >= MAX_FLYING_TEXTS) return counted;
  runtime.flying += 1;
  const { finalBox } = runtime.layers;
  const node = flyingText(runtime, amount, runtime.app.stage);
  const flight = 0.7 * runtime.config.addScoreDuration;
  let struck = false;
  // The strike comes before the text reaches the centre: at a font size of 112 the reach is 89.6
  // pixels. Updates continue after that, so struck keeps it to one strike per text.
  const reach = 0.8 * runtime.config.fontSize;
  // With the default 0.5 s the flight lasts 0.35 s, and the fade runs from 0.3 s to 0.45 s. It
  // outlasts the flight, so both are awaited before the node is destroyed.
  const fade = delay(runtime, Math.max(0, flight - 0.05)).then(() => tween(runtime, node, { alpha: 0, duration: 0.15 }));
  await Promise.all([
    tween(runtime, node.position, {
      x: finalBox.x,
      y: finalBox.y,
      duration: flight,
      ease: 'cubic.in',
      onUpdate: () => {
        if (struck || Math.hypot(node.x - finalBox.x, node.y - finalBox.y) > reach) return;
        struck = true;
        playScoreImpact(runtime, amount);
        void tween(runtime, node.scale, { x: 0.3, y: 0.3, duration: 0.15, ease: 'cubic.in' });
      },
    }),
    fade,
  ]);
  // Pairs with the increment above; waitUntilIdle in the queue does not settle while this count is
  // above 0.
  runtime.flying -= 1;
  if (!node.destroyed) node.destroy();
  return counted;
}

