/*
 * Draws a storm cloud that fades in, strikes a large bolt when its trigger changes and lets small
 * bolts flicker at random intervals. Both kinds of strike play a sound, lower the cloud's opacity,
 * mount flashing bolts and set a timeout that removes them. The cloud's opacity is held in state
 * for drawing and in a ref for the effects and timers that must read it outside a render. The
 * fade-in and the wait between ambient strikes follow the animation clock, while flashes and their
 * timeouts do not stop with it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { effectRandom as random } from '../../platform/random';
import { AnimationClock } from '../../rules/signals/animationClock';
import { KIT_IMAGE_ASSETS } from '../assets/assetManifest';
import { audioManager } from '../audio/AudioManager';
import { SOUND_ASSETS } from '../audio/soundAssets';
import { getKitFrameDriver, runKitFrames } from '../kitPorts';
import { resolveMinDurationMs } from './progressMath';
import { useFixedIntervalTick } from './useFixedIntervalTick';

export interface ThunderCloudProps {
  width: number;
  height: number;
  cloudWidth?: number;
  cloudHeight?: number;
  /**
   * Hides the cloud picture only; bolts and sounds carry on.
   */
  cloudVisible?: boolean;
  /** Milliseconds of a triggered flash. */
  lightningDuration?: number;
  /** A counter: each later change to a value strikes once. */
  trigger?: number | null;
}

export const BOLT_WIDTH = 198;
export const BOLT_HEIGHT = 250;
const FADE_MS = 200;
const AMBIENT_FLASH_MS = 300;
const AMBIENT_SCALE = 0.6;
/**
 * Serves both as the tick interval and as the amount taken off the countdown, so the two must stay
 * equal for the countdown to be in milliseconds.
 */
const TICK_MS = 100;

/**
 * Here x is the distance of the bolt's middle from the middle of the component, y is its top edge,
 * and id is its React key.
 */
interface AmbientBolt {
  x: number;
  y: number;
  opacity: number;
  id: number;
}

/**
 * Milliseconds until the next ambient strike: a random 0 gives 2000 and 0.5 gives 3500.
 */
const nextCountdown = () => 2000 + 3000 * random();

/**
 * The opacity of 0 hides the bolt until its first frame. It must stay the same on every render:
 * React rewrites only style values that changed, so a rerender leaves the opacity set by the flash
 * alone.
 */
