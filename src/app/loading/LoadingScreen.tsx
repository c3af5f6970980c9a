import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { BRUSH_FACE } from '../../ui-kit/fonts';
import { ProgressBar } from '../../ui-kit/progress/ProgressBar';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { BrushText } from '../../ui-kit/text/BrushText';
import { LOADING_TEXTS } from '../boot/bootTexts';

export const TITLE_IMAGE = './asset/titile.png';

export interface LoadingScreenProps {
  /** Share of the load done, 0 to 1. */
  progress: number;
  /** What the load is doing now. */
  taskText: string;
  /** A load error to show in the red box. */
  errorText?: string | null;
}

const screen: CSSProperties = { position: 'fixed', inset: 0, zIndex: 10000 };
const title: CSSProperties = { position: 'absolute', left: 565, top: 145, width: 800, height: 500, objectFit: 'contain' };

/** The cubic ease-out of the fades. */
export const CUBIC_OUT = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The fade-in: the screen from transparent over 0.8 s; from 0.3 s on, the
 * title drops 30 px into place as it appears, over 1.2 s. Played by the
 * browser's own animations, so the first screen needs no tween library.
 */
export const FADE_IN = {
  screen: { keyframes: [{ opacity: 0 }, { opacity: 1 }], timing: { duration: 800, easing: CUBIC_OUT } },
  title: {
    keyframes: [
      { opacity: 0, transform: 'translateY(-30px)' },
      { opacity: 1, transform: 'none' },
    ],
    // Held at its first frame until it starts.
    timing: { duration: 1200, delay: 300, easing: CUBIC_OUT, fill: 'backwards' },
  },
} as const satisfies Record<string, { keyframes: Keyframe[]; timing: KeyframeAnimationOptions }>;

/** Plays the fade-in where the page can; elsewhere the screen simply stands shown. Gives its withdrawal. */
function playFadeIn(screenBox: HTMLElement | null, titleArt: HTMLElement | null): () => void {
  const played = [
    [screenBox, FADE_IN.screen],
    [titleArt, FADE_IN.title],
  ] as const;
  const animations = played.flatMap(([element, fade]) =>
    element && typeof element.animate === 'function' ? [element.animate(fade.keyframes.map((frame) => ({ ...frame })), { ...fade.timing })] : [],
  );
  return () => animations.forEach((animation) => animation.cancel());
}
const column: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const errorBox: CSSProperties = {
  marginTop: 80,
  maxWidth: 700,
  padding: '12px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  background: 'rgba(255, 0, 0, 0.1)',
  border: '2px solid #CC0000',
  borderRadius: 8,
};

/**
 * The screen shown while the game loads: the title art, the running task and
 * a progress bar on the design canvas. It fades in when shown; its owner
 * runs the load and replaces it when the load ends.
 */
export function LoadingScreen({ progress, taskText, errorText }: LoadingScreenProps) {
  const screenRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => playFadeIn(screenRef.current, titleRef.current), []);

  const percent = 100 * progress;
  return (
    <div ref={screenRef} style={screen} data-screen="loading">
      <ScaledStage backgroundImage={KIT_IMAGE_ASSETS.windowBackground} overlayImage={KIT_IMAGE_ASSETS.windowOverlay}>
        <img ref={titleRef} src={TITLE_IMAGE} alt="Veyloran" style={title} />
        <div style={column}>
          <BrushText text={taskText} width={600} height={30} x={300} y={15} fontSize={23} fontFamily={BRUSH_FACE} color="#000000" thickness={2} alpha={0.95} spacing={1} />
          <div style={{ marginTop: 40 }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percent)}>
            <ProgressBar
              width={500}
              height={40}
              value={percent}
              max={100}
              theme="xuanhei"
              showLabel
              labelMode="percent"
              labelFontSize={21}
              labelColor="#000000"
              barRadius={4}
              // The last step lands at once, so a finished load shows a full bar before the title replaces it.
              animate={progress < 1}
              animDurationMs={300}
            />
          </div>
          {errorText ? (
            <div style={errorBox} role="alert">
              <BrushText text={`${LOADING_TEXTS.failedPrefix}${errorText}`} width={650} height={30} fontSize={16} fontFamily={BRUSH_FACE} color="#CC0000" />
              <BrushText text={LOADING_TEXTS.retryHint} width={400} height={25} fontSize={14} color="#990000" />
            </div>
          ) : null}
        </div>
      </ScaledStage>
    </div>
  );
}
