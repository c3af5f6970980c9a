/**
 * The cultivator figure in the middle of the game screen: the realm's base
 * picture, its aura and its name plate. A new realm cross-fades in; a
 * tribulation's blow makes the figure flash and shake (`takeDamage`). The
 * delays and the hit reaction run on the wall clock, so a paused game still
 * shows them to their end.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { gsap } from 'gsap';
import { after } from '../../../platform/timers';
import { breathingAnimationManager } from '../../../ui-kit/breathing/BreathingAnimationManager';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import {
  auraMotionOf,
  DEFAULT_REALM_KEY,
  isRealmKey,
  portraitGeometry,
  REALM_KEY_NAMES,
  REALM_PORTRAIT_ASSETS,
  type RealmKey,
} from './portraitArt';

export interface RealmPortraitHandle {
  takeDamage(): void;
}

export interface RealmPortraitProps {
  state?: RealmKey;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  /** Milliseconds of the realm cross-fade. */
  transitionDuration?: number;
  ref?: Ref<RealmPortraitHandle>;
}

const AURA_HOVER_SCALE = 1.15;
const AURA_OPACITY = 0.9;
const TURN_SECONDS = 20;
const PULSE_SECONDS = 2;

/** The hit reaction: a flash, three small jolts and the way back (0.45 s). */
function playHitReaction(box: HTMLElement): void {
  const ease = 'power2.out';
  gsap
    .timeline()
    .to(box, { filter: 'saturate(200%) brightness(1.3)', duration: 0.1, ease })
    .to(box, { x: -3, duration: 0.05, ease })
    .to(box, { x: 3, duration: 0.05, ease })
    .to(box, { x: -2, duration: 0.05, ease })
    .to(box, { x: 0, filter: 'saturate(100%) brightness(1)', duration: 0.2, ease });
}

/** Starts the aura's motion; the result stops it and puts the elements back as they were. */
function animateAura(key: RealmKey, turner: HTMLElement, aura: HTMLElement): () => void {
  const motion = auraMotionOf(key);
  if (motion === 'none') return () => {};
  breathingAnimationManager.register(aura, AURA_HOVER_SCALE);
  const tweens: gsap.core.Animation[] = [];
  if (motion === 'breatheAndTurn') {
    tweens.push(gsap.to(turner, { rotation: 360, duration: TURN_SECONDS, ease: 'none', repeat: -1 }));
  }
  if (motion === 'breatheAndPulse') {
    tweens.push(
      gsap
        .timeline({ repeat: -1 })
        .to(aura, { opacity: 1, duration: PULSE_SECONDS, ease: 'sine.inOut' })
        .to(aura, { opacity: 0, duration: PULSE_SECONDS, ease: 'sine.inOut' }),
    );
  }
  return () => {
    for (const tween of tweens) tween.kill();
    gsap.set(turner, { clearProps: 'transform' });
    aura.style.opacity = String(AURA_OPACITY);
    breathingAnimationManager.unregister(aura);
  };
}

export function RealmPortrait({
  state = DEFAULT_REALM_KEY,
  width = 450,
  height = 450,
  className,
  style,
  transitionDuration = 200,
  ref,
}: RealmPortraitProps) {
  const wanted = isRealmKey(state) ? state : DEFAULT_REALM_KEY;
  const [shown, setShown] = useState<RealmKey>(wanted);
  const [fading, setFading] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const turnerRef = useRef<HTMLDivElement>(null);
  const auraRef = useRef<HTMLImageElement>(null);

  useImperativeHandle(ref, () => ({
    takeDamage() {
      if (boxRef.current) playHitReaction(boxRef.current);
    },
  }));

  // A new realm: fade out, swap the art halfway through the transition, fade back in.
  useEffect(() => {
    if (wanted === shown) {
      // Asked back for the realm it still shows before the swap came.
      setFading(false);
      return undefined;
    }
    setFading(true);
    return after(transitionDuration / 2, () => {
      setShown(wanted);
      setFading(false);
    });
  }, [wanted, shown, transitionDuration]);

  useEffect(() => {
    const turner = turnerRef.current;
    const aura = auraRef.current;
    if (fading || !turner || !aura) return undefined;
    return animateAura(shown, turner, aura);
  }, [shown, fading]);

  const asset = REALM_PORTRAIT_ASSETS[shown];
  const geometry = portraitGeometry(asset, { width, height });
  const fade = `opacity ${transitionDuration}ms ease-in-out`;
  const layer: CSSProperties = { opacity: fading ? 0 : 1, transition: fade };

  return (
    <div
      ref={boxRef}
      className={className}
      data-component="RealmPortrait"
      data-realm={shown}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <img
        src={asset.baseImage}
        alt={REALM_KEY_NAMES[shown]}
        draggable={false}
        style={{ ...layer, width: geometry.base.width, height: geometry.base.height, objectFit: 'contain' }}
      />
      {geometry.aura ? (
        <div
          style={{
            ...layer,
            position: 'absolute',
            left: geometry.aura.position.x,
            top: geometry.aura.position.y,
            width: geometry.aura.size.width,
            height: geometry.aura.size.height,
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          <div ref={turnerRef} style={{ width: '100%', height: '100%' }}>
            <img
              ref={auraRef}
              src={asset.overlayImage}
              alt=""
              draggable={false}
              data-aura={shown}
              style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: AURA_OPACITY }}
            />
          </div>
        </div>
      ) : null}
      <div
        style={{
          ...layer,
          position: 'absolute',
          bottom: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '2px 12px',
          borderRadius: 8,
          background: 'rgba(20, 16, 12, 0.6)',
          color: '#FFD700',
          fontFamily: SERIF_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {REALM_KEY_NAMES[shown]}
      </div>
    </div>
  );
}