function boltStyle(left: number, top: number, width: number, height: number): CSSProperties {
  return {
    position: 'absolute',
    left,
    top,
    width,
    height,
    backgroundImage: `url("${KIT_IMAGE_ASSETS.lightningBolt}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    opacity: 0,
    zIndex: 1,
  };
}

/**
 * A bolt that flashes from transparent to opaque and back (a sine swell, slow
 * at both ends) over `flashMs` of wall-clock time, so a flash that has begun
 * finishes even in a paused game. Driven frame by frame from script, which
 * works the same wherever the page runs.
 */
function FlashingBolt({ style, flashMs, layer }: { style: CSSProperties; flashMs: number; layer: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Writes straight to the element, so a flash causes no React render per frame. The sine gives 0
  // at the start, 1 halfway and about 0 at the end. The returned stop function serves as the
  // effect's cleanup.
  useLayoutEffect(
    () =>
      runKitFrames(flashMs, getKitFrameDriver(), (t) => {
        if (ref.current) ref.current.style.opacity = String(Math.sin(Math.PI * t));
      }),
    [flashMs],
  );
  return <div ref={ref} data-layer={layer} style={style} />;
}

/** The storm cloud over a tribulation: fades in, strikes on each trigger, flickers ambient bolts. */
export function ThunderCloud({
  width,
  height,
  cloudWidth = width,
  cloudHeight = Math.min(height, 544),
  cloudVisible = true,
  lightningDuration,
  trigger,
}: ThunderCloudProps) {
  const [cloudOpacity, setCloudOpacity] = useState(0);
  const opacityRef = useRef(0);
  const [boltShown, setBoltShown] = useState(false);
  // Counts strikes to give each large bolt a new key, which remounts it and starts its flash from
  // the beginning even if the last bolt is still up.
  const [strike, setStrike] = useState(0);
  const [ambient, setAmbient] = useState<AmbientBolt[]>([]);
  // Stays 0 until the mount effect draws the first wait; the tick ignores a countdown of 0.
  const countdown = useRef(0);
  // Starts as the trigger's value at mount, so mounting alone does not strike.
  const lastTrigger = useRef(trigger);
  const strikeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ambientEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ambientIds = useRef(0);
  const flashMs = resolveMinDurationMs(lightningDuration, 50);

  // Sets the ref and the state together. It touches nothing that differs between renders, so
  // effects and timers may keep a copy from an earlier one.
  const setOpacity = (value: number) => {
    opacityRef.current = value;
    setCloudOpacity(value);
  };

  // Fade in over the fade time of clock time.
  useEffect(() => {
    // The progress from 0 to 1 is itself used as the opacity.
    const stopFade = runKitFrames(FADE_MS, AnimationClock, setOpacity);
    countdown.current = nextCountdown();
    return () => {
      stopFade();
      if (strikeEnd.current) clearTimeout(strikeEnd.current);
      if (ambientEnd.current) clearTimeout(ambientEnd.current);
    };
  }, []);

  // Each later change of the trigger to a value strikes once.
  useEffect(() => {
    // The effect also runs when only the flash length changes, and this check keeps that from
    // striking.
    if (trigger === lastTrigger.current) return;
    // Stored before the null check, so going from 3 to null and back to 3 strikes again.
    lastTrigger.current = trigger;
    if (trigger === undefined || trigger === null) return;
    if (strikeEnd.current) clearTimeout(strikeEnd.current);
    audioManager.play(SOUND_ASSETS.LIGHTNING);
    const before = opacityRef.current;
    setOpacity(0.9 * before);
    setBoltShown(true);
    setStrike((n) => n + 1);
    strikeEnd.current = setTimeout(() => {
      strikeEnd.current = null;
      setBoltShown(false);
      setOpacity(before);
    }, flashMs);
  }, [trigger, flashMs]);

  const ambientStrike = useCallback(() => {
    // One or two bolts: a random 0.4 gives 1 and 0.7 gives 2.
    const count = Math.floor(2 * random()) + 1;
    // The spread is up to a fifth of the cloud's width to either side. The top stays at least 150
    // px, the height of a small bolt, above the cloud's lower edge; in a cloud lower than that it
    // is 0.
    const bolts = Array.from({ length: count }, () => ({
      x: (random() - 0.5) * 0.4 * cloudWidth,
      y: Math.max(0, random() * (cloudHeight - 0.6 * BOLT_HEIGHT)),
      opacity: 1,
      id: ++ambientIds.current,
    }));
    const before = opacityRef.current;
    setOpacity(0.95 * before);
    audioManager.play(SOUND_ASSETS.THUNDER);
    setAmbient(bolts);
    if (ambientEnd.current) clearTimeout(ambientEnd.current);
    ambientEnd.current = setTimeout(() => {
      ambientEnd.current = null;
      setAmbient([]);
      setOpacity(before);
    }, AMBIENT_FLASH_MS);
  }, [cloudWidth, cloudHeight]);

  // Kept stable between renders because a new callback makes the interval hook tear down and
  // restart its frame loop.
  const tick = useCallback(() => {
    if (countdown.current <= 0) return;
    countdown.current -= TICK_MS;
    if (countdown.current <= 0) {
      countdown.current = nextCountdown();
      ambientStrike();
    }
  }, [ambientStrike]);
  useFixedIntervalTick(TICK_MS, tick, true);

  const root: CSSProperties = { position: 'relative', width, height, pointerEvents: 'none', overflow: 'visible' };
  const cloud: CSSProperties = {
    position: 'absolute',
    left: (width - cloudWidth) / 2,
    top: 0,
    width: cloudWidth,
    height: cloudHeight,
    backgroundImage: `url("${KIT_IMAGE_ASSETS.thunderCloud}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'top center',
    opacity: cloudVisible ? cloudOpacity : 0,
    transition: 'opacity 50ms linear',
  };
  // For a cloud 544 high this is 190.4 - 100 = 90.4; low clouds get 0 instead of a negative top.
  const boltTop = Math.max(0, 0.35 * cloudHeight - 0.4 * BOLT_HEIGHT);
  const smallW = BOLT_WIDTH * AMBIENT_SCALE;
  const smallH = BOLT_HEIGHT * AMBIENT_SCALE;
  return (
    <div data-component="ThunderCloud" style={root} data-cloud-opacity={cloudOpacity.toFixed(3)}>
      <div data-layer="cloud" style={cloud} />
      {boltShown ? (
        <FlashingBolt
          key={`strike-${strike}`}
          layer="bolt"
          flashMs={flashMs}
          style={boltStyle((width - BOLT_WIDTH) / 2, boltTop, BOLT_WIDTH, BOLT_HEIGHT)}
        />
      ) : null}
      {ambient.map((bolt) => (
        <FlashingBolt
          key={bolt.id}
          layer="ambient-bolt"
          flashMs={AMBIENT_FLASH_MS}
          style={boltStyle(width / 2 + bolt.x - smallW / 2, bolt.y, smallW, smallH)}
        />
      ))}
    </div>
  );
}
